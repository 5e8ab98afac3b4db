// The partner portal as its users meet it: a partner administrator and a support user search, page and open homes.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * The partner's dashboard address must carry this id as `organizationId`, and the usage link of a
 * home must repeat it.
 */
const ACME = seedId('organization:acme');
const PARTNER = 'partner@example.com';
const SUPPORT = 'helpdesk@example.com';

const suite = useBrowserSuite();
/**
 * Set anew by `signedIn` and closed after the test. Only the latest context is remembered, so a
 * test that signed in twice would leave the first one open.
 */
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

/**
 * Signs in within a fresh browser context, so no login is carried over from an earlier test.
 * `landing` is searched for anywhere in the full address, and differs by role: the partner starts
 * at properties, the support user at installations.
 */
async function signedIn(email: string, width: number, landing: RegExp): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, email);
  await page.waitForURL(landing, { timeout: 30_000 });
  // The address can change before the layout is drawn, so the portal's navigation is awaited as
  // well.
  await page.locator('[data-layout="b2bLayout"] nav[aria-label="Partner portal"]').waitFor({ timeout: 30_000 });
  return page;
}

const cards = (page: Page) => page.locator('.b2b-results__cards > li');
const heading = (page: Page) => page.locator('.b2b-results__title');
/**
 * Reads the address anew at each call, which is what lets `expect.poll` see it change.
 */
const query = (page: Page) => new URL(page.url()).searchParams;

/**
 * Waits for the results title, then reads the first card. The title is the same for any search, so
 * it does not prove that the list already belongs to the newest one; callers that expect a change
 * poll this function.
 */
async function firstAddress(page: Page): Promise<string> {
  await expect.poll(() => heading(page).textContent(), { timeout: 30_000 }).toBe('Search Results');
  return (await cards(page).first().locator('.b2b-card__address').textContent()) ?? '';
}

