// The console's property page, as staff use it: its sections, the partner, time zone, vendor, tags and device.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { enclosureOf, PROPERTY_ADMIN_SERIALS } from '../../dev-server/seed/property-admin';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const STAFF = 'staff@example.com';
const ORCHARD = seedId('property:orchard');
const HARBOR = seedId('property:harbor');

const suite = useBrowserSuite();
let context: BrowserContext;
/**
 * Set by openProperty and read by the locator helpers below at the moment they are called. None of
 * them works before openProperty has run.
 */
let page: Page;

/**
 * Signs in with a context of its own, opens the property and returns once its first section is
 * drawn. Context and page are stored before the sign-in, so afterEach can close them when a step
 * fails halfway.
 */
async function openProperty(id: string, width = 1280): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, STAFF);
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  await page.goto(`${suite.server.url}/admin/properties?id=${id}`);
  await section('Property Identity').waitFor({ timeout: 30_000 });
}

/**
 * Finds a section by its full title. Two sections are called "Users", so for those the tests take
 * the regions by position instead of through this helper.
 */
const section = (title: string) => page.getByRole('region', { name: title, exact: true });
const rowOf = (title: string, label: string) => section(title).locator('.table-list__row').filter({ hasText: label });
const toast = (kind: 'info' | 'error' | 'warning') => page.locator(`.notifications .notification.${kind}`);

afterEach(async () => {
  await context?.close();
});

