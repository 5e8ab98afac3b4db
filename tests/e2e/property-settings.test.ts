/*
 * Drives a single signed-in page through the property settings: reading the sections, editing,
 * switching alerts, connecting an outside service and removing a property. The context and page
 * are opened once and shared, so the order of the tests matters: most start on the settings page
 * that the one before left open, and the last signs the owner out to continue as another user.
 * Controls are found through `row`, by the label of their table row. The websocket is intercepted
 * before sign-in, so that one later call can be made to fail.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
const CABIN = seedId('property:cabin');
const LOFT = seedId('property:loft');
const GARDEN = seedId('property:garden');

const suite = useBrowserSuite();
let context: BrowserContext;
/**
 * Shared by all tests here; a test that changes its size or address must leave it fit for the
 * next.
 */
let page: Page;

/**
 * Finds a row, plain or navigating, by text within its label. The text matches as a substring in
 * any letter case, so several rows can qualify, and the first in page order is taken.
 */
const row = (label: string) => page.locator('.property-settings :is(.table-list__row, .table-list__row--navigation)', { has: page.locator('.table-list__label', { hasText: label }) }).first();
const headerName = () => page.locator('#t_header .site-header-property-name');

/**
 * Loads the page afresh by address, then waits for the settings to be drawn, since `goto` alone
 * does not wait for content rendered later.
 */
async function openSettings(propertyId: string): Promise<void> {
  await page.goto(`${suite.server.url}/property/${propertyId}/settings`);
  await page.locator('.property-settings').waitFor({ timeout: 30_000 });
}

/** Makes the stand-in refuse the next `Properties.setAlerts`: its setting reaches the server as one it does not know. */
async function refuseNextAlertSetting(): Promise<void> {
  // Makes the refusal happen once; later calls of the method pass unchanged.
  let refuse = true;
  // Only sockets opened after this call are routed. Messages from the server are not handled here,
  // so they reach the page by themselves, the refusal among them.
  await page.routeWebSocket(/\/websocket$/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      const text = String(message);
      // The frame is searched as raw text, so the call is recognised only in this exact spelling,
      // with no space after the colon.
      if (refuse && text.includes('"method":"Properties.setAlerts"')) {
        refuse = false;
        // Late enough that the switch is seen off before the refusal turns it back.
        setTimeout(() => server.send(text.replace('"enable"', '"disable"')), 1500);
        // Without this return the original call would go out too and succeed. Other messages are
        // not held up by the delay.
        return;
      }
      server.send(message);
    });
  });
}

beforeAll(async () => {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 800 } });
  page = await context.newPage();
  // Must come before the sign-in, which loads the app and opens its socket; a route added later
  // would miss that connection.
  await refuseNextAlertSetting();
  await signInThroughForm(page, suite.server.url, OWNER);
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
  await openSettings(HOME);
});

afterAll(async () => {
  await context?.close();
});

