/*
 * Checks that a property whose meter is not on the Wi-Fi shows set-up guidance in place of its
 * pages, and that the timeline appears once the meter checks in. One signed-in page is opened
 * before the tests and shared by all of them. The last test installs the meter on the suite's
 * server, so the tests that expect the guidance have to run before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { WIFI_SETUP_SERIALS } from '../../dev-server/seed/wifi-setup';
import { signedInClient } from './ddp-steps';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
// The owner's property whose meter waits for its Wi-Fi set-up.
const WORKSHOP = seedId('property:workshop');

const suite = useBrowserSuite();
let page: Page;

beforeAll(async () => {
  const context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, OWNER);
  // The pattern accepts the timeline of whichever property the sign-in lands on; the tests then go
  // to the workshop by address.
  await page.waitForURL(/\/property\/[^/]+\/timeline/, { timeout: 30_000 });
});

afterAll(async () => {
  // Closing the page's context ends the session too; the optional call covers a set-up that failed
  // before the page existed.
  await page?.context().close();
});

describe('a property whose meter is not yet on the Wi-Fi', () => {
  it.each(['overview', 'settings'])('shows only the set-up guidance on its %s page', async (screen) => {
    await page.goto(`${suite.server.url}/property/${WORKSHOP}/${screen}`);
    await page.getByRole('heading', { name: 'Almost there!' }).waitFor({ timeout: 30_000 });
    // count() does not wait, so the heading is awaited first as the sign that the guidance is
    // drawn.
    expect(await page.locator('.uninstalledProperty__steps > li').count()).toBe(8);
  });

  it('shows the set-up guidance on its timeline, and gives way to the timeline once the meter is installed', async () => {
    await page.goto(`${suite.server.url}/property/${WORKSHOP}/timeline`);
    const heading = page.getByRole('heading', { name: 'Almost there!' });
    await heading.waitFor({ timeout: 30_000 });
    expect(await page.getByRole('heading', { name: 'Your Rilo is not yet connected to the Internet.' }).isVisible()).toBe(true);
    expect(await page.locator('.uninstalledProperty__steps > li').count()).toBe(8);
    expect(await page.locator('.eventsTimeline').count()).toBe(0);
    await page.screenshot({ path: 'test-results/uninstalled-375.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Polled because the layout follows the new viewport size with a delay; on the wide screen the
    // panel keeps to 500 of the 1280 pixels.
    await expect.poll(() => page.locator('.uninstalledProperty').evaluate((panel) => panel.getBoundingClientRect().width)).toBe(500);
    await page.screenshot({ path: 'test-results/uninstalled-1280.png', fullPage: true });

    // The meter checks in and is installed: the same page, not reloaded, shows the timeline.
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    // The check-in goes over a separate connection, so the open page can learn of it only from the
    // server.
    const owner = await signedInClient(suite.server.url, OWNER);
    try {
      const outcome = await owner.call('Dev.checkInMeter', WIFI_SETUP_SERIALS.waiting, 0);
      // A refused call is reported in the outcome, so it is checked here; otherwise it would show
      // only as a timeout further down.
      expect(outcome.error).toBeUndefined();
    } finally {
      await owner.close();
    }
    await page.locator('.eventsTimeline').waitFor({ timeout: 30_000 });
    expect(await heading.count()).toBe(0);
    // The mark was set on the window object, which a reload would replace, so finding it again
    // proves that the page changed in place.
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
  });
});
