/*
 * Walks through the category pages of the seeded home: the shower's at phone width, from the
 * summary over the events to the timeline, and the washer's at phone and desktop width across its
 * three tabs. Each test signs in within a browser context of its own, which `signIn` stores in the
 * shared variables and the hook closes afterwards, so no page state passes between tests. Row
 * counts are mostly checked as minimums and times by pattern, which keeps the checks independent
 * of the exact seeded figures.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { zoned } from '../../platform/time';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
const ZONE = 'US/Pacific';
const PHONE = { width: 375, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

afterEach(async () => {
  await context?.close();
});

/**
 * Replaces the shared `context` and `page`, so it must come first in a test. Waiting for the
 * timeline lets the redirect after sign-in finish; a later `goto` would otherwise compete with it.
 */
async function signIn(viewport: { width: number; height: number }): Promise<void> {
  context = await suite.browser.newContext({ viewport });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, OWNER);
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
}

/**
 * Without a view the path ends at the slug, as in `/category/shower`; with one it becomes
 * `/category/shower/overview`.
 */
const categoryPath = (slug: string, view?: string) => `${suite.server.url}/property/${HOME}/category/${slug}${view ? `/${view}` : ''}`;
const tabs = () => page.locator('.category-page__tabs a').allTextContents();
/**
 * Picks the card by the heading inside it and then takes its rows, so that equally styled rows of
 * other cards are not counted.
 */
const statRows = (card: string) => page.locator('.category-card', { has: page.getByRole('heading', { name: card }) }).locator('.category-stat');

describe('a category page', () => {
  it('shows the summary, the events of the week by day, and opens the timeline on one of them', async () => {
    await signIn(PHONE);
    // Opened without a view on purpose: the next line expects the app to move on to the overview
    // by itself.
    await page.goto(categoryPath('shower'));
    await page.waitForURL(categoryPath('shower', 'overview'));
    await expect.poll(() => page.locator('.category-page__title').textContent(), { timeout: 30_000 }).toBe('Shower');
    expect(await tabs()).toEqual(['Summary', 'Events']);
    expect(await page.locator('.category-page__tabs a.selected').textContent()).toBe('Summary');
    // The seeded home showers every morning; the owner sees its months since the meter was installed.
    await expect.poll(() => statRows('Monthly Summary').count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    // The month is taken in the home's time zone, not that of the machine. At 02:00 UTC on 1 May
    // it is still the evening of 30 April in US/Pacific, so the first row has to read April.
    expect(await statRows('Monthly Summary').first().locator('dt').textContent()).toMatch(new RegExp(`^${zoned(Date.now(), ZONE).format('MMMM')}`));
    // Fixes the number and order of the rows as well as their text. The first label also holds its
    // figure, as in "Average daily usage 1.2 events per day", and `\s*` allows for a line break or
    // no space between the two.
    expect(await statRows('30-day summary').locator('dt').allInnerTexts()).toEqual([
      expect.stringMatching(/^Average daily usage\s*\d\.\d events? per day$/),
      'Average event duration',
      'Average flow rate',
    ]);
    expect(await page.locator('.category-top-stats p').first().textContent()).toMatch(/^\d[\d.,]* gallons$/);

    await page.getByRole('link', { name: 'Events' }).click();
    await page.waitForURL(categoryPath('shower', 'events'));
    const items = page.locator('.category-event');
    await expect.poll(() => items.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
    // The list starts with the latest day. Both names are accepted, because the day of the run may
    // not have a shower yet.
    expect(await page.locator('.category-events__day h2').first().textContent()).toMatch(/^(Today|Yesterday)$/);
    expect(await items.first().locator('.category-event__name').textContent()).toBe('Shower');
    expect(await items.first().locator('.category-event__time').textContent()).toMatch(/^from \d+:\d\d [AP]M to \d+:\d\d [AP]M$/);

    // Read before the click, since the link is gone once the timeline has replaced the page.
    const href = await items.first().getByRole('link', { name: 'Go to event' }).getAttribute('href');
    // The base address lets a relative link be parsed; only its query is used.
    const query = new URL(href!, suite.server.url).searchParams;
    await items.first().getByRole('link', { name: 'Go to event' }).click();
    await page.waitForURL(/\/timeline\?/, { timeout: 30_000 });
    const address = new URL(page.url()).searchParams;
    expect(address.get('id')).toBe(query.get('id'));
    // Two missing ids would both be null and pass the comparison above, so the id must also be
    // shown to exist.
    expect(address.get('id')).toBeTruthy();
    // Waits until the graph has drawn some event, then looks for the one with the linked id, which
    // must appear exactly once.
    await page.locator('svg.timeline-graph path.an-event').first().waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator(`path.an-event[data-id="${query.get('id')}"]`).count(), { timeout: 30_000 }).toBe(1);
  });

  // `as const` keeps each entry a pair of a label and a size. As plain arrays, both parts would
  // have the union type and `viewport` could not be passed to `signIn`.
  for (const [size, viewport] of [['375', PHONE], ['1280', DESKTOP]] as const) {
    it(`shows the washer's summary, cycles and loads at ${size} px`, async () => {
      await signIn(viewport);
      await page.goto(categoryPath('washing-machine', 'overview'));
      await expect.poll(tabs, { timeout: 30_000 }).toEqual(['Summary', 'Cycles', 'Loads']);
      await expect.poll(() => statRows('Monthly Summary').count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
      // The sub-label counts loads rather than cycles, as in "1 load" or "12 loads".
      expect(await statRows('Monthly Summary').first().locator('.category-stat__sub').textContent()).toMatch(/^\d+ loads?$/);
      expect(await statRows('30-day summary').nth(1).locator('dt').textContent()).toBe('Average load duration');
      await page.screenshot({ path: `test-results/category-overview-${size}.png`, fullPage: true });

      await page.getByRole('link', { name: 'Cycles' }).click();
      await expect.poll(() => page.locator('.category-event').count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: `test-results/category-events-${size}.png`, fullPage: true });

      await page.getByRole('link', { name: 'Loads' }).click();
      // The tab is labelled "Loads", but its view in the address is called `metaevents`.
      await page.waitForURL(categoryPath('washing-machine', 'metaevents'));
      const loads = page.locator('.category-event');
      await expect.poll(() => loads.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(1);
      await page.screenshot({ path: `test-results/category-loads-${size}.png`, fullPage: true });
      // A load opens the timeline on its span, with no event selected.
      const href = await loads.first().getByRole('link', { name: 'Go to event' }).getAttribute('href');
      const query = new URL(href!, suite.server.url).searchParams;
      expect(query.has('t1') && query.has('t2')).toBe(true);
      expect(query.has('id')).toBe(false);
    });
  }
});
