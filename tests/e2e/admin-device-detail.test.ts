// The console's device page: a seeded device's identifiers and last report, and serials edited in place while the
// stand-in answers its setters slowly.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_PAGE_SERIALS } from '../../dev-server/seed/device-page';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const WAIT = { timeout: 30_000 };
/**
 * The options come from a function, so the suite decides when the temporary settings file is
 * written.
 */
const suite = useBrowserSuite(() => ({ settings: settingsFile() }));
let context: BrowserContext;

/** The development settings with device setters that answer after 300 ms. */
function settingsFile(): string {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root. The delay is set in the parsed copy, and the development file stays as it is.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  settings.private.development.deviceSetterDelayMs = 300;
  // A new directory with a unique name keeps simultaneous runs from overwriting each other's
  // settings.
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-device-page-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

async function devicePage(serial: string, width = 1280): Promise<Page> {
  // The context is kept outside the function so that afterEach can close it, also when a later
  // step here fails.
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, 'admin@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', WAIT);
  await page.goto(`${suite.server.url}/admin/devices?id=${serial}`);
  // Callers can rely on a loaded device, because this heading is waited for and not just the
  // navigation.
  await page.getByRole('heading', { name: 'Device identifiers' }).waitFor(WAIT);
  return page;
}

/** The row of that label within the page or a section. */
const row = (within: Page | Locator, label: string) => within.locator('.editable-field', { has: ('page' in within ? within.page() : within).locator('.labels', { hasText: new RegExp(`^${label}$`) }) });

/** Keeps the title and message of every toast the page shows from now on, also after it has gone. */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: string[] = [];
    // The observer keeps adding to this same array, so the property must refer to it and not to a
    // copy. Both live with the document: a reload or a new address loses them.
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    // Copies the text as soon as a toast is added, because one that has disappeared can't be read
    // any more. An added node counts when it is a notification itself, not when it merely contains
    // one.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.notification')) shown.push(`${node.querySelector('.title')?.textContent}|${node.querySelector('.message')?.textContent}`);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Returns a copy of what has been recorded so far, so the outcome in question must be waited for
 * before the call.
 */
const recordedToasts = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

afterEach(async () => {
  await context?.close();
});

