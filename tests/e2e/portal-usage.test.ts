// The partner portal's usage dashboard: search homes by device state and incidents, open one, read and edit it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { DEFAULT_TIMEZONE } from '../../imports/models/lib/collection-helpers/properties';
import { zoned } from '../../platform/time';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const ACME = seedId('organization:acme');
const suite = useBrowserSuite();
/**
 * Set by each test and closed after it, also when it fails, so no sign-in carries over to the
 * next. The suite's server is shared, so saved edits do carry over.
 */
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

/**
 * Reads the address anew at each call, so it can be polled while the page is still changing it.
 */
const query = (page: Page) => new URL(page.url()).searchParams;
/**
 * Only the list's direct children, so list items inside a card are not counted as homes.
 */
const cards = (page: Page) => page.locator('.b2b-results__cards > li');
// Days as the pages count them: in the homes' zone (the seed gives them none, so the default one).
const dayText = (daysAgo: number) => zoned(Date.now(), DEFAULT_TIMEZONE).subtract(daysAgo, 'day').format('YYYY-MM-DD');

/** Sends the page's search and waits for its answer: until then the previous results stay on the page. */
async function searchAndWait(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('.b2b-results[aria-busy="false"]').waitFor({ timeout: 30_000 });
}

async function partnerOnDashboard(width: number): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, 'partner@example.com');
  // The partner is taken to the dashboard with the organisation already in the address; the
  // searches below rely on it being there.
  await page.waitForURL((url) => url.pathname === '/b2b/properties' && url.searchParams.get('organizationId') === ACME, { timeout: 30_000 });
  await page.getByRole('heading', { name: 'Property Usage Dashboard' }).waitFor({ timeout: 30_000 });
  return page;
}

