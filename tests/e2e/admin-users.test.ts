// The console's users page as staff use it: find a user and open them, mail a reset link, change a role flag,
// create a user with a device, look up a partner member; and what an admin without user rights meets.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FINDER_LAST_NAME, FINDER_POSTAL_CODE, SPARE_METERS } from '../../dev-server/seed/users-admin';
import { seedId } from '../../dev-server/seed/seed-ids';
import { readOutbox } from './stand-in';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Two levels of staff: this account may open the users and member pages, while ADMIN gets into the
 * console but is refused there.
 */
const USER_ADMIN = 'staff@example.com';
const ADMIN = 'admin@example.com';
const ADA = seedId('user:finder-ada');
const BEN = seedId('user:finder-ben');

const suite = useBrowserSuite();
/**
 * A list and not a single slot, because the guard test keeps two people signed in at the same
 * time.
 */
const contexts: BrowserContext[] = [];

/**
 * Each call gets a context of its own and so a separate session. It is put on the list before the
 * sign-in, so it is closed even when the sign-in fails. The wait for leaving /login keeps the
 * caller's next goto from interrupting it.
 */
async function signedIn(email: string, width = 1280): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  contexts.push(context);
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, email);
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  return page;
}

/**
 * Waits for the console's notice line, not for the page's own data. Callers still have to wait for
 * what they want to read.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`${suite.server.url}${path}`);
  await page.getByText("dear admin: don't do bad things").waitFor({ timeout: 30_000 });
}

const toast = (page: Page, kind: 'info' | 'error', text: string) => page.locator(`.notifications .notification.${kind}`).filter({ hasText: text });
const tagChips = (page: Page) => page.getByRole('list', { name: 'Tags' }).getByRole('listitem');

/**
 * Works both on a user's detail and on the create form. The text field exists once Edit is
 * pressed, and Enter adds the tag. It does not wait for the new chip, so callers poll for it.
 */
async function addTag(page: Page, tag: string): Promise<void> {
  await page.locator('.admin-tags__adder').getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: 'New tag' }).fill(tag);
  await page.getByRole('textbox', { name: 'New tag' }).press('Enter');
}

/**
 * The label has to match from start to end, so "Phone" does not pick up a field called "Phone
 * Number". The label goes into the pattern unescaped, so pass plain words without regular
 * expression signs.
 */
