/*
 * Drives the app's side menu in a browser: what it lists, how it opens and closes, and how it
 * leads to the account dialog, another property and the sign-in page. Each test opens its own
 * context and stores it with its page in the module variables, which the locator helpers,
 * `openMenu` and `routeTo` read when called, so a sign-in has to come first. The server is shared
 * by the whole file, while cookies and local storage start empty in each test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { SentFrames } from './ddp-frames';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
const CABIN = seedId('property:cabin');

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

/**
 * A function, because `page` is assigned anew in each test; a locator built when the module loads
 * would find it undefined.
 */
const menu = () => page.getByRole('navigation', { name: 'Menu' });
const section = (title: string) => menu().locator('section', { has: page.getByRole('heading', { name: title }) });

async function signInOnHome(): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, OWNER);
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
}

async function openMenu(): Promise<void> {
  await page.locator('#t_header').getByRole('button', { name: 'Menu' }).click();
  // The wait for the class comes first; the position is measured after it, because the panel can
  // still be moving once it counts as opened.
  await page.locator('nav.t_menu.opened').waitFor({ timeout: 30_000 });
  // The panel slides in.
  await page.waitForFunction(() => document.querySelector('nav.t_menu')!.getBoundingClientRect().right <= window.innerWidth + 0.5);
}