describe('the property usage dashboard', () => {
  it.each([1280, 375])('a partner administrator finds homes by incidents and device state, opens one and edits its owner (%i px)', async (width) => {
    const page = await partnerOnDashboard(width);
    // The dashboard starts empty: homes are listed only after a search.
    await page.getByText('No results found').waitFor();
    const search = page.getByRole('button', { name: 'Search', exact: true });

    // An incident filter needs its period.
    await page.getByLabel('incident type').selectOption('Yes no ASO');
    // Clicked directly, not through searchAndWait, because the page should answer with an alert
    // and not with results.
    await search.click();
    await page.getByRole('alert').getByText('Please specify an incident period').waitFor();
    // Day 29 back to day 0, both counted, makes a period of thirty days ending today.
    await page.getByLabel('incident period start').fill(dayText(29));
    await page.getByLabel('incident period end').fill(dayText(0));
    await searchAndWait(page);
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(query(page).get('incidentType')).toBe('Yes no ASO');
    expect(query(page).get('organizationId')).toBe(ACME);

    // Reset keeps the organisation and empties the list.
    await page.getByRole('button', { name: 'Reset' }).click();
    await page.getByText('No results found').waitFor();
    // The whole list of keys is compared, so a filter left behind in the address fails here even
    // if its field looks empty.
    expect([...query(page).keys()]).toEqual(['organizationId']);
    // -1 is the value of a select with nothing chosen; the same value clears the valve filter
    // further down.
    expect(await page.getByLabel('incident type').inputValue()).toBe('-1');

    // The valve filter works without a period, unlike the incident filter above.
    await page.getByLabel('valve').selectOption('closed');
    await searchAndWait(page);
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);

    // A home with an incident: its incidents, then one day's use.
    await page.getByLabel('valve').selectOption('-1');
    await page.getByLabel('incident type').selectOption('Yes with ASO');
    await page.getByLabel('incident period start').fill(dayText(29));
    await page.getByLabel('incident period end').fill(dayText(0));
    await searchAndWait(page);
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await cards(page).first().locator('.b2b-card__open').click();
    // Opening a card changes the path and also puts a day into the address; waiting for both means
    // the detail has settled on the day it shows.
    await page.waitForURL((url) => url.pathname.startsWith('/b2b/properties/') && url.searchParams.get('usageDate') !== null, { timeout: 30_000 });
    const detail = page.getByRole('region', { name: 'Property detail' });
    await detail.locator('.b2b-tag', { hasText: 'in use' }).waitFor({ timeout: 30_000 });
    const incidents = detail.getByRole('table', { name: 'Incident History' });
    await incidents.getByRole('cell', { name: 'autoValve' }).first().waitFor({ timeout: 30_000 });
    // textContent joins the cells without a gap, so the volume's unit and the "Yes" of the next
    // cell read "galYes".
    expect(await incidents.getByRole('row').nth(2).textContent()).toMatch(/autoValve.*gal\/min.*sec.*galYes/);

    await page.getByRole('tab', { name: 'Usage' }).click();
    // Tabs count from 0 in the address, so Usage, the second one, is 1. The chosen tab is kept
    // there, as is the day below.
    await expect.poll(() => query(page).get('selectedTabIndex')).toBe('1');
    await page.getByLabel('usage day').fill(dayText(1));
    await expect.poll(() => query(page).get('usageDate')).toBe(dayText(1));
    const usage = detail.getByRole('table', { name: 'Usage' });
    // Ten rows and "Page 1 of 2" together show that the day's use is split into pages and not cut
    // off.
    await expect.poll(() => usage.locator('tbody tr').count(), { timeout: 30_000 }).toBe(10);
    await detail.getByText(/^Page 1 of 2$/).waitFor();

    // The owner panel: edit the owner's first name.
    const owner = page.getByRole('region', { name: 'Owner Details' });
    // For a user with the right to see the owner, the heading carries the owner's e-mail address
    // in brackets; the support test below expects it without.
    await owner.getByRole('heading', { name: /^Owner\s+Details \(.+@example\.net\)$/ }).waitFor({ timeout: 30_000 });
    await owner.locator('.b2b-row', { hasText: 'First Name' }).getByRole('button', { name: 'Edit' }).click();
    // The width makes the name differ between the runs, Rosa1280 and then Rosa375. Both use the
    // same server, so the second cannot pass on what the first one saved.
    await owner.getByRole('textbox', { name: 'First Name' }).fill(`Rosa${width}`);
    await owner.getByRole('button', { name: 'Save' }).click();
    await owner.locator('.b2b-row', { hasText: 'First Name' }).getByText(`Rosa${width}`).waitFor({ timeout: 30_000 });
    // No new search is sent: the card in the list has to follow the edit by itself. The space at
    // the end of the pattern makes sure the first name ends there.
    await expect.poll(() => cards(page).first().locator('.b2b-card__names').textContent()).toMatch(new RegExp(`^Rosa${width} `));
    // And its install address, which the selected card follows.
    const address = owner.locator('.install-address');
    await address.getByRole('button', { name: 'Edit' }).click();
    await owner.getByRole('textbox', { name: 'Street address' }).fill(`${width} Lilac Ln`);
    await address.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => cards(page).first().locator('.b2b-card__address').textContent(), { timeout: 30_000 }).toContain(`${width} Lilac Ln`);
    const device = page.getByRole('region', { name: 'Device Details' });
    await device.getByText('Serial Number').waitFor();
    await page.screenshot({ path: `test-results/portal-usage-${width}.png`, fullPage: true });
  });
});

describe('the installation dashboard for a support user', () => {
  it('opens a home: no owner details for a user without the right to them, and its device', async () => {
    // Makes its own context, as partnerOnDashboard would sign in the partner and wait for the
    // other dashboard.
    context = await suite.browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await signInThroughForm(page, suite.server.url, 'helpdesk@example.com');
    await page.waitForURL(/\/b2b\/installations/, { timeout: 30_000 });
    await page.getByLabel('status').selectOption('installed');
    await searchAndWait(page);
    await expect.poll(() => cards(page).count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await cards(page).first().locator('.b2b-card__open').click();
    const owner = page.getByRole('region', { name: 'Owner Details' });
    // The exact match refuses a heading that goes on with an address in brackets, so it also shows
    // that the owner's address is not given away.
    await owner.getByRole('heading', { name: 'Owner  Details', exact: true }).waitFor({ timeout: 30_000 });
    await owner.getByText('Owner Not Found').waitFor();
    await page.getByRole('region', { name: 'Device Details' }).getByText('Last Contact').waitFor();
    await page.screenshot({ path: 'test-results/portal-installations-support-1280.png', fullPage: true });
  });
});