describe('the property settings page', () => {
  it('shows its sections in order', async () => {
    expect(await page.locator('.property-settings .table-list__header .table-list__title').allTextContents()).toEqual([
      'Valve Control Options',
      'Subscription',
      'Property Details',
      'Providers',
      'Rilo',
      'Notifications',
      'Integrations',
      'Dangerous Stuff',
    ]);
    expect(await row('Status:').locator('.table-list__value').textContent()).toBe('● Online');
    expect(await row('Subscription').locator('.table-list__value').textContent()).toMatch(/^Expires /);
    await page.screenshot({ path: 'test-results/property-settings-375.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/property-settings-1280.png', fullPage: true });
    // Back to the narrow size, because the following tests use the same page.
    await page.setViewportSize({ width: 375, height: 800 });
  });

  it('sends the name when its editor closes, and the header follows', async () => {
    await row('Property Name').getByRole('button', { name: 'Edit' }).click();
    await page.getByPlaceholder('Home').fill('Alder House');
    // Closing the editor is what sends the name, even through a button called Cancel: the typed
    // text is kept, not dropped.
    await row('Property Name').getByRole('button', { name: 'Cancel' }).click();
    // The header is outside the settings, so its change shows that the new name has spread beyond
    // the editor.
    await headerName().filter({ hasText: 'Alder House' }).waitFor({ timeout: 30_000 });
    expect(await row('Property Name').locator('.property-settings__value').textContent()).toBe('Alder House');
  });

  it('saves the five parts of the address', async () => {
    await row('Address').getByRole('button', { name: 'Edit' }).click();
    const parts: [string, string][] = [
      ['Street address', '40 Birch Ln'],
      ['Unit/apt/suite/etc.', 'Apt 2'],
      ['City', 'Salem'],
      ['State (e.g. OR)', 'OR'],
      ['ZIP', '97301'],
    ];
    // `exact` turns off substring matching, so a short placeholder such as "City" cannot pick a
    // field that merely contains the word.
    for (const [placeholder, text] of parts) await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
    await row('Address').getByRole('button', { name: 'Cancel' }).click();
    // The lines are read below without waiting, so the unit line is awaited first as the sign that
    // the new address is shown.
    await row('Address').locator('.install-address__line', { hasText: 'Apt 2' }).waitFor({ timeout: 30_000 });
    // The lines must stand in the order of `parts`, with nothing added: "40 Birch Ln", "Apt 2",
    // "Salem", "OR", "97301".
    expect(await row('Address').locator('.install-address__line').allTextContents()).toEqual(parts.map(([, text]) => text));
  });

  it('turns the alert switch off at once, and back on when the stand-in refuses', async () => {
    const alerts = page.locator('#alerts-' + HOME);
    expect(await alerts.isChecked()).toBe(true);
    await row('Enabled').locator('label').click();
    // The switch must go off before any answer: the changed call leaves only after 1500 ms and is
    // then refused. A switch that waited for the server would never be seen off, and this wait
    // would time out.
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLInputElement).checked === false, `alerts-${HOME}`, { timeout: 10_000 });
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLInputElement).checked === true, `alerts-${HOME}`, { timeout: 30_000 });
  });

  it('connects Rachio through the development authorisation page and comes back to the settings', async () => {
    const rachio = page.locator(`#rachio-${HOME}`);
    // The demo home is connected: disconnect, then connect again.
    expect(await rachio.isChecked()).toBe(true);
    await row('Rachio').locator('label').click();
    // The second click must find the switch off, or it would not start a new connection.
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLInputElement).checked === false, `rachio-${HOME}`, { timeout: 30_000 });
    await row('Rachio').locator('label').click();
    await page.waitForURL(/\/dev\/authorize\?state=/, { timeout: 30_000 });
    await page.getByRole('link', { name: 'Allow' }).click();
    await page.waitForURL(`${suite.server.url}/property/${HOME}/settings`, { timeout: 30_000 });
    await page.locator('.property-settings').waitFor({ timeout: 30_000 });
    // The return from the authorisation page loads the app anew, so the input may not exist yet.
    // The `?.` turns that into another round of polling instead of an error.
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLInputElement | null)?.checked === true, `rachio-${HOME}`, { timeout: 30_000 });
  });

  it('removes a property after two confirmations and lands on another property', async () => {
    await openSettings(CABIN);
    await row('Forgot About This Property').getByRole('button', { name: 'Remove Property' }).click();
    await page.getByRole('button', { name: 'No, Cancel Please' }).click();
    // Asked again after the cancel, which shows that cancelling left the property and its button
    // in place.
    await row('Forgot About This Property').getByRole('button', { name: 'Remove Property' }).click();
    await page.screenshot({ path: 'test-results/property-removal-375.png' });
    await page.getByRole('button', { name: 'Yes, Remove Property' }).click();
    await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
    // The cabin is no longer the owner's: its address leads to the default property.
    await page.goto(`${suite.server.url}/property/${CABIN}/settings`);
    await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
  });

  it('shows "Lifetime" without a subscription and "Expired" with the store once it ended, and the device header alone without a meter', async () => {
    // Ends the owner's session in the shared page, so a test placed after this one would no longer
    // run as the owner.
    await page.goto(`${suite.server.url}/logout`);
    await page.waitForURL(`${suite.server.url}/login`, { timeout: 30_000 });
    await signInThroughForm(page, suite.server.url, 'renter@example.com');
    await page.waitForURL(`${suite.server.url}/property/${LOFT}/timeline`, { timeout: 30_000 });
    await openSettings(LOFT);
    expect(await row('Subscription').locator('.table-list__value').textContent()).toBe('Lifetime');
    // Climbs from the device header to its item and reads the item right after it. If that is the
    // notifications section, the device section has no rows of its own.
    const afterRilo = await page.locator('.property-settings .table-list__header', { hasText: 'Rilo' }).evaluate((header) => header.closest('.table-list__item')?.nextElementSibling?.textContent);
    expect(afterRilo).toContain('Notifications');
    await openSettings(GARDEN);
    expect(await row('Subscription').locator('.table-list__value').textContent()).toBe('Expired');
  });
});