describe('the property page', () => {
  it('shows its sections in order and its partner members, and changes the partner, time zone, a vendor and the tags', async () => {
    await openProperty(ORCHARD);
    // The whole list is compared, so a section that is added, dropped or moved fails here. "Users"
    // stands twice: first the app's users, then the partner's members.
    expect(await page.locator('.admin-property__title').allTextContents()).toEqual([
      'Property Identity',
      'Subscription management',
      'User-Facing Settings',
      'Auto-ShutOff',
      'Vendor Info',
      'Device Info',
      'Analysis Info',
      'Users',
      'Users',
      'History',
    ]);
    // The partner members arrive from the partner's system; nobody of the app users is marked owner.
    const [appUsers, partnerMembers] = [page.getByRole('region', { name: 'Users' }).first(), page.getByRole('region', { name: 'Users' }).nth(1)];
    // The wait has to come before the count. While the members are still loading there would be no
    // buttons either, and the check for zero would pass without proving that the members are
    // read-only.
    await partnerMembers.getByText('Marta Lindqvist').waitFor();
    expect(await partnerMembers.getByRole('button').count()).toBe(0);
    const rosa = appUsers.locator('.admin-property__user').filter({ hasText: 'Rosa Reyes' });
    expect(await rosa.textContent()).toContain('Owner (no owner marked)');
    expect(await rosa.getByRole('button', { name: 'Make Owner' }).count()).toBe(1);
    // This user's access has a window, shown as two dates in year-month-day form. The pattern
    // checks the form and not the days.
    expect(await appUsers.locator('.admin-property__user').filter({ hasText: 'Theo Tran' }).textContent()).toMatch(/from \d{4}-\d\d-\d\d until \d{4}-\d\d-\d\d/);
    // A home at a partner location offers no device replacement.
    expect(await section('Device Info').getByRole('link', { name: 'View/edit device' }).count()).toBe(1);
    expect(await section('Device Info').getByRole('button', { name: 'Replace' }).count()).toBe(0);
    const history = await section('History').locator('.admin-property__entry .table-list__value').allTextContents();
    expect(history).toEqual(['Owner asked about leak alerts', 'Partner location linked', 'Meter installed under the sink']);
    await page.screenshot({ path: 'test-results/admin-property-1280.png', fullPage: true });

    // Partner: a choice sends at once.
    const partner = page.locator('.admin-property__row').filter({ hasText: 'Partner' });
    await partner.getByRole('button', { name: 'Edit' }).click();
    await partner.getByRole('combobox', { name: 'Partner' }).selectOption({ label: 'Riverbend Water District' });
    // The new partner shows up in another section too: the subscription status names its program.
    // Polling allows for the time the change takes to get there.
    await expect.poll(() => rowOf('Subscription management', 'Status').textContent()).toContain('Riverbend Water District Pilot Program');
    // The choice was sent when it was made, so Cancel merely closes the editor and the row keeps
    // the new partner.
    await partner.getByRole('button', { name: 'Cancel' }).click();
    expect(await partner.textContent()).toContain('Riverbend Water District');

    // Time zone: the placeholder sends nothing, a zone does.
    const zone = rowOf('User-Facing Settings', 'Timezone');
    await zone.getByRole('button', { name: 'Edit' }).click();
    // The placeholder is an option with the value -1. Choosing it first and a real zone second
    // shows that passing through the placeholder does not get in the way of the choice.
    await zone.getByRole('combobox', { name: 'Timezone' }).selectOption('-1');
    await zone.getByRole('combobox', { name: 'Timezone' }).selectOption('US/Eastern');
    await zone.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => zone.textContent()).toContain('US/Eastern');

    // Vendor: closing the row saves the text as typed.
    const utility = rowOf('Vendor Info', 'Water utility');
    await utility.getByRole('button', { name: 'Edit' }).click();
    await utility.getByRole('textbox').fill('Columbia Gorge Water');
    await utility.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => utility.textContent()).toContain('Columbia Gorge Water');

    // Tags: a trimmed tag is added, then removed.
    const identity = section('Property Identity');
    await identity.getByRole('button', { name: 'Edit' }).click();
    // The spaces around the word are there to be trimmed: "  gorge  " has to come back as the chip
    // "gorge".
    await identity.getByRole('textbox', { name: 'New tag' }).fill('  gorge  ');
    await identity.getByRole('textbox', { name: 'New tag' }).press('Enter');
    const chips = identity.getByRole('list', { name: 'Tags' }).getByRole('listitem');
    // A chip's raw text is a non-breaking space, the tag, another non-breaking space, the X of its
    // remove button and a plain space. The array also fixes the order, with the new tag last.
    await expect.poll(() => chips.allTextContents()).toEqual(['\u00a0pilot\u00a0X ', '\u00a0hood-river\u00a0X ', '\u00a0gorge\u00a0X ']);
    await identity.getByRole('button', { name: 'Remove tag pilot' }).click();
    await expect.poll(() => chips.count()).toBe(2);
    expect(await chips.allTextContents()).toEqual(['\u00a0hood-river\u00a0X ', '\u00a0gorge\u00a0X ']);
  });

  it('replaces the device by a serial after its confirmation, and says when no device has the serial', async () => {
    await openProperty(HARBOR);
    const device = section('Device Info');
    await device.getByText('Late (Warning)').waitFor();
    await device.getByRole('button', { name: 'Replace' }).click();
    const serial = device.getByRole('textbox', { name: 'Serial of the new device' });
    // No device has this serial, so Enter leads to an error toast and not to a confirmation. The
    // field stays usable for the next attempt.
    await serial.fill('E5P99999');
    await serial.press('Enter');
    await toast('error').filter({ hasText: "Couldn't find E5P99999" }).waitFor();

    const spare = PROPERTY_ADMIN_SERIALS.spares[0];
    // The enclosure's serial is typed, but the confirmation names the device's own serial. The
    // page therefore has to look the device up before it can ask.
    await serial.fill(enclosureOf(spare));
    // The button is used here and Enter on the way back, so both ways of submitting are covered.
    await device.getByRole('button', { name: 'Replace' }).click();
    const confirmation = device.getByRole('group', { name: 'Confirm the replacement' });
    expect(await confirmation.textContent()).toContain(`Replace ${PROPERTY_ADMIN_SERIALS.harbor} with ${spare}`);
    await page.screenshot({ path: 'test-results/admin-property-replace-1280.png', fullPage: true });
    await confirmation.getByRole('button', { name: 'Yes, replace' }).click();
    await toast('info').filter({ hasText: 'Device was replaced' }).waitFor();
    // The link and the serial row are polled because they change only after the replacement has
    // been carried out and the section redrawn.
    await expect.poll(() => device.getByRole('link', { name: 'View/edit device' }).getAttribute('href')).toBe(`/admin/devices?id=${spare}`);
    await expect.poll(() => rowOf('Device Info', 'Serial Number').textContent()).toContain(enclosureOf(spare));
    expect(await serial.inputValue()).toBe(enclosureOf(spare));

    // And back, so that the demo home keeps its meter.
    await serial.fill(enclosureOf(PROPERTY_ADMIN_SERIALS.harbor));
    await serial.press('Enter');
    // The search is limited to the confirmation group, which is also what has to appear before the
    // button can be clicked.
    await device.getByRole('group', { name: 'Confirm the replacement' }).getByRole('button', { name: 'Yes, replace' }).click();
    await expect.poll(() => rowOf('Device Info', 'Serial Number').textContent()).toContain(enclosureOf(PROPERTY_ADMIN_SERIALS.harbor));
  });

  it('fits a phone screen', async () => {
    await openProperty(HARBOR, 375);
    await section('History').waitFor();
    // Measures how far the content is wider than the visible page. At 375 pixels, content 390 wide
    // would give 15 and fail; content that fits gives 0.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/admin-property-375.png', fullPage: true });
  });
});
