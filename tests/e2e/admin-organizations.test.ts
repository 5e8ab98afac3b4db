// The console's partner organisations: the list and its limit, creating one, editing it and its subscribers.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
/**
 * signedInAdmin assigns this and afterEach closes it. There is one slot, so a test calls
 * signedInAdmin once; a second call would overwrite the first context before anything had closed
 * it.
 */
let context: BrowserContext;

/**
 * The same ids appear in addresses, in the subscriber rows and in the id field, so they are
 * derived from the seed labels instead of being copied from the page.
 */
const HARBOR = seedId('organization:harbor');
const NORA = seedId('user:nora');
const ROSA = seedId('user:rosa');

/**
 * Opens a fresh context, so no session carries over from another test. The context goes into the
 * shared variable before the sign-in starts, which lets afterEach close it even when signing in
 * fails. The last wait matters to callers: their next step is a goto, and it must not cut off a
 * sign-in that is still on its way out of /login.
 */
async function signedInAdmin(width: number): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, 'admin@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  return page;
}

const partnerRows = (page: Page) => page.locator('.admin-organizations .table-list__row--navigation');
/**
 * Matches on the label cell, so a value that happens to contain the same words does not select the
 * row. A plain hasText string is a substring match that ignores case. Like any locator it is
 * looked up again at each use, so it still finds the row after an edit has redrawn it.
 */
const row = (page: Page, label: string) => page.locator('.table-list__row', { has: page.locator('.table-list__label', { hasText: label }) });
const toasts = (page: Page, text: string) => page.locator('.notifications .notification', { hasText: text });
/**
 * Several toasts with the same words can be on the page together, and waiting on a locator that
 * matches more than one element fails in Playwright. Taking the last match avoids that.
 */
const toast = (page: Page, text: string) => toasts(page, text).last();

/** Opens a text row's editor, types the text and closes it with Enter. */
async function editRow(page: Page, label: string, text: string): Promise<Locator> {
  // The row is handed back to the caller, who goes on with it after Enter: to read the saved text,
  // or to correct the text when the editor stayed open.
  const target = row(page, label);
  await target.getByRole('button', { name: 'Edit' }).click();
  const input = target.locator('input');
  await input.fill(text);
  await input.press('Enter');
  return target;
}

afterEach(async () => {
  await context?.close();
});

describe('the partners list', () => {
  it('shows as many partners as its limit asks, and opens one', async () => {
    const page = await signedInAdmin(1280);
    await page.goto(`${suite.server.url}/admin/organizations`);
    const limit = page.getByRole('spinbutton', { name: 'Number of partners shown' });
    await limit.waitFor({ timeout: 30_000 });
    expect(await limit.inputValue()).toBe('10');
    // The limit field can be there before the rows are, so the count is polled until it equals the
    // default of 10.
    await expect.poll(() => partnerRows(page).count(), { timeout: 30_000 }).toBe(10);
    expect(await partnerRows(page).first().textContent()).toMatch(/created .+ ago/);

    // Typing is enough to apply a limit, and the number also goes into the address as limit=3.
    await limit.fill('3');
    await page.waitForURL((url) => url.searchParams.get('limit') === '3');
    await expect.poll(() => partnerRows(page).count()).toBe(3);
    await limit.fill('12');
    await expect.poll(() => partnerRows(page).count()).toBe(12);
    // An emptied field falls back to the default: the count goes from 12 to 10, not to 0.
    await limit.fill('');
    await expect.poll(() => partnerRows(page).count()).toBe(10);
    await page.screenshot({ path: 'test-results/admin-organizations-list-1280.png', fullPage: true });

    // The list is back at ten rows here, so this step needs Harbor to be among those ten.
    await partnerRows(page).filter({ hasText: 'Harbor Property Management' }).click();
    await page.waitForURL((url) => url.pathname === `/admin/organizations/${HARBOR}`);
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
  });
});

