// The factory station as a tester uses it: looking meters up by serial, their tests and verdict, the enclosure
// serial, the tick counter, the label printing data, and the QR verification through the phone's scanner.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINE_ENCLOSURES, LINE_SERIALS } from '../../dev-server/seed/factory-line';
import { installPhoneShell, queueScan } from './phone-shell';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const TESTER = 'tester@example.com';
const suite = useBrowserSuite();
/**
 * Set anew by each test and closed after it. The helpers below act on whichever page is current,
 * so a test has to sign in before it uses them.
 */
let context: BrowserContext;
let page: Page;

/**
 * Opens a context of the given width and signs the tester in, ending on the QC page. The phone
 * shell goes in before the sign-in, which loads the first page, so that the page can find it from
 * the start. Accepted downloads are kept on disk, where the label tests read them.
 */
async function signedInTester(width: number, options: { phone?: boolean } = {}): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 }, acceptDownloads: true });
  page = await context.newPage();
  if (options.phone) await installPhoneShell(page);
  await signInThroughForm(page, suite.server.url, TESTER);
  await page.waitForURL(`${suite.server.url}/factory/qc`, { timeout: 30_000 });
}

/** Types a serial into the look-up field as a barcode reader would, Enter included. */
async function lookUp(serial: string, mainboard: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'Enter device ID:' });
  await input.fill(serial);
  await input.press('Enter');
  // The field empties itself on Enter, ready for the next barcode.
  expect(await input.inputValue()).toBe('');
  // The address carries the mainboard serial even when an enclosure serial was typed, which is why
  // both are passed in. Waiting for the address and then for the serial on the page keeps later
  // reads from seeing the meter before.
  await page.waitForURL((url) => url.searchParams.get('id') === mainboard, { timeout: 30_000 });
  await page.getByText(mainboard, { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Finds a table row by its label. A string matches part of a label whatever its case; a pattern
 * serves for a label whose end varies, such as the tick data.
 */
const row = (label: string | RegExp) => page.locator('.table-list__row').filter({ has: page.locator('.table-list__label', { hasText: label }) });
const badge = (label: string | RegExp) => row(label).locator('.passfail');
/**
 * Reads the five verdicts together and returns them by label. String() turns the pattern into the
 * text /^Tick data/, slashes included, and that is the key to expect in a comparison.
 */
const badges = async () =>
  Object.fromEntries(
    await Promise.all(
      ['Overall Status', 'Enclosure ID format', 'Sensor ID format', 'Main firmware version', /^Tick data/].map(async (label) => [String(label), await badge(label).textContent()]),
    ),
  );
/**
 * "37 ticks" gives 37 and "-2 ticks" gives -2. "NaN ticks", or a text of another form, gives NaN,
 * which is neither above nor below a number, so a poll that compares it goes on until a real count
 * shows.
 */
const tickCount = async () => Number(/^(-?\d+|NaN) ticks/.exec((await row(/^Tick data/).locator('.factory-tests__ticks').textContent()) ?? '')?.[1]);

/**
 * Ends at 1280 pixels, the width that its callers signed in with.
 */
async function screenshots(name: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.screenshot({ path: `test-results/${name}-1280.png`, fullPage: true });
  await page.setViewportSize({ width: 375, height: 900 });
  await page.screenshot({ path: `test-results/${name}-375.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 900 });
}

afterEach(async () => {
  // Runs after a failed test too, so no context stays open behind it.
  await context?.close();
});

describe('the QC test page', () => {
  it('looks a passing meter up, watches its ticks count, records its result and offers its label data', async () => {
    await signedInTester(1280);
    await page.getByRole('heading', { name: 'Rilo QC' }).waitFor({ timeout: 30_000 });
    expect(await page.title()).toBe('Factory Test | Rilo');
    // The link is for an admin, as a later test shows. count() does not wait, so the heading has
    // to be there first, or a page not yet drawn would pass.
    expect(await page.getByText('(back to admin)').count()).toBe(0);

    await lookUp(LINE_ENCLOSURES.passing, LINE_SERIALS.passing);
    expect(await row('Enclosure serial').locator('.table-list__value').textContent()).toBe(LINE_ENCLOSURES.passing);
    expect(await row('Last connection').locator('.table-list__value').textContent()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    await expect.poll(tickCount, { timeout: 30_000 }).toBeGreaterThan(0);
    // The base for the next poll, which passes on the first higher count. It is taken once the
    // count is above zero, so it cannot be NaN.
    const first = await tickCount();
    // The meter checks in every few seconds with a counter that moves on.
    await expect.poll(tickCount, { timeout: 60_000 }).toBeGreaterThan(first);
    expect(await badges()).toEqual({
      'Overall Status': 'PASS',
      'Enclosure ID format': 'PASS',
      'Sensor ID format': 'PASS',
      'Main firmware version': 'PASS',
      '/^Tick data/': 'PASS',
    });
    expect(await badge('Overall Status').getAttribute('class')).toBe('passfail pass summary');
    expect(await row(/^Tick data/).locator('.table-list__label').textContent()).toBe('Tick data (10 minutes, 450 ticks per liter)');
    expect(await badge('Bluetooth firmware version').textContent()).toBe('PASS');
    await screenshots('factory-passing');

    await page.getByRole('button', { name: 'Record Test Result, Generate New Labels' }).click();
    const link = page.getByRole('link', { name: 'Download Label Printing Data' });
    await link.waitFor({ timeout: 30_000 });
    await page.getByText('Test result saved').waitFor({ timeout: 30_000 });
    // The wait for the download starts before the click; begun after it, it could miss a download
    // that starts at once.
    const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(download.suggestedFilename()).toBe('labels.csv');
    const lines = readFileSync((await download.path())!, 'utf8').split('\n');
    expect(lines.slice(0, 1)).toEqual(['label_type,label_data']);
    // The identifier differs from run to run, so its form is checked: RQ and then seven digits or
    // capitals. The version counters and the ticks below are matched by form for the same reason.
    expect(lines[1]).toMatch(/^QR,RQ[0-9A-Z]{7}$/);
    expect(lines.slice(2, 5)).toEqual([`2D,${LINE_ENCLOSURES.passing}`, `mainboard,${LINE_SERIALS.passing}`, 'sensor,S5A00301,PASS']);
    expect(lines[5]).toMatch(/^firmware,rilo241-\d+,PASS$/);
    expect(lines[6]).toMatch(/^bluetooth,ble130-\d+,PASS$/);
    expect(lines[7]).toMatch(/^ticks,\d+,PASS$/);
    // The last check-in is written twice, as whole seconds and as an ISO time. The skipped first
    // element is the whole match, and a line of another form makes this throw.
    const [, seconds, iso] = /^last-checkin,(\d+),(.+)$/.exec(lines[8])!;
    // The seconds are rounded down: a check-in at 1,700,000,000,750 ms is written as 1700000000.
    expect(Math.floor(new Date(iso).getTime() / 1000)).toBe(Number(seconds));
    // One heading and eight lines of data. A line break at the end would add an empty tenth entry
    // and fail.
    expect(lines).toHaveLength(9);

    // The next look at the meter starts afresh: its labels now exist.
    await page.reload();
    await page.getByRole('button', { name: 'Replace Existing Labels' }).waitFor({ timeout: 30_000 });
  });

  it('shows the failing rule of a meter and a verdict that fails, and resets its ticks', async () => {
    await signedInTester(1280);
    await lookUp(LINE_SERIALS.badSensor, LINE_SERIALS.badSensor);
    await expect.poll(tickCount, { timeout: 30_000 }).toBeGreaterThan(0);
    // toMatchObject leaves the tick verdict out of the comparison. One failing rule is enough here
    // for the overall verdict to fail.
    expect(await badges()).toMatchObject({ 'Overall Status': 'FAIL', 'Enclosure ID format': 'PASS', 'Sensor ID format': 'FAIL', 'Main firmware version': 'PASS' });
    await screenshots('factory-failing');

    await page.getByRole('button', { name: 'Reset ticks' }).click();
    await page.getByText('Are you sure you want to reset these tests?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Yes, reset ticks' }).click();
    // The meter may count on after the reset, so a small number is accepted in place of exactly 0.
    // NaN is not below 10, so an unreadable count does not pass.
    await expect.poll(async () => (await tickCount()) < 10).toBe(true);
    // Read once, with no poll: the verdict must have changed by the time the count has.
    expect(await badge(/^Tick data/).textContent()).toBe('UNKNOWN');

    // The sensor serial typed in place mends its rule.
    await page.locator('.editable-text-field').getByRole('button', { name: 'Edit' }).click();
    const sensor = page.getByRole('textbox', { name: 'Sensor serial' });
    await sensor.fill('S5A00302');
    await sensor.press('Enter');
    await expect.poll(() => badge('Sensor ID format').textContent(), { timeout: 30_000 }).toBe('PASS');
    // The field holds more than the serial, such as its button, so the text is searched and not
    // compared whole.
    expect(await page.locator('.editable-text-field').textContent()).toContain('S5A00302');
  });

  it('generates the enclosure serial of a meter whose firmware its group wants', async () => {
    await signedInTester(375);
    await lookUp(LINE_SERIALS.groupFirmware, LINE_SERIALS.groupFirmware);
    expect(await badge('Enclosure ID format').textContent()).toBe('FAIL');
    // The pattern covers both label buttons, the one for new labels and the one that replaces
    // them. Neither may show until the enclosure serial exists; the end of the test waits for the
    // first of them.
    expect(await page.getByRole('button', { name: /Labels/ }).count()).toBe(0);
    expect(await badge('Main firmware version').textContent()).toBe('PASS');
    await page.getByRole('button', { name: 'generate serial' }).click();
    // The new serial is not known beforehand, so its form is checked: four digits, 05 and seven
    // more digits, 13 in all.
    await expect.poll(() => row('Enclosure serial').locator('.table-list__value').textContent(), { timeout: 30_000 }).toMatch(/^\d{4}05\d{7}$/);
    expect(await badge('Enclosure ID format').textContent()).toBe('PASS');
    await page.getByRole('button', { name: 'Record Test Result, Generate New Labels' }).waitFor();
  });

  it('replaces the labels of a meter without Bluetooth set-up through the confirmation', async () => {
    await signedInTester(375);
    await lookUp(LINE_SERIALS.noBluetooth, LINE_SERIALS.noBluetooth);
    // For this meter the row is left out altogether, not shown as failing. lookUp has already
    // waited for the meter, so a count of 0 is not that of an empty page.
    expect(await row('Bluetooth firmware version').count()).toBe(0);
    await page.getByRole('button', { name: 'Replace Existing Labels' }).click();
    await page.getByText('Are you sure you want to replace the existing labels?', { exact: false }).waitFor();
    // Declines first, to show that the question can be put away and asked again.
    await page.getByRole('button', { name: 'No, cancel' }).click();
    await page.getByRole('button', { name: 'Replace Existing Labels' }).click();
    await page.getByRole('button', { name: 'Yes, replace existing labels' }).click();
    const link = page.getByRole('link', { name: 'Download Label Printing Data' });
    await link.waitFor({ timeout: 30_000 });
    const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
    const lines = readFileSync((await download.path())!, 'utf8').split('\n');
    // The file keeps its Bluetooth line in the same place as for a passing meter, with an empty
    // version and FAIL, so the lines after it do not move up.
    expect(lines[6]).toBe('bluetooth,,FAIL');
    // That message belongs to recording a test result; replacing labels does not show it.
    expect(await page.getByText('Test result saved').count()).toBe(0);
  });

  it('reports a serial that names no meter, a meter that never checked in and a meter that is not in QC', async () => {
    await signedInTester(1280);
    // Typed by hand because lookUp waits for a meter's mainboard serial, and here there is none to
    // wait for.
    await page.getByRole('textbox', { name: 'Enter device ID:' }).fill('NO-SUCH-SERIAL');
    await page.getByRole('textbox', { name: 'Enter device ID:' }).press('Enter');
    await page.getByText('No such device').waitFor({ timeout: 30_000 });
    await lookUp(LINE_SERIALS.unpowered, LINE_SERIALS.unpowered);
    // The angle brackets are part of the text on the page.
    expect(await row('Last connection').locator('.table-list__value').textContent()).toBe('<never>');
    await page.getByRole('button', { name: 'Record Test Result, Generate New Labels' }).click();
    await page.getByText('This device is not set up for label printing.').waitFor({ timeout: 30_000 });
    expect(await page.getByRole('link', { name: 'Download Label Printing Data' }).count()).toBe(0);
    // Opens a meter by its address alone, without the look-up field, so the refusal has to hold on
    // this way in as well.
    await page.goto(`${suite.server.url}/factory/qc?id=M5A00101`);
    await page.getByText('Device is not in QC').waitFor({ timeout: 30_000 });
    expect(await page.getByText('Mainboard serial').count()).toBe(0);
  });
});

describe('the station for an admin', () => {
  it('links back to the console', async () => {
    context = await suite.browser.newContext({ viewport: { width: 1280, height: 900 } });
    page = await context.newPage();
    await signInThroughForm(page, suite.server.url, 'admin@example.com');
    // Any page other than the sign-in page will do. signedInTester does not fit here, as it waits
    // for the QC page.
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
    await page.goto(`${suite.server.url}/factory/`);
    await page.waitForURL(`${suite.server.url}/factory/qc`, { timeout: 30_000 });
    await page.getByRole('link', { name: '(back to admin)' }).click();
    await page.waitForURL(`${suite.server.url}/admin/dashboard`, { timeout: 30_000 });
  });
});

describe('the QR verification', () => {
  /** The QR text of a meter, as the development page lists it. */
  async function qrTextOf(serial: string): Promise<string> {
    // Fetched by the test itself and not by the browser, so the tester's page stays where it is.
    const html = await (await fetch(`${suite.server.url}/dev/qr-codes`)).text();
    // Relies on the serial's cell standing directly before the cell with the code, with no space
    // between the tags. The captured text ends at the next tag.
    const match = new RegExp(`<td>${serial}</td><td><code>([^<]+)</code>`).exec(html);
    if (!match) throw new Error(`the development page lists no QR text of ${serial}`);
    return match[1];
  }

  it('verifies a finished meter by its code through the scanner and refuses another code', async () => {
    await signedInTester(375, { phone: true });
    await page.getByRole('link', { name: 'verify device' }).click();
    await page.waitForURL(`${suite.server.url}/factory/verify`);
    await page.getByText("Let's have you verify the Rilo device by scanning its associated QR code.").waitFor({ timeout: 30_000 });

    // Queued before the tap, so that a code is ready when the page asks the scanner for one.
    await queueScan(page, 'RILO1:RQ0000000:wrong');
    await page.getByRole('button', { name: 'Scan Now' }).click();
    await page.getByText('Verification Failure: Device does not exist.').waitFor({ timeout: 30_000 });
    // Leads back to the state with the Scan Now button, which the second scan needs.
    await page.getByRole('button', { name: 'Try Again' }).click();

    await queueScan(page, await qrTextOf(LINE_SERIALS.finished));
    await page.getByRole('button', { name: 'Scan Now' }).click();
    const verified = page.getByText(`Device Verified! - Enclosure Serial: ${LINE_ENCLOSURES.finished}`);
    await verified.waitFor({ timeout: 30_000 });
    expect(await verified.getAttribute('class')).toBe('passfail pass');
    await page.screenshot({ path: 'test-results/factory-verified-375.png', fullPage: true });
    await page.getByRole('button', { name: 'Scan Another' }).click();
    // count() does not wait, so the old verdict must be gone as soon as the click is done, before
    // another meter is scanned.
    expect(await verified.count()).toBe(0);
    await page.getByText('back to QC portal').click();
    await page.waitForURL(`${suite.server.url}/factory/qc`);
  });
});
