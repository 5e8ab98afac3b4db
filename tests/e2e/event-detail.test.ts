/*
 * Takes a seeded owner through the event detail on a host page: confirming a leak, cancelling an
 * automatic shut-off, and sending a note on an ordinary event. The browser signs in once and the
 * tests share its page, each loading the host page anew for its own event. Two of the tests also
 * read the event back over a separate connection signed in as the same owner, so a change that
 * exists just on the screen does not pass there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import type { Frame } from '../../dev-server/testing';
import { signedInClient } from './ddp-steps';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
// The seeded leaks: a running toilet flapper, and the one that made auto shut-off close the valve.
const FLAPPER = seedId('event:leak:flapper');
const VALVE_LEAK = seedId('event:leak:valve');
/**
 * Compared with typeId to leave leaks out of a search, and expected in typeIdOverride once the
 * owner has confirmed one.
 */
const LEAK = 9;
const PHONE = { width: 375, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

const suite = useBrowserSuite();
let page: Page;

beforeAll(async () => {
  const context = await suite.browser.newContext({ viewport: PHONE });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, OWNER);
  // Lets the sign-in finish before a test leads the page elsewhere.
  await page.waitForURL(/\/property\/[^/]+\/timeline/, { timeout: 30_000 });
});

afterAll(async () => {
  // page is still undefined if the set-up failed before opening it; the ?. then keeps this step
  // from adding an error of its own.
  await page?.context().close();
});

/** Opens the test's host page of the event detail on the event. */
async function openDetail(eventId: string): Promise<void> {
  // A test that failed between two screenshots may have left the page at the desktop's width.
  await page.setViewportSize(PHONE);
  await page.goto(`${suite.server.url}/event-detail-host.html?propertyId=${HOME}&eventId=${eventId}`);
  await page.locator('.eventDetail').waitFor({ timeout: 30_000 });
}

/** Screenshots of the page at both widths, ending at the phone's. */
async function screenshots(name: string): Promise<void> {
  await page.screenshot({ path: `test-results/event-detail-${name}-375.png`, fullPage: true });
  await page.setViewportSize(DESKTOP);
  await page.screenshot({ path: `test-results/event-detail-${name}-1280.png`, fullPage: true });
  await page.setViewportSize(PHONE);
}

const title = () => page.locator('.eventDetailNav__title').textContent();
/**
 * The header sits either in a list directly under the detail or in the category picker. When both
 * are present, the one that comes first in the document is taken.
 */
const blockHeader = () => page.locator('.eventDetail > .table-list .table-list__title, .eventDetail .categoryPicker .table-list__title').first().textContent();
const figures = () => page.locator('.eventFlowDetails__figure').evaluateAll((items) => items.map((item) => item.textContent));

/** The owner's stored event, read through the owner's own connection. */
async function storedEvent(eventId: string): Promise<Record<string, any>> {
  const client = await signedInClient(suite.server.url, OWNER);
  try {
    // Marks the end of the frames received so far, sign-in included, so that the search below sees
    // just what came after.
    const from = client.frames.length;
    await client.subscribe('Events.byId', [eventId]);
    const added = client.frames.slice(from).find((frame: Frame) => frame.msg === 'added' && frame.id === eventId);
    // Throws when no added frame came for the event, so a test cannot go on with an empty result.
    return added!.fields!;
  } finally {
    await client.close();
  }
}

/** An event of the home from the last two days that the analysis did not call a leak and nobody recategorised. */
async function ordinaryEvent(): Promise<{ id: string; typeId: number }> {
  const client = await signedInClient(suite.server.url, OWNER);
  try {
    const from = client.frames.length;
    await client.subscribe('eventsWithAuthCheck', HOME, Date.now() - 2 * 86_400_000, Date.now(), 200);
    // A field that was never set is absent from the frame, so undefined here means that nobody has
    // recategorised the event. The first match is taken.
    const found = client.frames
      .slice(from)
      .find((frame: Frame) => frame.msg === 'added' && frame.collection === 'events' && frame.fields.typeId !== LEAK && frame.fields.typeIdOverride === undefined);
    return { id: found!.id, typeId: found!.fields.typeId };
  } finally {
    await client.close();
  }
}

