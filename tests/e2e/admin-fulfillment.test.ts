// The console's fulfilment page: staff import a shipments file and read what the server made of it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { mainboardOf, SAMPLE_SHIPMENTS_FILE, sampleEnclosureIds } from '../../dev-server/seed/fulfillment';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Imports shipment files through the fulfilment page and reads the preview, the progress and the
 * results. `fulfillmentPage` signs staff in, walks there through the console's menu and leaves the
 * page in the module's `page`, which the small helpers below read; it has to run first in each
 * test. A chosen file first shows a preview, and the import button then uploads it. The first test
 * runs two imports in a row, the second sticks to files that are refused.
 */
const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

async function fulfillmentPage(width: number): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, 'staff@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  await page.goto(`${suite.server.url}/admin/dashboard`);
  await page.getByRole('navigation', { name: 'Console sections' }).getByRole('link', { name: 'Fulfillment' }).click();
  await page.getByRole('heading', { name: 'Import shipped device enclosure ids' }).waitFor({ timeout: 30_000 });
}

const fileInput = () => page.getByLabel(/Upload shipments csv file \(max 100 rows please\)/);
const errorBox = () => page.getByRole('alert');
/**
 * Reads the cells in one go without waiting, so the preview must already be on screen; `tbody`
 * leaves the header out.
 */
const previewCells = () =>
  page.locator('.fulfillment-preview__table tbody tr').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('td'), (cell) => cell.textContent)));

async function shot(name: string): Promise<void> {
  for (const width of [1280, 375]) {
    // Resizes the page in use instead of opening another, which keeps its state; afterwards the
    // test goes on at 375 px.
    await page.setViewportSize({ width, height: 900 });
    await page.screenshot({ path: `test-results/admin-fulfillment-${name}-${width}.png`, fullPage: true });
  }
}

afterEach(async () => {
  await context?.close();
});

describe('the fulfilment page', () => {
  it('imports the sample shipments file for an organisation, then a file with a serial nobody knows', async () => {
    await fulfillmentPage(1280);
    expect(await page.title()).toBe('Fulfillment | Rilo');
    const organization = page.getByRole('combobox', { name: 'Associated Organization' });
    await organization.selectOption({ label: 'Acme Water Partners' });
    const contract = page.getByRole('button', { name: /^use Acme Water Partners contract end date \(\d\d-\d\d-\d{4}\)$/ });
    const contractEnd = (await contract.textContent())!.match(/\((.+)\)/)![1];
    await contract.click();
    // The button writes the month first while a date field's value is year first: 12-31-2030
    // becomes 2030-12-31.
    const [month, day, year] = contractEnd.split('-');
    expect(await page.getByLabel('Subscription End Date').inputValue()).toBe(`${year}-${month}-${day}`);

    await fileInput().setInputFiles(SAMPLE_SHIPMENTS_FILE);
    const serials = sampleEnclosureIds();
    await page.getByText(`Found ${serials.length} rows. Here is a preview of the last 10.`).waitFor();
    expect(await page.getByText('shipments-sample.csv').count()).toBe(1);
    const acme = seedId('organization:acme');
    // Rows keep their number in the whole file: with 25 serials, the last ten count from 25 - 10 +
    // 0 + 1 = 16 up to 25.
    expect(await previewCells()).toEqual(serials.slice(-10).map((serial, index) => [String(serials.length - 10 + index + 1), serial, acme, contractEnd]));
    await shot('preview');

    const importButton = page.getByRole('button', { name: 'Looks good! Import!' });
    // Enter on the focused button shows that the import works from the keyboard too.
    await importButton.focus();
    await page.keyboard.press('Enter');
    // The development settings make the server take its time, so the upload can be seen.
    const uploading = page.getByRole('button', { name: 'Uploading ...' });
    await uploading.waitFor();
    expect(await uploading.isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Cancel & start over' }).isDisabled()).toBe(true);
    await shot('uploading');
    await page.getByText('All done.').waitFor({ timeout: 30_000 });
    // `arrayContaining` leaves order and further headings open, so each wanted line must be there
    // but may have company.
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual(
      expect.arrayContaining(['0 import errors', `${serials.length} devices updated`, '0 rows ignored (not shown)']),
    );
    // Text is compared exactly, so `deviceId` must come before `enclosureId` and the devices must
    // keep the file's order.
    expect(await page.locator('.fulfillment-results__updated').allTextContents()).toEqual(
      serials.map((serial) => JSON.stringify({ deviceId: mainboardOf(serial), enclosureId: serial })),
    );
    expect(await page.getByRole('table').count()).toBe(0);
    await shot('result');

    // Starting over keeps the organisation and the end date; the serials shipped a moment ago are ignored now.
    await page.getByRole('button', { name: 'Start over?' }).click();
    expect(await organization.inputValue()).toBe(acme);
    expect(await page.getByLabel('Subscription End Date').inputValue()).toBe(`${year}-${month}-${day}`);
    // Two serials from the first import and one unknown make three rows; the blank line between
    // them isn't counted.
    const again = `Enclosure ID,Order number\r\n${serials[0]},SO-1\r\n\r\nE9Z99999,SO-2\r\n${serials[1]},SO-3\r\n`;
    // A CSV file may arrive under the Excel type, and the page takes it.
    await fileInput().setInputFiles({ name: 'more-shipments.csv', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from(again) });
    await page.getByText('Found 3 rows. Here is a preview of the last 10.').waitFor();
    await page.getByRole('button', { name: 'Looks good! Import!' }).click();
    await page.getByText('All done.').waitFor({ timeout: 30_000 });
    expect(await page.getByRole('heading', { level: 3 }).allTextContents()).toEqual(
      expect.arrayContaining(['1 import errors', '0 devices updated', '2 rows ignored (not shown)']),
    );
    const failed = page.locator('.fulfillment-results li');
    expect(await failed.locator('strong').textContent()).toBe('No device has the enclosure serial E9Z99999');
    // The failed row is printed under the file's own column titles, indented by one space.
    expect(await failed.locator('pre').textContent()).toBe('{\n "Enclosure ID": "E9Z99999",\n "Order number": "SO-2"\n}');
    await shot('errors');
  });

  it('refuses a file that is not CSV, and a CSV file that cannot be read, and starts over', async () => {
    await fulfillmentPage(375);
    await fileInput().setInputFiles({ name: 'shipments.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    expect(await errorBox().innerText()).toBe('You chose a application/pdf file, but around here we only take CSV, see?');
    // The input stays after a refusal, so another file can be chosen at once, without starting
    // over.
    expect(await fileInput().isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/admin-fulfillment-refused-375.png', fullPage: true });

    // Under a header of two columns, the first row has three fields and the second opens a quote
    // that never closes. Row numbers in the messages leave the header out.
    await fileInput().setInputFiles({ name: 'broken.csv', mimeType: 'text/csv', buffer: Buffer.from('Enclosure ID,Note\nE1,a,b\nE2,"open\n') });
    await page.getByText('broken.csv').waitFor();
    await expect.poll(() => errorBox().innerText()).toContain('Row 1: Too many fields: expected 2 fields but parsed 3');
    expect(await errorBox().innerText()).toContain('Row 2: Quoted field unterminated');
    // A file with parse errors offers neither import nor preview; starting over is the way on.
    expect(await page.getByRole('button', { name: 'Looks good! Import!' }).count()).toBe(0);
    expect(await page.getByRole('table').count()).toBe(0);

    await page.getByRole('button', { name: 'Start over?' }).click();
    expect(await errorBox().count()).toBe(0);
    expect(await fileInput().isVisible()).toBe(true);
  });
});
