/*
 * Drives the leak and battery alert dialogs in a real browser, signed in as the seeded owner, with
 * two tabs of one browser context: one holds the app, the other a development page that raises
 * leaks on demand. The tests share both tabs and depend on their order. The first leaves the leak
 * dialog open, the second closes it through the timeline button, and the third raises a new leak
 * and closes that one as read. Badge checks compare with a count read at the start of the test, so
 * they hold whatever number of unread alerts the seed brings.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { SentFrames } from './ddp-frames';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;
let controls: Page;
let frames: SentFrames;

/**
 * Builds a fresh locator at each call, and a locator looks up the page only when it is used, so
 * the same expression serves for waiting until the dialog appears and until it is gone.
 */
const leakDialog = () => page.getByRole('dialog', { name: 'Possible leak detected at Home' });
/**
 * Waits up to 30 seconds for the badge element and rejects if it never comes. A badge without text
 * counts as 0, since `Number('')` is 0.
 */
const badge = async () => Number((await page.locator('#t_footer .message-badge__count').textContent({ timeout: 30_000 })) ?? 0);

/** Makes the home's meter report a leak now, from the development page in another tab. */
async function raiseLeak(): Promise<void> {
  await controls.getByRole('button', { name: 'Raise a leak at Home' }).click();
  await controls.getByRole('status').filter({ hasText: 'Leak raised.' }).waitFor({ timeout: 30_000 });
  // Empties the message once it has been seen. Otherwise the next call would find the old "Leak
  // raised." at once and return before its own leak was raised.
  await controls.evaluate(() => document.querySelectorAll('[role=status]').forEach((status) => (status.textContent = '')));
}

beforeAll(async () => {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  // Set up before the first navigation, so that everything the page sends from sign-in onwards
  // comes after it. The tests below count calls over the whole life of the page.
  frames = new SentFrames(page);
  await signInThroughForm(page, suite.server.url, OWNER);
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
  controls = await context.newPage();
  await controls.goto(`${suite.server.url}/alert-controls.html`);
  await controls.getByRole('button', { name: 'Raise a leak at Home' }).waitFor({ timeout: 30_000 });
});
afterAll(async () => {
  // The context is still undefined if the set-up failed before creating it, hence the optional
  // call.
  await context?.close();
});

describe('the alert dialog', () => {
  it('opens by itself for a fresh leak, with its details, the valve and the plumber finder', async () => {
    const before = await badge();
    await raiseLeak();
    await leakDialog().waitFor({ timeout: 30_000 });
    const dialog = leakDialog();
    expect(await dialog.locator('.message-modal__details li').first().textContent()).toMatch(/^Start: today at /);
    // The leak is still going on, so the details give a start and a duration but no end.
    expect(await dialog.getByText('Ended:').count()).toBe(0);
    expect(await dialog.locator('.message-modal__details li', { hasText: 'Duration:' }).textContent()).toBe('Duration: 4 minutes');
    expect(await dialog.getByRole('button', { name: 'View on Timeline' }).count()).toBe(1);
    expect(await dialog.locator('.valve-control-button').count()).toBe(1);
    expect(await dialog.getByRole('button', { name: 'I need a plumber' }).count()).toBe(1);
    // Polled rather than read once, because the dialog being visible does not mean that the badge
    // has already been updated.
    await expect.poll(badge, { timeout: 30_000 }).toBe(before + 1);
    await page.screenshot({ path: 'test-results/alert-dialog-leak-375.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/alert-dialog-leak-1280.png' });
    // The following tests use the same page, so the phone size has to come back after the wide
    // screenshot.
    await page.setViewportSize({ width: 375, height: 740 });
  });

  it('"View on Timeline" closes it on the leak\'s window and leaves it unread', async () => {
    const before = await badge();
    // Acts on the dialog that the previous test left open; no leak is raised here.
    await leakDialog().getByRole('button', { name: 'View on Timeline' }).click();
    await leakDialog().waitFor({ state: 'detached' });
    await page.waitForURL(/\/timeline\?t1=\d+&t2=\d+/, { timeout: 30_000 });
    // The list covers all calls since the page was created, so it also shows that opening the
    // dialog in the previous test did not mark the alert read.
    expect(frames.calls('Alerts.markRead')).toEqual([]);
    expect(await badge()).toBe(before);
  });

  it('closes through its close control, which marks it read, and the badge follows', async () => {
    const before = await badge();
    await raiseLeak();
    await leakDialog().waitFor({ timeout: 30_000 });
    // The rise has to be seen before closing. Without this step the last poll could match the old
    // count before the new alert had reached the badge, and pass without any fall: with 3 unread
    // alerts, the badge must go from 3 to 4 and back to 3.
    await expect.poll(badge, { timeout: 30_000 }).toBe(before + 1);
    await leakDialog().getByRole('button', { name: 'close' }).click();
    await leakDialog().waitFor({ state: 'detached' });
    await expect.poll(badge, { timeout: 30_000 }).toBe(before);
    // Exactly one call since the page was created: this relies on the earlier tests having sent
    // none.
    expect(frames.calls('Alerts.markRead')).toHaveLength(1);
    // Neither the message centre's subscription nor another screen opens it again.
    await page.locator('#t_footer a', { hasText: 'Alerts' }).click();
    await page.locator('.message-center .message-item').first().waitFor({ timeout: 30_000 });
    await page.locator('#t_footer a', { hasText: 'Overview' }).click();
    await page.waitForURL(/\/overview$/, { timeout: 30_000 });
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it("shows a battery alert's advice from the message centre", async () => {
    await page.locator('#t_footer a', { hasText: 'Alerts' }).click();
    const battery = page.locator('.message-item', { hasText: 'battery' }).first();
    await battery.getByRole('button').click();
    const dialog = page.getByRole('dialog', { name: /battery/ });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.getByText(/^Your Rilo's built-in battery is getting low\./).count()).toBe(1);
    expect(await dialog.getByText(/^The current battery state is: /).count()).toBe(1);
    // The only button is the close control; the timeline, valve and plumber buttons of a leak have
    // no place here.
    expect(await dialog.getByRole('button').count()).toBe(1);
    await page.screenshot({ path: 'test-results/alert-dialog-battery-375.png' });
    await dialog.getByRole('button', { name: 'close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
