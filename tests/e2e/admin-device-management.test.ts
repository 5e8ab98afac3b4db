// The device page's lower sections: management, linked devices, dangerous settings and history of a seeded meter.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_ADMIN_LINK, DEVICE_ADMIN_SERIAL } from '../../dev-server/seed/device-admin';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Opens the device page of one seeded meter as an admin and works through its lower sections.
 * `devicePage` makes the context, starts recording received frames, signs in and returns once the
 * management section is there; the tests then use `section` to keep lookups inside one region. The
 * first test only reads, the others change the meter's settings, links and QR code. One `context`
 * is shared with `afterEach`, so a second `devicePage` call in a test would leave the first
 * context open.
 */
const suite = useBrowserSuite();
let context: BrowserContext;

/** The device page, signed in as the demo admin; `frames` collects what the server sends. */
async function devicePage(width: number, frames: string[] = []): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  // Attached before the first navigation, so the sockets opened at sign-in are covered as well.
  // Only received frames count: the password a test sends to the server must not trip its own
  // search.
  page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => frames.push(String(payload))));
  await signInThroughForm(page, suite.server.url, 'admin@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  await page.goto(`${suite.server.url}/admin/devices?id=${DEVICE_ADMIN_SERIAL}`);
  await page.getByRole('heading', { name: 'Device management' }).waitFor({ timeout: 30_000 });
  return page;
}

const section = (page: Page, name: string) => page.getByRole('region', { name });

afterEach(async () => {
  // `context` is still undefined if opening the first one failed.
  await context?.close();
});

describe('the device page of a seeded meter', () => {
  it.each([1280, 375])('shows its management, linked devices, dangerous settings and history at %i px', async (width) => {
    const page = await devicePage(width);
    const management = section(page, 'Device management');
    expect(await management.textContent()).toContain('rilo-v2-pilot >> rilo-v2');
    expect(await management.textContent()).toContain('120 seconds');
    expect(await section(page, 'Linked Devices').textContent()).toContain(`device id: ${DEVICE_ADMIN_LINK.deviceId}`);
    expect(await section(page, 'Linked Devices').getByRole('link').count()).toBe(0);
    expect(await section(page, 'Dangerous Stuffs').getByRole('switch', { name: 'Water flow (valve state)' }).isChecked()).toBe(true);
    expect(await section(page, 'Dangerous Stuffs').textContent()).toContain('RQ5A00130');
    const notes = await section(page, 'History').locator('.editable-field .values').allTextContents();
    // The repair heads the list and the assembly ends it: newest first.
    expect(notes[0]).toBe('Swapped the O-ring after a slow leak at the inlet');
    expect(notes.at(-1)).toBe('Assembled');
    await page.screenshot({ path: `test-results/admin-device-management-${width}.png`, fullPage: true });
    await management.screenshot({ path: `test-results/admin-device-management-section-${width}.png` });
  });

  it('turns "Enable KPI Statistics" on and reads it back from the server', async () => {
    const page = await devicePage(1280);
    const kpi = section(page, 'Device management').getByRole('switch', { name: 'Enable KPI Statistics' });
    expect(await kpi.isChecked()).toBe(false);
    await kpi.click();
    await expect.poll(() => kpi.isChecked()).toBe(true);
    // The switch may flip before the server has stored anything; after a reload the page has to
    // fetch the value again.
    await page.reload();
    await kpi.waitFor({ timeout: 30_000 });
    expect(await kpi.isChecked()).toBe(true);
  });

  it('adds and removes a linked device without its password reaching the page', async () => {
    const frames: string[] = [];
    const page = await devicePage(1280, frames);
    const linked = section(page, 'Linked Devices');
    await linked.getByLabel('device url').fill('https://other.example.com/api');
    await linked.getByLabel('device id').fill('00500999');
    await linked.getByRole('button', { name: 'Add' }).click();
    // The password is still missing, so nothing is added. The address and id stay filled, and the
    // second Add works without typing them again.
    await page.getByText('Oops, please enter all fields').waitFor();
    await linked.getByLabel('device password').fill('Hidden-pw-4711');
    await linked.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Linked device was added').waitFor();
    await linked.getByText('device id: 00500999').waitFor();
    // `page.content()` serialises markup and leaves out what was typed into a field, so the
    // emptied input needs a check of its own.
    expect(await linked.getByLabel('device password').inputValue()).toBe('');
    expect(await page.content()).not.toContain('Hidden-pw-4711');
    expect(frames.join('\n')).not.toContain('Hidden-pw-4711');

    // Narrowed to the new entry, since the seeded link stands in the same section.
    await linked.locator('li', { hasText: 'device id: 00500999' }).getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Linked device was removed').waitFor();
    await expect.poll(() => linked.getByText('device id: 00500999').count()).toBe(0);
  });

  it('replaces the QR code through its confirmation and shows the new code', async () => {
    const page = await devicePage(1280);
    const dangerous = section(page, 'Dangerous Stuffs');
    await dangerous.getByRole('button', { name: 'Replace' }).click();
    // Cancelling must bring the Replace button back, or the next click would find nothing.
    await dangerous.getByRole('button', { name: 'No, cancel' }).click();
    await dangerous.getByRole('button', { name: 'Replace' }).click();
    await dangerous.getByRole('button', { name: 'Yes, replace' }).click();
    const image = dangerous.getByRole('img', { name: 'QR Code' });
    await image.waitFor();
    expect(await image.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    const qrId = await image.getAttribute('title');
    expect(qrId).toMatch(/^RQ/);
    // Label and value meet without a space in `textContent`, so the id follows 'Existing QR ID'
    // directly. The poll lets the section catch up with the new image.
    await expect.poll(async () => (await dangerous.textContent())?.includes(`Existing QR ID${qrId}`)).toBe(true);
    // A visible `img` may still be broken; a natural width above zero shows that the browser
    // decoded the PNG.
    expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/admin-device-qr-replaced-1280.png', fullPage: true });
  });
});
