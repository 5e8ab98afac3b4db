/*
 * Follows a user without a property through claiming a meter, first in a desktop browser, where
 * only the app download is offered, and then with a simulated phone shell that answers the scans.
 * Both tests sign in as the same newcomer, each in a fresh browser context but on one server.
 * Their order matters: the second test claims the meter, after which the newcomer has a property
 * and would no longer fit the first.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { calledMethods, installPhoneShell, queueScan } from './phone-shell';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const NEWCOMER = 'newcomer@example.com';

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

async function openPage(width: number, options: { phone?: boolean } = {}): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  // Installed while the page is still blank, before sign-in loads the app, so that the app meets
  // the shell from its first load.
  if (options.phone) await installPhoneShell(page);
}

/**
 * Expects the page to be 375 wide on entry, takes the second picture at 1280, and returns to 375
 * by 800 so that the test goes on at phone size.
 */
async function screenshots(name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}-375.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `test-results/${name}-1280.png`, fullPage: true });
  await page.setViewportSize({ width: 375, height: 800 });
}

/** The QR text of the seeded unclaimed meter, as the development page lists it. */
async function unclaimedQrText(): Promise<string> {
  const html = await (await fetch(`${suite.server.url}/dev/qr-codes`)).text();
  // Finds the row by the meter's serial and captures what stands in the code cell next to it, up
  // to the following tag. If the row is missing, the helper throws, rather than letting the test
  // scan an empty text.
  const match = /<td>M5A00108<\/td><td><code>([^<]+)<\/code>/.exec(html);
  if (!match) throw new Error('the development page lists no unclaimed meter M5A00108');
  return match[1];
}

const heading = () => page.locator('.scan h2');

afterEach(async () => {
  await context?.close();
});

describe('claiming a meter', () => {
  it('in a desktop browser, shows a user without a property the app download screen', async () => {
    await openPage(375);
    await signInThroughForm(page, suite.server.url, NEWCOMER);
    await page.waitForURL(`${suite.server.url}/onboarding`, { timeout: 30_000 });
    // The title is waited for separately, because the address can change before the new screen has
    // set it.
    await page.waitForFunction(() => document.title === 'Device onboarding | Rilo');
    expect(await heading().textContent({ timeout: 30_000 })).toBe('Oops!');
    expect(await page.getByText('This part of the app requires the mobile app.').count()).toBe(1);
    expect(await page.locator('.app-download__badges img').evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual([
      'Download on the App Store',
      'Get it on Google Play',
    ]);
    await screenshots('claim-app-download');
  });

  it('in the phone app, comes back from a cancelled scan and a refused code, then claims the meter and goes on to its Wi-Fi set-up', async () => {
    await openPage(375, { phone: true });
    await signInThroughForm(page, suite.server.url, NEWCOMER);
    await page.waitForURL(`${suite.server.url}/onboarding`, { timeout: 30_000 });
    expect(await heading().textContent({ timeout: 30_000 })).toBe('Hi there!');
    expect(await page.getByText('Link this Rilo Controller to your account by scanning the QR code.').count()).toBe(1);
    await screenshots('claim-start');

    // No scan has been queued at this point, so this one comes back as cancelled.
    await page.getByRole('button', { name: 'Scan Now' }).click();
    // The prompt alone shows only that the scan has begun. The progress text must be gone too, or
    // the heading could be read while the scan is still running.
    await page.waitForFunction(() => window.phoneShell!.prompts.length === 1 && document.querySelector('.scan__progress p') === null);
    expect(await heading().textContent()).toBe('Hi there!');
    // A cancelled scan must end in the page, without a claim being sent to the server.
    expect(await calledMethods(page)).not.toContain('Users.claimDevice');

    // Shaped like a meter's code but with a password that does not fit, so the claim is refused
    // and the error screen appears.
    await queueScan(page, 'RILO1:RQ5A00101:not-the-password');
    await page.getByRole('button', { name: 'Scan Now' }).click();
    await page.getByText('It looks like there were some issues with claiming your device.').waitFor({ timeout: 30_000 });
    expect(await heading().textContent()).toBe('Oops!');
    await screenshots('claim-error');
    await page.getByRole('button', { name: 'Try Again' }).click();
    // "Try Again" leads back to the start screen and does not scan by itself, so the next scan
    // needs its own press of the button.
    expect(await heading().textContent()).toBe('Hi there!');

    // The text is fetched from the running server first and only then queued, so the scan that
    // follows finds the code ready.
    await queueScan(page, await unclaimedQrText());
    await page.getByRole('button', { name: 'Scan Now' }).click();
    // The claimed meter waits for its Wi-Fi and can be set up over Bluetooth: its timeline hands the phone over to the set-up.
    await page.waitForURL(/\/property\/[^/]+\/wifi-setup$/, { timeout: 30_000 });
    // One prompt for each press of "Scan Now": the cancelled, the refused and the accepted scan.
    expect(await page.evaluate(() => window.phoneShell!.prompts)).toEqual(['Place the QR code inside the scan area', 'Place the QR code inside the scan area', 'Place the QR code inside the scan area']);
    expect(await calledMethods(page)).toContain('Users.claimDevice');
  });
});
