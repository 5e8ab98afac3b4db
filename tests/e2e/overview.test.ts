/*
 * Drives a real browser through the overview page of two seeded properties. Both tests start with
 * the sign-in helper, which fills the shared context and page variables that the test bodies then
 * use, and the hook after a test closes that context. So signing in has to come first, and the
 * tests must not run concurrently.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const HOME = seedId('property:home');
const GARDEN = seedId('property:garden');

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

async function signIn(email: string, landing: string): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 800 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, email);
  // Waiting for the timeline address proves that the session is in place and that the user landed
  // on the expected property before a test navigates on.
  await page.waitForURL(`${suite.server.url}/property/${landing}/timeline`, { timeout: 30_000 });
}

afterEach(async () => {
  await context?.close();
});

describe('the overview', () => {
  it('of the demo home shows its leak status, a tip, the two bars and the categories of today', async () => {
    await signIn('owner@example.com', HOME);
    await page.locator('#t_footer a', { hasText: 'Overview' }).click();
    await page.waitForURL(`${suite.server.url}/property/${HOME}/overview`);
    const card = page.locator('.overview-leak-status');
    await card.waitFor({ timeout: 30_000 });
    expect(await card.locator('.overview-leak-status__title').textContent()).toBe('Leak status:');
    expect(await card.locator('.overview-leak-status__line').textContent()).toBe('No leaks!');
    expect((await page.locator('.overview-message').textContent())?.length).toBeGreaterThan(10);
    await page.locator('.overview-today-graph').waitFor({ timeout: 30_000 });
    expect(await page.locator('.overview-today-graph__label').allTextContents()).toEqual(['7-day average', "Today's total"]);
    // Reads the inline style, not the computed height, so the values stay percentages as written
    // instead of resolved pixels.
    const heights = await page.locator('.overview-today-graph__fill').evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.height));
    // The seeded home uses water every day: the larger bar is full.
    expect(heights).toContain('100%');
    expect(await page.locator('.overview__heading').textContent()).toBe("Today's Usage by Category");
    const rows = page.locator('.categoryRow');
    await rows.first().waitFor({ timeout: 30_000 });
    expect(await rows.count()).toBe(15);
    const volumes = (await page.locator('.categoryRow__volume').allTextContents()).map(Number);
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass for any order. Volumes of 3, 12, 5 are compared with 12, 5, 3 and fail.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
    // The survey dialog that the other test expects must stay away here.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.screenshot({ path: 'test-results/overview-375.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/overview-1280.png', fullPage: true });
  });

  it('of a property without an installation date opens the survey, which only its back arrow closes', async () => {
    await signIn('member@example.com', GARDEN);
    await page.goto(`${suite.server.url}/property/${GARDEN}/overview`);
    const dialog = page.getByRole('dialog', { name: 'Property Settings' });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.textContent()).toContain('Help Rilo to protect your home by providing more information about your property');
    expect(await dialog.locator('.table-list__label').allTextContents()).toEqual(['Property Name', 'Set as my preferred property', 'Address', 'Timezone', 'Insurance Provider', 'Water Provider']);
    await page.screenshot({ path: 'test-results/overview-survey-375.png' });
    // A click in the bottom left corner of the 375 by 800 viewport, to show that pressing there
    // leaves the dialog open.
    await page.mouse.click(5, 790);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
  });
});