/** Enters an address through the app's router, as a link inside the app would. */
async function routeTo(path: string): Promise<void> {
  await page.evaluate((address) => {
    // `pushState` fires no `popstate` by itself, so the event is dispatched by hand to make the
    // router read the new address. The document is not reloaded, so the running app keeps its
    // state.
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // The address has already changed by now, so this does not prove that the new layout is drawn.
  // Callers wait for an element they need.
  await page.waitForURL(`${suite.server.url}${path}`, { timeout: 30_000 });
}

afterEach(async () => {
  await context?.close();
});

describe('the side menu', () => {
  it('opens from the header with the properties, support and settings, and closes on its backdrop', async () => {
    await signInOnHome();
    expect(await page.locator('nav.t_menu').getAttribute('class')).toBe('t_menu closed');
    await openMenu();
    const properties = section('My Properties').locator('.t_menu__property');
    // `allTextContents` and `count` read at once without retrying, so the first row has to be
    // there before the checks below.
    await properties.first().waitFor();
    // Only the first two names and their order are fixed; further properties in the list would not
    // fail the test.
    expect((await properties.locator('.t_menu__property-name').allTextContents()).slice(0, 2)).toEqual(['Home', 'Cabin']);
    expect(await properties.first().locator('.premises-status-badge').getAttribute('class')).toBe('premises-status-badge fa online');
    expect(await properties.first().locator('.t_menu__property-state').textContent()).toBe('● Online');
    // The owner has unread alerts at home, none at the cabin.
    expect(Number(await properties.first().locator('.message-badge__count').textContent())).toBeGreaterThan(0);
    expect(await properties.nth(1).locator('.message-badge__count').count()).toBe(0);
    expect(await properties.nth(1).locator('.arrow').count()).toBe(1);
    expect(await section('My Organizations').count()).toBe(0);

    const support = section('Support');
    expect(await support.getByRole('link', { name: 'Email us' }).getAttribute('href')).toBe('mailto:help@rilo.example');
    const call = support.getByRole('link', { name: /Call us at:/ });
    expect(await call.getAttribute('href')).toBe('tel:+15035550142');
    expect(await call.locator('.t_menu__indented').allTextContents()).toEqual(['Mon - Fri, 7 am - 7 pm Pacific', 'Sat, 9 am - 3 pm Pacific']);
    // The home lies in the plumbing service's area.
    expect(await support.getByRole('button', { name: 'I need a plumber' }).count()).toBe(1);

    const settings = section('My Settings');
    // `allInnerTexts` keeps rendered line breaks, so label and value come out as two lines, such
    // as "Account" above "Olive Owner"; `textContent` would not show that break.
    expect((await settings.locator('.t_menu__row-text').allInnerTexts()).map((text) => text.trim())).toEqual(['Account\nOlive Owner', 'Property\nHome', 'Sign out']);

    await page.screenshot({ path: 'test-results/side-menu-375.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/side-menu-1280.png' });

    // The click must land beside the panel. The window is 1280 px wide by now, so x = 200 is far
    // from the right edge, where the panel sits.
    await page.mouse.click(200, 400);
    // `waitFor` asks for a visible element by default, which a closed panel need not be, so only
    // its presence with the closed class is awaited.
    await page.locator('nav.t_menu.closed').waitFor({ state: 'attached' });
    expect(await page.locator('.t_menu__background').getAttribute('class')).toBe('t_menu__background closed');
  });

  it('opens the account settings from "Account" and closes itself', async () => {
    await signInOnHome();
    await openMenu();
    await section('My Settings').getByRole('button', { name: /Account/ }).click();
    await page.getByRole('dialog', { name: 'Account Settings' }).waitFor({ timeout: 30_000 });
    await page.locator('nav.t_menu.closed').waitFor({ state: 'attached' });
  });

  it('switches the property on the timeline, keeping the window and dropping the selected event', async () => {
    await signInOnHome();
    // The window runs from 24 hours ago (86,400,000 ms) to now. Both ends are kept in variables so
    // that the same numbers can be expected after the switch.
    const t1 = Date.now() - 86_400_000;
    const t2 = Date.now();
    await routeTo(`/property/${HOME}/timeline?t1=${t1}&t2=${t2}&id=someEvent`);
    await openMenu();
    await section('My Properties').getByRole('button', { name: /Cabin/ }).click();
    // The whole address is compared, so an `id` left in the query or a changed `t1` or `t2` would
    // make this wait time out.
    await page.waitForURL(`${suite.server.url}/property/${CABIN}/timeline?t1=${t1}&t2=${t2}`, { timeout: 30_000 });
    await page.locator('nav.t_menu.closed').waitFor({ state: 'attached' });
    await page.locator('#t_header .site-header-property-name', { hasText: 'Cabin' }).waitFor({ timeout: 30_000 });
  });

  it('holds one new-alert subscription however often the layout changes', async () => {
    context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
    page = await context.newPage();
    // Created before the first navigation, so the page has sent nothing by the time it exists.
    const frames = new SentFrames(page);
    await signInThroughForm(page, suite.server.url, OWNER);
    await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
    await page.waitForFunction(() => document.querySelector('nav.t_menu') !== null, null, { timeout: 30_000 });
    for (let round = 0; round < 3; round++) {
      await routeTo(`/property/${HOME}/wifi-setup`);
      await page.locator('.wifi-setup-layout nav.t_menu, nav.t_menu').first().waitFor({ state: 'attached', timeout: 30_000 });
      await routeTo(`/property/${HOME}/overview`);
      // Without `first()`, a locator that matches two elements throws, so this also demands that
      // the page holds a single menu.
      await page.locator('nav.t_menu').waitFor({ state: 'attached', timeout: 30_000 });
    }
    // Four is the first layout plus one for each of the three rounds. Without this floor, the
    // count of one below could also come from a page that never subscribed again.
    await expect.poll(() => frames.asked('Alerts.newAlerts').length, { timeout: 30_000 }).toBeGreaterThanOrEqual(4);
    await expect.poll(() => frames.held('Alerts.newAlerts').length, { timeout: 30_000 }).toBe(1);
  });

  it('signs out to the sign-in page and is closed there and at the next sign-in', async () => {
    await signInOnHome();
    await openMenu();
    await section('My Settings').getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL(`${suite.server.url}/login`, { timeout: 30_000 });
    // This loads `/login` as a full navigation, so the class read below belongs to a newly started
    // app in the same browser context.
    await signInThroughForm(page, suite.server.url, OWNER);
    await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
    await page.locator('nav.t_menu').waitFor({ state: 'attached', timeout: 30_000 });
    expect(await page.locator('nav.t_menu').getAttribute('class')).toBe('t_menu closed');
  });
});