describe('the installation status dashboard', () => {
  it.each([375, 1280])('a partner administrator searches by status, pages through and back, and opens a home (%i px)', async (width) => {
    const page = await signedIn(PARTNER, width, /\/b2b\/properties/);
    await page.getByRole('button', { name: 'Installations' }).click();
    // A predicate checks path and parameter apart, so further parameters or another order do not
    // matter.
    await page.waitForURL((url) => url.pathname === '/b2b/installations' && url.searchParams.get('organizationId') === ACME);
    await expect.poll(() => page.locator('.b2b-page__heading').textContent(), { timeout: 30_000 }).toMatch(/^Installation Status Dashboard: \d+ Appliances Committed$/);
    expect(await page.locator('.b2b-results__empty').textContent()).toBe('No results found');

    // Nothing to search by: refused before anything is sent.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('alert').getByText('please provide search text').waitFor();

    await page.getByLabel('status').selectOption('installed');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => query(page).get('status')).toBe('installed');
    const pageOne = await firstAddress(page);
    expect(await page.getByRole('alert').count()).toBe(0);
    // `allTextContents` does not wait and an empty list would skip the loop; `firstAddress` above
    // has already waited for a card.
    for (const status of await page.locator('.b2b-card__status').allTextContents()) expect(status).toMatch(/^Current Status: installed \(\d\d-\d\d-\d{4}\)$/);
    expect(await page.getByRole('button', { name: '<<  back' }).count()).toBe(0);

    await page.getByLabel('status').selectOption('awaiting installation');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => query(page).get('status')).toBe('awaiting installation');
    await expect.poll(async () => (await page.locator('.b2b-card__status').allTextContents()).length, { timeout: 30_000 }).toBe(20);
    const awaiting = await firstAddress(page);
    await page.getByRole('button', { name: 'more  >>' }).click();
    // `skip` counts pages, not homes: one press of "more" after a page of 20 gives 1, not 20.
    await expect.poll(() => query(page).get('skip')).toBe('1');
    // The address changes ahead of the list, so the first card is polled until it differs from
    // that of the first page.
    await expect.poll(() => firstAddress(page), { timeout: 30_000 }).not.toBe(awaiting);
    // This one choice in the bar covers several stored statuses, so a card may show any of the
    // three.
    for (const status of await page.locator('.b2b-card__status').allTextContents()) expect(status).toMatch(/pendingReview|reviewed|scheduled/);
    await page.getByRole('button', { name: '<<  back' }).click();
    // Paging back to the start leaves `skip` at 0, whereas a new search drops the parameter, which
    // reads as null further down.
    await expect.poll(() => query(page).get('skip')).toBe('0');
    await expect.poll(() => firstAddress(page), { timeout: 30_000 }).toBe(awaiting);
    expect(await page.getByRole('button', { name: '<<  back' }).count()).toBe(0);

    // A new search from the bar starts at the first page again.
    await page.getByRole('button', { name: 'more  >>' }).click();
    await expect.poll(() => query(page).get('skip')).toBe('1');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => query(page).get('skip')).toBe(null);
    await expect.poll(() => firstAddress(page), { timeout: 30_000 }).toBe(awaiting);
    expect(await page.getByRole('button', { name: '<<  back' }).count()).toBe(0);

    // Browser back returns to the search by "installed": the bar shows it again, and the list follows.
    await page.goBack();
    // Two steps suffice because paging replaces its history entry. The entries are "installed",
    // the "awaiting installation" search now at skip 1, and the repeated search; were paging to
    // add entries, two steps would not reach "installed".
    await page.goBack();
    await expect.poll(() => page.getByLabel('status').inputValue()).toBe('installed');
    await expect.poll(() => firstAddress(page), { timeout: 30_000 }).toBe(pageOne);

    // A home with its status history; the list stays.
    await cards(page).first().locator('.b2b-card__open').click();
    // Opening a home adds its id to the path and must keep the search in the query, or the list
    // beside it would be lost.
    await page.waitForURL((url) => url.pathname.startsWith('/b2b/installations/') && url.searchParams.get('status') === 'installed');
    await expect.poll(() => page.locator('.b2b-card--selected').count(), { timeout: 30_000 }).toBe(1);
    const history = page.locator('.b2b-histories li');
    await history.first().waitFor({ timeout: 30_000 });
    const lines = await history.allTextContents();
    // The history runs from oldest to newest: purchase comes first and installation last.
    expect(lines[0]).toMatch(/^Status: purchased at \d\d-\d\d-\d{4} \d{1,2}:\d\d (am|pm)$/);
    expect(lines.at(-1)).toMatch(/^Status: installed at /);
    const usage = page.getByRole('link', { name: 'View Usage' });
    expect(await usage.getAttribute('target')).toBe('_blank');
    // The server address serves as the base, so a relative link parses too. The comparison below
    // is exact: an extra parameter fails it.
    const usageQuery = new URL((await usage.getAttribute('href')) ?? '', suite.server.url).searchParams;
    expect(Object.fromEntries(usageQuery)).toEqual({ selectedTabIndex: '1', organizationId: ACME });
    await page.screenshot({ path: `test-results/portal-installations-${width}.png`, fullPage: true });
  });

  it('a support user finds homes by text across organisations, and sees no owner details', async () => {
    const page = await signedIn(SUPPORT, 1280, /\/b2b\/installations/);
    await page.getByRole('textbox', { name: 'search' }).fill('Maple');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => query(page).get('search')).toBe('Maple');
    // Called only for its wait: the loop and the zero count below would pass on a page without
    // cards.
    await firstAddress(page);
    for (const address of await page.locator('.b2b-card__address').allTextContents()) expect(address).toContain('Maple St');
    expect(await page.locator('.b2b-card__names').count()).toBe(0);
    expect(await page.locator('.b2b-page__heading').textContent()).toBe('Installation Status Dashboard: All Appliances Committed');
    // A pattern is matched as text: nothing has a "." between letters of an address.
    await page.getByRole('textbox', { name: 'search' }).fill('M.ple');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The cards for "Maple" may still stand when the search is pressed, so the notice is polled
    // for.
    await expect.poll(() => page.locator('.b2b-results__empty').count(), { timeout: 30_000 }).toBe(1);
  });
});