const editable = (page: Page, label: string) => page.locator('.editable-field').filter({ has: page.locator('.labels', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Here part of the label is enough, in contrast to editable above. The label passed in has to be
 * distinctive among the rows of its page.
 */
const rowOf = (page: Page, label: string) => page.locator('.table-list__row').filter({ has: page.locator('.table-list__label', { hasText: label }) });

afterEach(async () => {
  // splice(0) empties the list and returns what was in it, so the next test starts with an empty
  // list and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

describe('the users page', () => {
  it('finds two namesakes in one postal code, opens one, mails her a reset link and changes a flag through its confirmation', async () => {
    const page = await signedIn(USER_ADMIN);
    await open(page, '/admin/users');
    expect(await page.title()).toBe('User Admin | Rilo');
    const finder = page.getByRole('region', { name: 'Find a user' });
    // Lower case and extra spaces are typed on purpose: the search has to find the namesakes
    // regardless of both.
    await finder.getByLabel('Last name or email').fill(`  ${FINDER_LAST_NAME.toLowerCase()} `);
    await finder.getByLabel('Postal code').fill(FINDER_POSTAL_CODE);
    await finder.getByLabel('Postal code').press('Enter');
    const rows = page.locator('.admin-users__table tbody tr');
    // There are three rows for the two people looked for, so a name can stand on more than one
    // row. The check of the names below therefore accepts repeats and any order.
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBe(3);
    expect(await rows.locator('td:first-child').allTextContents()).toEqual(expect.arrayContaining(['Ada Marsh', 'Ben Marsh']));
    // nth counts from zero, so this is the sixth cell. The street is used to pick the row because
    // the name alone might fit several.
    expect(await rows.filter({ hasText: '1520 SE Belmont St' }).locator('td').nth(5).textContent()).toBe('M5A00911');
    await page.screenshot({ path: 'test-results/admin-users-finder-1280.png', fullPage: true });
    await page.setViewportSize({ width: 375, height: 900 });
    // The wide table scrolls in its own box; the page does not scroll sideways.
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    await page.screenshot({ path: 'test-results/admin-users-finder-375.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 900 });

    // The row is narrowed by street before the link is taken. A link chosen by name alone could
    // match more than once, and Playwright refuses to click an ambiguous locator.
    await rows.filter({ hasText: '1520 SE Belmont St' }).getByRole('link', { name: 'Ada Marsh' }).click();
    await page.waitForURL((url) => url.searchParams.get('id') === ADA);
    await page.getByText('User Identifiers').waitFor({ timeout: 30_000 });
    expect(await rowOf(page, 'User presence').locator('.table-list__value').textContent()).toBe('online');
    expect(await rowOf(page, 'Login failure count').locator('.table-list__value').textContent()).toBe('2');
    const memberships = page.locator('.admin-users__property');
    expect(await memberships.filter({ hasText: 'M5A00911' }).textContent()).toMatch(/^Owner /);
    // Her season at the cabin: a window, and not its owner.
    expect(await memberships.filter({ hasText: seedId('property:cabin') }).textContent()).toMatch(/^[^O].* X from \d{4}-\d{2}-\d{2} until \d{4}-\d{2}-\d{2}$/);

    await page.getByRole('button', { name: 'Send password reset link' }).click();
    await toast(page, 'info', 'Reset link sent').waitFor();
    // The outbox is filtered by recipient and compared as a whole list, so a second mail to her
    // would fail as well as none.
    expect(readOutbox(suite.server.outbox).filter((mail) => mail.to === 'ada.marsh@example.com').map((mail) => mail.subject)).toEqual(['Reset your password']);

    await addTag(page, 'pilot');
    await expect.poll(() => tagChips(page).allTextContents()).toEqual(['\u00a0vip\u00a0X ', '\u00a0pilot\u00a0X ']);
    await page.getByRole('button', { name: 'Remove tag vip' }).click();
    await expect.poll(() => tagChips(page).count()).toBe(1);

    const support = page.getByRole('switch', { name: 'Support' });
    expect(await support.isChecked()).toBe(false);
    // The first attempt is made by keyboard alone: Space on the focused switch asks for
    // confirmation instead of changing the flag at once.
    await support.focus();
    await page.keyboard.press('Space');
    await page.getByText('Update Support: Are you sure?').waitFor();
    // The keyboard lands on "cancel", and back on the switch after it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('cancel');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Support');
    // Cancelling must leave the flag as it was. The second attempt, by mouse and with "yes", is
    // the one that changes it.
    expect(await page.getByRole('switch', { name: 'Support' }).isChecked()).toBe(false);
    await page.getByRole('switch', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'yes' }).click();
    await expect.poll(() => page.getByRole('switch', { name: 'Support' }).isChecked()).toBe(true);
    await page.screenshot({ path: 'test-results/admin-user-detail-1280.png', fullPage: true });
    await page.setViewportSize({ width: 375, height: 900 });
    await page.screenshot({ path: 'test-results/admin-user-detail-375.png', fullPage: true });
  });

  it('shows an invited user the invitation again, and refuses a phone of nine digits', async () => {
    const page = await signedIn(USER_ADMIN, 375);
    await open(page, `/admin/users?id=${BEN}`);
    await page.getByRole('button', { name: 'Resend invite email' }).click();
    await toast(page, 'info', 'Invite sent').waitFor();
    expect(readOutbox(suite.server.outbox).filter((mail) => mail.to === 'ben.marsh@example.com').map((mail) => mail.subject)).toEqual(['Set up your account']);

    const phone = editable(page, 'Phone');
    await phone.getByRole('button', { name: 'Edit' }).click();
    // 503, 555 and 019 make nine digits, one short of a complete number. The refusal leaves the
    // editor open, so the ten-digit number goes straight into the same field.
    await phone.getByRole('textbox').fill('503 555 019');
    await phone.getByRole('textbox').press('Enter');
    await toast(page, 'error', 'Invalid phone number').waitFor();
    await phone.getByRole('textbox').fill('(503) 555-0199');
    await phone.getByRole('button', { name: 'Save' }).click();
    // The saved number is expected back in the form in which it was typed, brackets and dash
    // included.
    await phone.getByText('(503) 555-0199').waitFor();
  });

  it('creates a user with a device and lands on their detail', async () => {
    const page = await signedIn(USER_ADMIN);
    await open(page, '/admin/users');
    const [meter] = SPARE_METERS;
    const form = page.getByRole('region', { name: 'Create a user' });
    // The address is typed with a space on each side, while the mail check at the end looks for it
    // without them.
    await form.getByLabel('Email address').fill(' jane.new@example.com ');
    await form.getByLabel('First name').fill('Jane');
    await form.getByLabel('Last name').fill('Newman');
    await form.getByLabel('Street address').fill('77 River Rd');
    await form.getByLabel('City').fill('Bend');
    await form.getByLabel('State').fill('OR');
    await form.getByLabel('Postal code').fill('97701');
    await form.getByLabel('Timezone').selectOption('US/Pacific');
    await form.getByLabel('Phone').fill('(541) 555-0123');
    await addTag(page, 'spring');
    await form.getByLabel('Enclosure or mainboard serial #').fill(meter.enclosure);
    await page.getByRole('button', { name: 'Add device' }).click();
    await page.getByRole('list', { name: 'Devices to give the user' }).getByText(meter.serial).waitFor();
    // The mainboard serial of the same meter keeps one entry.
    await page.getByLabel('Enclosure or mainboard serial #').fill(meter.serial);
    await page.getByRole('button', { name: 'Add device' }).click();
    // The field is cleared when the second entry has been dealt with. Without this wait the count
    // of one could be read before a duplicate had a chance to appear.
    await expect.poll(() => page.getByLabel('Enclosure or mainboard serial #').inputValue()).toBe('');
    expect(await page.getByRole('list', { name: 'Devices to give the user' }).getByRole('listitem').count()).toBe(1);
    await page.screenshot({ path: 'test-results/admin-user-create-1280.png', fullPage: true });

    await page.getByRole('button', { name: 'Create User & Send Invite' }).click();
    // The create page has no id in its address. A missing and an empty id are treated alike, so
    // the wait ends only when the new user's id is there.
    await page.waitForURL((url) => (url.searchParams.get('id') ?? '') !== '', { timeout: 30_000 });
    await page.getByText('jane.new@example.com').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Resend invite email' }).waitFor();
    await editable(page, 'First name').getByText('Jane').waitFor();
    await editable(page, 'Phone').getByText('(541) 555-0123').waitFor();
    // The device chosen in the form must turn up as a membership of the new user, as a link named
    // by its serial.
    await page.locator('.admin-users__property').getByRole('link', { name: meter.serial }).waitFor();
    await expect.poll(() => tagChips(page).allTextContents()).toEqual(['\u00a0spring\u00a0X ']);
    expect(readOutbox(suite.server.outbox).filter((mail) => mail.to === 'jane.new@example.com').map((mail) => mail.subject)).toEqual(['Set up your account']);
  });

  it('shows a partner member with the properties the member system links', async () => {
    const page = await signedIn(USER_ADMIN, 375);
    // Encoding turns the @ into %40, the form written out by hand in the last address of this
    // test.
    await open(page, `/admin/orvexUsers?id=${encodeURIComponent('Marta.Lindqvist@example.org')}`);
    await page.getByText('Orvex User Information').waitFor({ timeout: 30_000 });
    expect(await rowOf(page, 'Name').locator('.table-list__value').textContent()).toBe('Marta Lindqvist');
    // The property's id serves as the label of its row, and "view" leads to the console's page for
    // that property.
    await rowOf(page, seedId('property:cabin')).getByRole('button', { name: 'view' }).click();
    await page.waitForURL((url) => url.pathname === '/admin/properties' && url.searchParams.get('id') === seedId('property:cabin'));

    await open(page, `/admin/orvexUsers?id=${encodeURIComponent('jonah.okafor@example.org')}`);
    // A member without linked properties and without a phone number still gets a page, with a text
    // in place of each. An unknown address gets the "not found" message instead.
    await page.getByText('None Found').waitFor({ timeout: 30_000 });
    expect(await rowOf(page, 'Phone Number').locator('.table-list__value').textContent()).toBe('Not Available');
    await open(page, '/admin/orvexUsers?id=nobody%40example.org');
    await page.getByText('Orvex user not found.').waitFor({ timeout: 30_000 });
  });

  it('refuses the users and member pages to an admin without user rights', async () => {
    const page = await signedIn(ADMIN);
    await open(page, `/admin/users?id=${ADA}`);
    await page.getByText('This page is for user admins only.').waitFor({ timeout: 30_000 });
    // The refusal is awaited first. Checked earlier, the absence of the details might only mean
    // that nothing had loaded yet.
    expect(await page.getByText('User Identifiers').count()).toBe(0);
    await open(page, `/admin/orvexUsers?id=${encodeURIComponent('Marta.Lindqvist@example.org')}`);
    await page.getByText('This page is for user admins only.').waitFor({ timeout: 30_000 });
  });
});

describe('the console guard', () => {
  it('sends an admin away without a reload when a user admin takes their admin flag', async () => {
    const admin = await signedIn(ADMIN);
    await open(admin, '/admin/dashboard');
    // A value on window lives as long as the document does. A full page load would drop it, so
    // finding it at the end proves that the admin was moved by the page's own navigation.
    await admin.evaluate(() => ((window as unknown as { consoleMarker: string }).consoleMarker = 'still here'));

    // The second sign-in has its own context, so it does not replace the admin's session and both
    // stay open side by side.
    const staff = await signedIn(USER_ADMIN);
    await open(staff, `/admin/users?id=${seedId('user:admin')}`);
    // With exact, a switch whose name only contains "Admin" does not match. The flag is not given
    // back afterwards, so tests that need ADMIN inside the console belong before this one.
    await staff.getByRole('switch', { name: 'Admin', exact: true }).click();
    await staff.getByText('Update Admin: Are you sure?').waitFor();
    await staff.getByRole('button', { name: 'yes' }).click();

    // Nothing is done on the admin's page after the flag is taken. It has to notice the change and
    // leave /admin by itself within the 30 seconds.
    await admin.waitForURL((url) => !url.pathname.startsWith('/admin'), { timeout: 30_000 });
    expect(await admin.getByText("dear admin: don't do bad things").count()).toBe(0);
    expect(await admin.evaluate(() => (window as unknown as { consoleMarker?: string }).consoleMarker)).toBe('still here');
  });
});