describe('the device page', () => {
  it.each([1280, 375])('shows the identifiers and the last report of a device, at %i px', async (width) => {
    const page = await devicePage(DEVICE_PAGE_SERIALS.complete, width);
    const identifiers = page.getByRole('region', { name: 'Device identifiers' });
    const expected: [string, string | RegExp][] = [
      ['Mainboard serial', DEVICE_PAGE_SERIALS.complete],
      ['Enclosure serial', '2612050000301'],
      ['Sensor serial', 'S5D00301'],
      ['Battery serial', 'B512300301'],
      ['Hardware version', 'M6-2A'],
      ['Assembled Date', /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/],
      ['Assembled by', 'DRX'],
      ['Ship date', /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/],
      ['Property ID', seedId('property:device-page')],
      ['Graphite prefix', /^devices\..+\.M5A00301$/],
      ['Disposition', 'Direct'],
    ];
    // toMatch finds a plain string anywhere in the text, while the patterns with ^ and $ need the
    // whole of it, so the white space around the value is trimmed first.
    for (const [label, value] of expected) expect(((await row(identifiers, label).locator('.values').textContent()) ?? '').trim()).toMatch(value);
    expect(await identifiers.getByRole('link', { name: seedId('property:device-page') }).getAttribute('href')).toContain(`/admin/properties?id=${seedId('property:device-page')}`);

    const lastSeen = page.getByRole('region', { name: 'Last seen' });
    expect(await row(lastSeen, 'Status').textContent()).toContain('●');
    expect(await row(lastSeen, 'RSSI').textContent()).toContain('-61 (dBm)');
    expect(await row(lastSeen, 'Bluetooth version').textContent()).toMatch(/1\.3\.0X \(modified\) built /);
    // The graphs may be drawn after the rest of the section, so their number is polled.
    await expect.poll(() => lastSeen.locator('.horizon-graph').count()).toBe(3);
    await page.screenshot({ path: `test-results/admin-device-detail-${width}.png`, fullPage: true });

    // The reset asks first; the open editors and the question at once.
    await identifiers.getByRole('button', { name: "Reset to 'Uninstalled'" }).click();
    const confirm = identifiers.getByRole('group', { name: 'Confirm the reset' });
    await confirm.waitFor(WAIT);
    await row(identifiers, 'Ship date').getByRole('button', { name: 'Edit' }).click();
    await row(identifiers, 'Hardware version').getByRole('button', { name: 'Edit' }).click();
    await identifiers.getByRole('textbox', { name: 'Hardware version' }).waitFor(WAIT);
    await page.screenshot({ path: `test-results/admin-device-detail-editing-${width}.png`, fullPage: true });
    // Cancelling leaves the device as it was, so the run at the other width finds the same values.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
  });

  it('shows a device without an enclosure serial that never reported, and names an unknown id', async () => {
    const page = await devicePage(DEVICE_PAGE_SERIALS.noEnclosure);
    expect(await row(page, 'Enclosure serial').textContent()).toContain('<unset>');
    expect(await row(page, 'Last checkin').textContent()).toContain('<unset>');
    expect(await row(page, 'Disposition').textContent()).toContain('legacy-return');
    // row matches the whole label, so the "Battery serial" row doesn't count here.
    expect(await row(page, 'Battery').count()).toBe(0);
    await page.screenshot({ path: 'test-results/admin-device-detail-never-reported-1280.png', fullPage: true });
    await page.goto(`${suite.server.url}/admin/devices?id=<b>M5A99999</b>`);
    // The tags have to appear as plain characters. If the id were inserted as HTML, the text with
    // its angle brackets would not be found.
    await page.getByText('No such device: <b>M5A99999</b>').waitFor(WAIT);
  });

  it('keeps every keystroke of a serial typed while the server echoes earlier ones', async () => {
    const page = await devicePage(DEVICE_PAGE_SERIALS.spare);
    await row(page, 'Enclosure serial').getByRole('button', { name: 'Edit' }).click();
    const input = page.getByRole('textbox', { name: 'Enclosure serial' });
    await input.fill('');
    // With a key every 80 ms and answers after 300 ms, about three more keys follow before the
    // first answer arrives; writing that older value back into the field would lose them.
    await input.pressSequentially('2612050009303', { delay: 80 });
    expect(await input.inputValue()).toBe('2612050009303');
    await input.press('Enter');
    await expect.poll(() => row(page, 'Enclosure serial').locator('.values').textContent(), WAIT).toBe('2612050009303');
    // The reload shows that the server has stored the full serial and that it isn't just the open
    // page that displays it.
    await page.reload();
    await expect.poll(() => row(page, 'Enclosure serial').locator('.values').textContent(), WAIT).toBe('2612050009303');
    expect(await page.locator('.notification.error').count()).toBe(0);
  });

  it('shows one "Change failed" for a serial that another device has', async () => {
    // This test writes an enclosure serial to a device that an earlier test expects without one,
    // so on the same server it has to run after that test.
    const page = await devicePage(DEVICE_PAGE_SERIALS.noEnclosure);
    // The recorder has to be in place before the first key, since a toast may come and go while
    // later steps are under way.
    await recordToasts(page);
    await row(page, 'Enclosure serial').getByRole('button', { name: 'Edit' }).click();
    const enclosure = page.getByRole('textbox', { name: 'Enclosure serial' });
    // Thirteen keys at 20 ms take about 260 ms, so the typing can be over before the first answer
    // at 300 ms. The shorter prefixes are free, but the full serial belongs to the complete
    // device.
    await enclosure.pressSequentially('2612050000301', { delay: 20 });
    await enclosure.press('Enter');
    // A later change of the same device is answered after every earlier one.
    await row(page, 'Sensor serial').getByRole('button', { name: 'Edit' }).click();
    const sensor = page.getByRole('textbox', { name: 'Sensor serial' });
    // With the caret at the end, X is appended to the seeded serial and gives S5D00302X.
    await sensor.press('End');
    await sensor.press('X');
    await sensor.press('Enter');
    await expect.poll(() => row(page, 'Sensor serial').locator('.values').textContent(), WAIT).toBe('S5D00302X');
    // Comparing the whole list proves that there was a single failure: the prefixes raised none,
    // and Enter didn't report the conflict a second time.
    expect(await recordedToasts(page)).toEqual([`Change failed|Enclosure serial 2612050000301 is already used by device ${DEVICE_PAGE_SERIALS.complete} [409]`]);
    // The last accepted prefix stays stored.
    expect(await row(page, 'Enclosure serial').locator('.values').textContent()).toBe('261205000030');
  });
});