describe('the event detail', () => {
  it('shows a leak\'s figures, confirms it through the server, and offers the plumber after', async () => {
    await openDetail(FLAPPER);
    expect(await title()).toBe('Leak');
    // 90 litres over an hour.
    expect(await figures()).toEqual(['23.8 gallonsVolume', '1h 0mDuration', '0.40 gallons / minuteFlowrate']);
    expect(await blockHeader()).toBe('Is leak the correct category?');
    await screenshots('leak');

    await page.getByRole('button', { name: "Yes, it's a leak" }).click();
    // The header changes after the confirmation has been dealt with, so it is polled; the stored
    // event is read after that.
    await expect.poll(blockHeader, { timeout: 30_000 }).toBe("Leak confirmed.  What's next?");
    expect((await storedEvent(FLAPPER)).typeIdOverride).toBe(LEAK);
    await page.getByRole('button', { name: 'I need a plumber' }).click();
    const dialog = page.getByRole('dialog', { name: 'Find a plumber' });
    await dialog.waitFor();
    // The number is written for reading but dialled in international form: country code in front,
    // without brackets, spaces or dash.
    expect(await dialog.getByRole('link', { name: 'Call (503) 555-0142' }).getAttribute('href')).toBe('tel:+15035550142');
    await screenshots('plumber');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
    await screenshots('leak-confirmed');
  });

  it('warns of the shut-off leak, and cancels the shut-off by a new category from its dialog', async () => {
    await openDetail(VALVE_LEAK);
    expect(await title()).toBe('Dangerous Leak');
    expect(await blockHeader()).toBe('This event caused Rilo to shut off your water');
    expect(await page.getByRole('button', { name: 'Override shutoff' }).isVisible()).toBe(true);
    await screenshots('shutoff');

    await page.getByRole('button', { name: 'Cancel shutoff' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel shutoff' });
    // The button on the page, the dialog and the button inside it share one name, so this one is
    // looked up within the dialog.
    const cancel = dialog.getByRole('button', { name: 'Cancel shutoff' });
    expect(await cancel.isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: /Garden Hose/ }).click();
    // Choosing a category is what enables the button, and the change may take a moment to show.
    await expect.poll(() => cancel.isDisabled(), { timeout: 30_000 }).toBe(false);
    await cancel.click();
    await dialog.waitFor({ state: 'detached' });
    expect(await blockHeader()).toBe('Choose a category');
    expect(await title()).toBe('Garden Hose');
  });

  it('orders the picker by likelihood, and sends a note with "Send" once there is text', async () => {
    const { id } = await ordinaryEvent();
    await openDetail(id);
    expect(await blockHeader()).toBe('Choose a category');
    const first = page.locator('.categoryPicker__card').first();
    expect(await first.getAttribute('class')).toBe('categoryPicker__card active');
    // The top card is the category the event has now, which the title names as well.
    expect(await first.locator('.categoryPicker__card__name').textContent()).toBe(await title());
    expect(await first.locator('.categoryPicker__card__label').textContent()).toBe('Tap to Confirm');
    await screenshots('picker');

    await page.getByRole('button', { name: 'Send us a note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave a note' });
    const send = dialog.getByRole('button', { name: 'Send' });
    expect(await send.isDisabled()).toBe(true);
    await dialog.getByPlaceholder('What happened?').fill('Filled the paddling pool');
    await send.click();
    await dialog.waitFor({ state: 'detached' });
    // Comparing the whole list also shows that the event had no note before and that one tap on
    // Send stored one note, not two.
    expect((await storedEvent(id)).notes.map((note: { text: string }) => note.text)).toEqual(['Filled the paddling pool']);
  });
});
