/*
 * Walks one signed-in owner through the alerts of a property: paging, opening a leak on the
 * timeline, marking all read, deleting all, then a second property without alerts. The tests share
 * one page and one session from beforeAll, and they change the server's data, so they depend on
 * their order: deleting comes after the tests that need alerts. SentFrames records what the page
 * sends, which lets the tests check the requests as well as the screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { SentFrames } from './ddp-frames';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
const CABIN = seedId('property:cabin');
const FLAPPER_LEAK = seedId('event:leak:flapper');
/**
 * In milliseconds, the unit of the difference between the t1 and t2 values in the timeline's
 * address.
 */
const HOUR = 3_600_000;

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;
let frames: SentFrames;

/**
 * A function, because the page does not exist until beforeAll has run. The locator looks the items
 * up anew at each use, so its count follows the list as it grows.
 */
const items = () => page.locator('.message-center .message-item');
const footerBadge = () => page.locator('#t_footer .message-badge__count');
/** The limits the page asked the home's alerts with, in order. */
const askedLimits = () =>
  frames
    .asked('Alerts.affectingPropertyId')
    .filter(({ params }) => params[0] === HOME && params.length === 2)
    .map(({ params }) => params[1]);

/**
 * Goes through the footer tab, so it needs a page that already shows the layout of the home
 * property, and returns once the address has changed; the items may still be on their way.
 */
async function openAlertsTab(): Promise<void> {
  await page.locator('#t_footer a', { hasText: 'Alerts' }).click();
  await page.waitForURL(`${suite.server.url}/property/${HOME}/notifications`, { timeout: 30_000 });
}

/**
 * Jumps to the end of what is drawn at that moment. When more items arrive the page grows, and it
 * has to be called again for the next batch.
 */
async function scrollToBottom(): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

beforeAll(async () => {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  // Created before the first navigation, so it is already there when the page opens its connection
  // and sends its first requests.
  frames = new SentFrames(page);
  await signInThroughForm(page, suite.server.url, OWNER);
  await page.waitForURL(`${suite.server.url}/property/${HOME}/timeline`, { timeout: 30_000 });
});
afterAll(async () => {
  await context?.close();
});