describe('a new organisation', () => {
  it('is refused with the server’s reason, then created, opened and edited', async () => {
    const page = await signedInAdmin(1280);
    await page.goto(`${suite.server.url}/admin/organizations`);
    // Role names match as substrings by default. With exact, a button whose name merely contains
    // the word is left out.
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/admin/organizations/create');
    await page.getByRole('heading', { name: 'Create an Organization' }).waitFor();

    await page.getByLabel('Business Name').fill('Tidewater Homes');
    await page.getByLabel('Orvex Partner ID').fill('880011');
    // Without an amount nothing is sent.
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await toast(page, 'Requested Device Amount must be a whole number').waitFor();

    await page.getByLabel('Requested Device Amount').fill('50');
    // The start, 10 March 2026, lies after the end, 1 March 2026, so the form is complete and only
    // the order of the dates can be refused.
    await page.getByLabel('Start Date').fill('2026-03-10');
    await page.getByLabel('End Date').fill('2026-03-01');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await toast(page, 'The contract must start before it ends').waitFor();
    // A refusal leaves the form filled in, which is why the next attempt changes nothing but the
    // end date.
    expect(await page.getByLabel('Business Name').inputValue()).toBe('Tidewater Homes');

    await page.getByLabel('End Date').fill('2027-03-01');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // The lookahead keeps the create page itself from matching. Without it
    // /admin/organizations/create would fit "one more path segment" and the wait would end before
    // anything was created.
    await page.waitForURL((url) => /^\/admin\/organizations\/(?!create$)[^/]+$/.test(url.pathname), { timeout: 30_000 });
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
    // The new id is not known beforehand. It is read from the last path segment and then compared
    // with the id row and the dashboard link.
    const id = new URL(page.url()).pathname.split('/').at(-1)!;
    expect(await row(page, 'Id for fulfillment').textContent()).toContain(id);
    expect(await row(page, 'Business Name').textContent()).toContain('Tidewater Homes');
    expect(await row(page, 'Requested Device Amount').textContent()).toContain('50');
    expect(await page.getByLabel('Start Date').inputValue()).toBe('2026-03-10');
    expect(await page.getByRole('link', { name: 'view in dashboard' }).getAttribute('href')).toBe(`/b2b/properties?organizationId=${id}`);

    // A name another partner has stays in the open editor; a fresh one is saved and shown.
    const name = await editRow(page, 'Business Name', 'Harbor Property Management');
    await toast(page, 'You are missing fields!').waitFor();
    // The row has an input only while its editor is open, so reading the refused name from it
    // shows both that the editor stayed and that the text was kept.
    expect(await name.locator('input').inputValue()).toBe('Harbor Property Management');
    await name.locator('input').fill('Tidewater Homes West');
    await name.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'updated!').waitFor();
    await expect.poll(() => name.textContent()).toContain('Tidewater Homes West');
    // No input left in the row means the save closed the editor.
    expect(await name.locator('input').count()).toBe(0);

    // An emptied amount is not sent.
    const amount = await editRow(page, 'Requested Device Amount', '');
    await toast(page, 'Requested Device Amount must be a whole number').waitFor();
    // The editor is still open after the refusal, so the amount is typed straight into it without
    // another click on Edit.
    await amount.locator('input').fill('75');
    await amount.locator('input').press('Enter');
    await expect.poll(() => amount.textContent()).toContain('75');

    const enabled = page.getByRole('switch', { name: 'Enabled' });
    expect(await enabled.isChecked()).toBe(true);
    // With force, Playwright skips its checks that the element is visible, stable and not covered
    // by another one, and clicks at its position.
    await enabled.click({ force: true });
    await expect.poll(() => enabled.isChecked()).toBe(false);

    // The date has no Edit or Save step; filling it is what sends it. The reload further down
    // drops whatever the page holds in memory, so the values read after it come from the server.
    await page.getByLabel('End Date').fill('2027-06-30');
    await expect.poll(() => toasts(page, 'updated!').count()).toBeGreaterThan(0);
    await page.reload();
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
    expect(await page.getByLabel('End Date').inputValue()).toBe('2027-06-30');
    expect(await page.getByRole('switch', { name: 'Enabled' }).isChecked()).toBe(false);
  });

  it('without a contract takes its amount and start date', async () => {
    const page = await signedInAdmin(1280);
    await page.goto(`${suite.server.url}/admin/organizations/${seedId('organization:willow')}`);
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
    // An empty start date is the precondition here: this organisation begins without a contract,
    // and the amount and the date are then entered one at a time.
    expect(await page.getByLabel('Start Date').inputValue()).toBe('');
    const amount = await editRow(page, 'Requested Device Amount', '30');
    await expect.poll(() => amount.textContent()).toContain('30');
    await page.getByLabel('Start Date').fill('2026-04-01');
    await expect.poll(() => page.getByLabel('Start Date').inputValue()).toBe('2026-04-01');
    // Reading both values after a reload shows that the date, sent second, did not wipe the amount
    // of 30 that was sent first.
    await page.reload();
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
    expect(await page.getByLabel('Start Date').inputValue()).toBe('2026-04-01');
    expect(await row(page, 'Requested Device Amount').textContent()).toContain('30');
  });

  it('leaves a page for an unknown id at its loading title', async () => {
    const page = await signedInAdmin(1280);
    await page.goto(`${suite.server.url}/admin/organizations/no-such-organization`);
    await page.getByRole('heading', { name: 'Loading Organization...' }).waitFor({ timeout: 30_000 });
  });
});

