// The console's devices page without a device: the installed devices overdue for a check-in.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineSerial } from '../../dev-server/seed/offline-devices';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Checks the list of overdue devices and the count that sizes it. `signedInAdmin` opens the shared
 * `context` and signs in, `entries` finds the rows, and the test follows the count both ways: from
 * the field into the address and from the address into the list. Each width runs the whole course.
 */
const suite = useBrowserSuite();
let context: BrowserContext;

async function signedInAdmin(width: number): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  await signInThroughForm(page, suite.server.url, 'admin@example.com');
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  return page;
}

const entries = (page: Page) => page.locator('.admin-devices-offline__entry');

afterEach(async () => {
  await context?.close();
});

describe('the overdue devices list', () => {
  it.each([1280, 375])('lists as many overdue devices as the count asks, at %i px', async (width) => {
    const page = await signedInAdmin(width);
    await page.goto(`${suite.server.url}/admin/devices`);
    const count = page.getByRole('spinbutton', { name: 'Number of offline devices' });
    await count.waitFor({ timeout: 30_000 });
    // Ten is the default when the address has no count.
    expect(await count.inputValue()).toBe('10');
    await expect.poll(() => entries(page).count()).toBe(10);

    // A device without an enclosure serial goes by its mainboard serial; one that never named its firmware says so.
    const bare = entries(page).filter({ hasText: `Serial number: ${offlineSerial(7)}` });
    expect(await bare.count()).toBe(1);
    expect(await bare.textContent()).toMatch(/Last contact: .+ ago/);
    expect(await bare.textContent()).toContain('Wireless signal strength/RSSI: ');
    // The pattern wants a second class after the base one, so a badge with no state fails.
    expect(await bare.locator('.premises-status-badge').getAttribute('class')).toMatch(/premises-status-badge \w+/);
    expect(await entries(page).filter({ hasText: 'Device group: rilo-v2 (unknown firmware)' }).count()).toBe(1);
    await page.screenshot({ path: `test-results/admin-devices-offline-${width}.png`, fullPage: true });

    await count.fill('3');
    // Filling the field changes the address, with no button or Enter needed.
    await page.waitForURL((url) => url.searchParams.get('count') === '3');
    await expect.poll(() => entries(page).count()).toBe(3);

    await page.goto(`${suite.server.url}/admin/devices?count=25abc`);
    // The list takes the leading digits, so '25abc' counts as 25. A number field can't hold such
    // text and drops it, which is why the input reads empty while 25 rows show.
    await expect.poll(() => entries(page).count(), { timeout: 30_000 }).toBe(25);
    expect(await count.inputValue()).toBe('');
  });
});
