// The console's device groups editor, as an admin uses it; what the server then holds is read back over its
// own publication.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { mirrored, openHarness, signInOnHarness, signInThroughForm, subscribeOnHarness } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Edits device groups in a real browser and checks both what the page shows and what the server
 * stores. `signedInAdmin` opens the page under test; `serverGroups` signs in again on a second
 * page and returns the groups by id, so a test can compare the two sides. `newPage` gives each
 * page a context of its own and records it in the shared `contexts`, which `afterEach` empties
 * after every test.
 */
const ADMIN = 'admin@example.com';

const suite = useBrowserSuite();
const contexts: BrowserContext[] = [];

async function newPage(width: number): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  // Recorded before the page exists, so `afterEach` still closes the context if `newPage` on it
  // fails.
  contexts.push(context);
  return context.newPage();
}

async function signedInAdmin(width = 1280): Promise<Page> {
  const page = await newPage(width);
  await signInThroughForm(page, suite.server.url, ADMIN);
  // A `goto` sent before the form has led away from /login could cut the sign-in short.
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  return page;
}

/** The groups the server publishes to an admin, read on a page of their own. */
async function serverGroups(): Promise<Record<string, Record<string, unknown>>> {
  // A fresh context shares no storage with the page under test, so an edit that was merely drawn
  // there can't pass for a stored one.
  const page = await newPage(800);
  await openHarness(page, suite.server.url);
  await signInOnHarness(page, ADMIN);
  await subscribeOnHarness(page, 'deviceGroups');
  const { deviceGroups } = await mirrored(page, 'deviceGroups');
  await page.context().close();
  return Object.fromEntries(deviceGroups.map((group) => [group._id, group]));
}

/**
 * `exact` keeps a longer label that contains this one from matching. The locator is resolved at
 * each use, so it survives the row's switch to an input.
 */
const fieldRow = (page: Page, label: string) => page.locator('.admin-device-groups__field').filter({ has: page.getByText(label, { exact: true }) });

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

describe('the device groups page', () => {
  it('opens a group by the address and stores a changed number and capability switch', async () => {
    const page = await signedInAdmin();
    await page.goto(`${suite.server.url}/admin/deviceGroups?id=rilo-v2-pilot`);
    const editor = page.getByRole('region', { name: 'Device group rilo-v2-pilot' });
    await editor.getByText('\u2304 rilo-v2-pilot').waitFor({ timeout: 30_000 });
    expect(await page.locator('.admin-device-groups__open .admin-device-groups__name').allTextContents()).toEqual(['\u02C3 rilo-lite', '\u02C3 rilo-v2']);

    // The pilot sets only its interval; the rest comes from its parent.
    await expect.poll(() => fieldRow(page, 'Parent group ID').textContent()).toContain('rilo-v2');
    expect(await fieldRow(page, 'Firmware version').textContent()).toContain('(inherited) 2.4.1');
    expect(await fieldRow(page, 'Checkin interval').textContent()).toContain('300 seconds');
    const shutOff = page.getByRole('group', { name: 'Has shutoff valve' });
    // The inheriting choice names the value it yields: the pilot stores none, and the parent's is
    // On.
    expect(await shutOff.getByRole('radio', { name: 'Inherit (On)' }).isChecked()).toBe(true);
    await page.screenshot({ path: 'test-results/admin-device-groups-1280.png', fullPage: true });

    await fieldRow(page, 'Checkin interval').getByRole('button', { name: 'Edit' }).click();
    const interval = page.getByRole('textbox', { name: 'Checkin interval' });
    expect(await interval.inputValue()).toBe('300');
    await interval.fill('450');
    await interval.press('Enter');
    await fieldRow(page, 'Checkin interval').getByText('450 seconds').waitFor();

    // Without `exact` the match ignores case and takes substrings, so 'Has shutoff valve' would
    // fit 'Off' too.
    await shutOff.getByText('Off', { exact: true }).click();
    // Each try signs in on a new page, which can take far longer than the poll's default limit.
    // `toBe(false)` tells a stored Off from an absent field.
    await expect.poll(async () => (await serverGroups())['rilo-v2-pilot'].hasShutOff, { timeout: 30_000 }).toBe(false);
    const stored = (await serverGroups())['rilo-v2-pilot'];
    expect(stored.checkinInterval).toBe(450);

    // Closing drops the address's id; the row opens again from the list.
    await editor.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => !url.searchParams.has('id'));
    await page.getByRole('button', { name: '\u02C3 rilo-v2-pilot' }).click();
    await page.waitForURL((url) => url.searchParams.get('id') === 'rilo-v2-pilot');
    expect(await shutOff.getByRole('radio', { name: 'Off', exact: true }).isChecked()).toBe(true);
  });

  it('adds a group, opens it, and refuses a duplicate with the server message', async () => {
    const page = await signedInAdmin(375);
    await page.goto(`${suite.server.url}/admin/deviceGroups?id=no-such-group`);
    const name = page.getByPlaceholder('Name');
    await name.waitFor({ timeout: 30_000 });
    // An unknown id opens no editor. The count waits for the name field, since a page still
    // loading would show none either.
    expect(await page.locator('.admin-device-groups__editor').count()).toBe(0);

    await name.fill('rilo-v2');
    await name.press('Enter');
    // Both filters apply to one notification, so it must carry the server's reason too; the
    // rejected name stays in the field.
    await page.locator('.notifications .notification.error').filter({ hasText: "Couldn't create group" }).filter({ hasText: 'already exists' }).waitFor();
    expect(await name.inputValue()).toBe('rilo-v2');

    await name.fill('rilo-v3');
    await name.press('Enter');
    await page.getByRole('region', { name: 'Device group rilo-v3' }).waitFor();
    expect(new URL(page.url()).searchParams.get('id')).toBe('rilo-v3');
    expect(await fieldRow(page, 'Parent group ID').textContent()).toContain('<none>');
    expect(await page.getByRole('group', { name: 'Has battery' }).getByRole('radio', { name: 'Inherit (Off)' }).isChecked()).toBe(true);

    // A new group may take any other group as parent; the chosen parent shows at once.
    await fieldRow(page, 'Parent group ID').getByRole('button', { name: 'Edit' }).click();
    const parent = page.getByRole('combobox', { name: 'Parent group ID' });
    // The group being edited, rilo-v3, is missing from its own choices.
    expect(await parent.locator('option').allTextContents()).toEqual(['None', 'rilo-lite', 'rilo-v2', 'rilo-v2-pilot']);
    await parent.selectOption('rilo-v2');
    await fieldRow(page, 'Parent group ID').getByText('rilo-v2', { exact: true }).waitFor();
    // The same radio read 'Inherit (Off)' without a parent; with rilo-v2 chosen, the inherited
    // value turns to On.
    expect(await page.getByRole('group', { name: 'Has battery' }).getByRole('radio', { name: 'Inherit (On)' }).isChecked()).toBe(true);
    await page.screenshot({ path: 'test-results/admin-device-groups-375.png', fullPage: true });
  });
});