describe('an organisation’s subscribers', () => {
  // Both widths go through the same add and remove. Each run ends with Rosa off the list again, so
  // the next one can add her from the same starting point.
  it.each([1280, 375])('are listed, added and removed after a confirmation, at %i px', async (width) => {
    const page = await signedInAdmin(width);
    await page.goto(`${suite.server.url}/admin/organizations/${HARBOR}`);
    await page.getByRole('heading', { name: 'Edit Organization' }).waitFor({ timeout: 30_000 });
    // The colon ties the match to the place where the id is printed in front of the addresses, as
    // in "id: address".
    const subscriber = (id: string) => page.locator('.admin-organization__subscriber', { hasText: `${id}:` });
    await subscriber(NORA).waitFor({ timeout: 30_000 });
    // The comparison is exact, spaces included: the two addresses are joined by a space and a
    // comma, and a space follows the last one.
    expect(await subscriber(NORA).locator('div').first().textContent()).toBe(`${NORA}: nora.harbor@example.com ,nora@harbor.example.com `);
    expect(await subscriber(NORA).textContent()).toMatch(/Added On: \d\d-\d\d-\d{4}/);
    await page.screenshot({ path: `test-results/admin-organization-${width}.png`, fullPage: true });

    // An empty id sends nothing.
    await page.getByRole('button', { name: 'add' }).click();
    await page.getByLabel('User id of a new subscriber').fill(ROSA);
    await page.getByRole('button', { name: 'add' }).click();
    await toast(page, 'added!').waitFor();
    await subscriber(ROSA).waitFor();
    // One toast after two clicks on "add" shows that the click with the empty field did not report
    // an addition.
    expect(await toasts(page, 'added!').count()).toBe(1);

    // The locator given to has is searched for inside each row, so this picks the row that holds
    // Rosa's entry and keeps the buttons below from reaching Nora's.
    const rosaRow = page.locator('.table-list__row', { has: subscriber(ROSA) });
    await rosaRow.getByRole('button', { name: 'remove' }).click();
    // The first "remove" only asks. "Keep" withdraws the question and leaves her listed, so the
    // removal has to be started again below.
    await rosaRow.getByRole('button', { name: 'Keep' }).click();
    expect(await subscriber(ROSA).count()).toBe(1);
    await rosaRow.getByRole('button', { name: 'remove' }).click();
    await page.screenshot({ path: `test-results/admin-organization-confirm-${width}.png`, fullPage: true });
    await rosaRow.getByRole('button', { name: 'Yes, remove' }).click();
    await toast(page, 'removed!').waitFor();
    await expect.poll(() => subscriber(ROSA).count()).toBe(0);
    // Nora is still there, so the removal took the chosen subscriber and not the whole list.
    expect(await subscriber(NORA).count()).toBe(1);
  });
});
