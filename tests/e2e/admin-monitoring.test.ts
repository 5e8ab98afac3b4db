// The console's monitoring pages: the dashboard's graphs, the panic viewer and the stale spouts.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SERIALS } from '../../dev-server/seed/records';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Checks three monitoring pages by what they show and by what they ask of the server. `adminPage`
 * signs in and records each `seriesData` call sent over the page's socket, `open` loads a console
 * page, and the tests compare the recorded arguments with the graphs on screen. `adminPage` has to
 * come first, as it sets `context`, `page` and `seriesCalls` anew; the calls then pile up over a
 * test, so later checks look for a value among them and not at the last one.
 */
const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;
let seriesCalls: unknown[][];

/** Signs the admin in on a page of `width` that records the arguments of every `seriesData` call it sends. */
async function adminPage(width: number): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  page = await context.newPage();
  seriesCalls = [];
  // Listening starts before the first navigation, so no socket is missed. Each sent frame is
  // parsed as JSON, and messages other than `seriesData` calls are passed over.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload)) as { msg?: string; method?: string; params?: unknown[] };
      if (message.msg === 'method' && message.method === 'seriesData') seriesCalls.push(message.params ?? []);
    }),
  );
  await signInThroughForm(page, suite.server.url, 'admin@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
}

async function open(path: string): Promise<void> {
  await page.goto(`${suite.server.url}${path}`);
  // This text stands on each page opened here and tells that the console has been drawn.
  await page.getByText("dear admin: don't do bad things").waitFor({ timeout: 30_000 });
}

/**
 * A call's parameters are expression, start, end and step, in this order.
 */
const stepsAsked = () => seriesCalls.map((params) => params[3]);

afterEach(async () => {
  await context?.close();
});

describe('the dashboard', () => {
  it.each([1280, 375])('shows six graphs of the last day fed by seriesData (%d px)', async (width) => {
    await adminPage(width);
    await open('/admin/dashboard');
    const rows = page.locator('.admin-dashboard__row');
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(6);
    // A value element may exist while still empty; counting the filled ones waits for data in the
    // six graphs.
    await expect
      .poll(async () => (await page.locator('.horizon-chart__value').allTextContents()).filter((text) => text !== '').length, { timeout: 30_000 })
      .toBe(6);
    expect(await page.locator('.horizon-chart__axis').count()).toBe(1);
    const expressions = seriesCalls.map((params) => params[0]);
    // The set drops order and repeated calls but still fails on an expression that doesn't belong.
    expect(new Set(expressions)).toEqual(
      new Set([
        'transformNull(gauge.engagement.status.online,0)',
        'transformNull(count.events.recat.total,0)',
        'transformNull(gauge.alerts.leak.active,0)',
        'gauge.devices.active',
        'gauge.devices.installing',
        'gauge.devices.stale',
      ]),
    );
    for (const [, start, end, step] of seriesCalls as Array<[string, { $date: number }, { $date: number }, number]>) {
      // Dates travel as `$date` in milliseconds. One day is 86,400,000 ms, and a step of 216,000
      // ms cuts it into 400 parts.
      expect(end.$date - start.$date).toBe(86_400_000);
      expect(step).toBe(216_000);
    }
    await page.screenshot({ path: `test-results/admin-dashboard-${width}.png`, fullPage: true });
    await page.getByRole('link', { name: 'Offline properties' }).click();
    await page.waitForURL(`${suite.server.url}/admin/panics`);
  });
});

describe('the panic viewer', () => {
  it.each([1280, 375])('switches timespans and opens a location with its panics (%d px)', async (width) => {
    await adminPage(width);
    await open('/admin/panics');
    await page.getByText('Timespan: Yesterday').waitFor();
    const locations = page.locator('.admin-panics__location');
    await expect.poll(() => locations.count(), { timeout: 30_000 }).toBe(2);
    expect(await locations.first().textContent()).toContain('7 instances');
    await expect.poll(stepsAsked, { timeout: 30_000 }).toContain(216_000);
    await page.screenshot({ path: `test-results/admin-panics-${width}.png`, fullPage: true });

    await page.getByText('1 week', { exact: true }).click();
    // Worked out inside the browser, so the date follows its time zone and not that of the test
    // process; 5 March 2030 gives 03/05/2030.
    const weekAgo = await page.evaluate(() => {
      const date = new Date(Date.now() - 7 * 86_400_000);
      return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
    });
    await page.getByText(`Timespan: ${weekAgo}`).waitFor();
    // Seven days in 400 steps: 604,800,000 / 400 = 1,512,000 ms.
    await expect.poll(stepsAsked, { timeout: 30_000 }).toContain(1_512_000);
    await page.getByText('1 month', { exact: true }).click();
    // Again 400 steps, over 2,629,746,000 ms or about 30.44 days, the mean length of a month.
    await expect.poll(stepsAsked, { timeout: 30_000 }).toContain(6_574_365);
    await expect.poll(() => locations.count(), { timeout: 30_000 }).toBe(3);

    // Device-sent text is shown as it stands.
    await page.getByText('assert failed: <valve> position out of range').first().waitFor();
    await locations.filter({ hasText: 'watchdog timeout in flow task' }).click();
    const location = seedId('panic-location:watchdog');
    // Opening a location asks for a series of its own, with the location's id in the expression.
    await expect.poll(() => seriesCalls.some((params) => params[0] === `transformNull(count.panics.${location},0)`), { timeout: 30_000 }).toBe(true);
    const panics = page.locator('.admin-panics__panic');
    await expect.poll(() => panics.count(), { timeout: 30_000 }).toBe(7);
    expect(await panics.first().textContent()).toContain(DEMO_SERIALS.home);
    await panics.first().click();
    await page.getByText('resetReason: panic').waitFor();
    await page.screenshot({ path: `test-results/admin-panics-location-${width}.png`, fullPage: true });
    // Close must lead back to the list of locations, not out of the viewer.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Matched Locations').waitFor();
  });
});

describe('the stale spouts', () => {
  it('lists the overdue property with its links and its command', async () => {
    await adminPage(1280);
    await open('/admin/stale-spouts');
    await page.getByText("You'll likely need to reload this page to get newly stale spouts.").waitFor();
    const cabin = seedId('property:cabin');
    const entries = page.locator('.admin-stale-spouts__list > li');
    // `>` counts the direct items alone, so a list nested in an entry wouldn't add to the number.
    await expect.poll(() => entries.count(), { timeout: 30_000 }).toBe(1);
    expect(await entries.first().getByRole('link', { name: cabin }).getAttribute('href')).toBe(`/admin/properties?id=${cabin}`);
    expect(await entries.first().getByRole('link', { name: DEMO_SERIALS.cabin }).getAttribute('href')).toBe(`/admin/devices?id=${DEMO_SERIALS.cabin}`);
    // The space after the serial matters: a longer serial that merely starts alike wouldn't match.
    expect(await entries.first().locator('code').textContent()).toContain(`make_spouts ${DEMO_SERIALS.cabin} `);
    await page.screenshot({ path: 'test-results/admin-stale-spouts-1280.png', fullPage: true });
  });
});