describe('the message centre', () => {
  it('lists the open alerts, then the ended ones, and pages in by twenty as the reader scrolls', async () => {
    await openAlertsTab();
    // Items arrive after the address has changed, so the count is polled until the first twenty
    // are there.
    await expect.poll(() => items().count(), { timeout: 30_000 }).toBe(20);
    expect(await page.locator('.message-center__header').allTextContents()).toEqual(['Active alerts', 'Previous alerts']);
    expect(await page.locator('.message-center__list').first().locator('.message-item').count()).toBeGreaterThan(0);
    const first = items().first();
    expect(await first.locator('.message-item__title').textContent()).toMatch(/\S/);
    // The first item is an open alert, whose line starts with "Since". The second list, checked
    // next, holds ended ones, whose lines start with "Until".
    expect(await first.locator('.message-item__line').textContent()).toMatch(/^Since /);
    expect(await page.locator('.message-center__list').nth(1).locator('.message-item__line').first().textContent()).toMatch(/^Until /);
    expect(await page.locator('.message-item--read').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/message-center-375.png' });

    // Each scroll waits for its batch before the next one. With 45 alerts in all, the counts go
    // 20, 40, 45, and the last batch brings just 5.
    await scrollToBottom();
    await expect.poll(() => items().count(), { timeout: 30_000 }).toBe(40);
    await scrollToBottom();
    await expect.poll(() => items().count(), { timeout: 30_000 }).toBe(45);
    // The list is complete by now. Scrolling twice more and waiting 600 ms gives a needless
    // further request the time to show up in the recorded frames.
    await scrollToBottom();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(600);
    // The last limit is 45 and not 60, so the page does not ask for more than there are. A
    // repeated or extra request would lengthen this list and fail.
    expect(askedLimits()).toEqual([20, 40, 45]);
    expect(await page.locator('.message-center .loading').count()).toBe(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: 'test-results/message-center-1280.png' });
    // Puts the phone size back, because the following tests go on with this same page.
    await page.setViewportSize({ width: 375, height: 740 });
  });

  it("opens the timeline on a leak's window with its event selected from the leak's arrow", async () => {
    // Takes the first ended alert that mentions a leak; the id checked below shows that it is the
    // expected one.
    const leak = items().filter({ hasText: 'Until' }).filter({ hasText: /leak/i }).first();
    await leak.getByRole('button').click();
    await page.waitForURL(/\/timeline\?/, { timeout: 30_000 });
    // The timeline gets its window and its selected event through the query, so the address is
    // enough to check what the arrow opened.
    const query = new URL(page.url()).searchParams;
    expect(query.get('id')).toBe(FLAPPER_LEAK);
    // The hour of the leak, widened by half an hour on each side.
    expect(Number(query.get('t2')) - Number(query.get('t1'))).toBe(2 * HOUR);
    // Returns to the alerts, where the next test expects to start.
    await page.goBack();
    await page.waitForURL(`${suite.server.url}/property/${HOME}/notifications`, { timeout: 30_000 });
  });

  it('"Mark All Read" asks first, then marks every alert read and empties the badge', async () => {
    await expect.poll(() => items().count(), { timeout: 30_000 }).toBeGreaterThan(0);
    // The badge must show a number now, or its disappearance at the end would prove nothing.
    expect(Number(await footerBadge().textContent())).toBeGreaterThan(0);
    await page.locator('#all-read').click();
    const popover = page.locator('#all-read-confirmation');
    await popover.waitFor();
    await page.screenshot({ path: 'test-results/message-center-confirm-375.png' });
    // A tap outside closes it, and nothing is marked.
    await page.mouse.click(20, 400);
    // Waits until the popover is gone before opening it again, so the next click does not land on
    // the one being closed.
    await popover.waitFor({ state: 'detached' });
    await page.locator('#all-read').click();
    await popover.getByRole('button', { name: 'All Read' }).click();
    // Items shown minus items marked read gives the unread ones, 20 − 20 = 0 for a full first
    // batch. It is polled, because the marks return from the server.
    await expect.poll(async () => (await items().count()) - (await page.locator('.message-item--read').count()), { timeout: 30_000 }).toBe(0);
    await footerBadge().waitFor({ state: 'detached', timeout: 30_000 });
    // One call for the whole property, not one for each alert. It also shows that the popover
    // closed by the outside tap sent nothing.
    expect(frames.calls('Alerts.markAllReadForProperty')).toEqual([[HOME]]);
  });

  it('"Delete All" asks first, then leaves the property without notifications', async () => {
    await page.locator('#delete-all').click();
    // The button is looked up inside the confirmation, so the click cannot hit the control that
    // opened it. From here on the home property has no alerts for later tests.
    await page.locator('#delete-all-confirmation').getByRole('button', { name: 'Delete All' }).click();
    await page.getByText('You have no notifications.').waitFor({ timeout: 30_000 });
    // With nothing left to read, the control for marking all read is gone as well.
    expect(await page.locator('#all-read').count()).toBe(0);
    await page.screenshot({ path: 'test-results/message-center-empty-375.png' });
  });

  it('asks for twenty again on another property, and shows a property without alerts as empty', async () => {
    // A full load of another address in the same page, so the frames recorded before are still in
    // the list and have to be told apart by property id.
    await page.goto(`${suite.server.url}/property/${CABIN}/notifications`);
    await page.getByText('You have no notifications.').waitFor({ timeout: 30_000 });
    // Exactly one request, with a limit of 20: the 45 reached on the other property is not carried
    // over, and an empty answer does not lead to a second request.
    expect(frames.asked('Alerts.affectingPropertyId').filter(({ params }) => params[0] === CABIN).map(({ params }) => params[1])).toEqual([20]);
  });
});
