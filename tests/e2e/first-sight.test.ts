// What a person sees on opening the app: every asset there, nothing logged, the sign-in page fitting the screen.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { eventTypes } from '../../imports/utils/eventTypes';
import { fillSignIn } from './steps';
import { DEMO_PASSWORD } from './stand-in';
import { useBrowserSuite } from './suite';

/**
 * Used twice in the phone test: as the form's left edge and, doubled, as what the form leaves of
 * the window's width, so 375 − 2 × 24 = 327 pixels.
 */
const SIGN_IN_PADDING = 24;
const VIEWPORTS = [
  [375, 740],
  [1280, 800],
] as const;

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;
/** What went wrong while the page loaded: failed requests, answers of 400 and above, console errors and warnings. */
let troubles: string[];

/**
 * Replaces the shared context, page and list of troubles. The listeners are attached before any
 * navigation; attached after it, they would miss the first requests and the messages logged while
 * the page starts.
 */
async function openPage(width: number, height: number): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height } });
  page = await context.newPage();
  troubles = [];
  page.on('requestfailed', (request) => troubles.push(`${request.url()} failed: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    // An answer such as 404 is a completed request to the browser and does not raise
    // "requestfailed", so bad statuses have to be picked out here.
    if (response.status() >= 400) troubles.push(`${response.url()} answered ${response.status()}`);
  });
  page.on('console', (message) => {
    // Plain log and info messages are let through; just errors and warnings count as trouble.
    if (message.type() === 'error' || message.type() === 'warning') troubles.push(`console ${message.type()}: ${message.text()}`);
  });
}

/**
 * Returns once the form is in view, which can be before the images and late requests are done. A
 * test that judges the whole load calls settled() next.
 */
async function openSignIn(width: number, height: number): Promise<void> {
  await openPage(width, height);
  await page.goto(`${suite.server.url}/login`);
  await page.locator('form.login').waitFor({ timeout: 30_000 });
}

/** How far the page scrolls each way. */
function overflow(): Promise<{ x: number; y: number }> {
  // The function runs inside the page. The scroll size is never below the client size, so 0 means
  // the content fits; content 760 pixels high in a 740 pixel window gives y = 20.
  return page.evaluate(() => {
    const root = document.scrollingElement!;
    return { x: root.scrollWidth - root.clientWidth, y: root.scrollHeight - root.clientHeight };
  });
}

/** Waits until the favicon and the images of the page have been asked for and answered. */
async function settled(): Promise<void> {
  // Two waits, because a quiet network does not prove that each image has been processed. A broken
  // image also counts as complete, and a page without images passes at once, so failures have to
  // show up in the troubles list instead.
  await page.waitForLoadState('networkidle', { timeout: 30_000 });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 30_000 });
}

// Closing the context also closes its page, so each test starts without the login or storage of
// the one before. The optional call covers a first test that fails before a context exists.
afterEach(async () => {
  await context?.close();
});

describe('the assets a page names', () => {
  it('are served: the icon, the sharing image, the category sprite and each category\'s outline', async () => {
    // Fetches from the test process, without a browser page, so these checks do not depend on what
    // a page happens to load.
    const get = (path: string) => fetch(`${suite.server.url}${path}`);
    const categories = Object.values(eventTypes).map((type) => type!);
    const answers = await Promise.all(['/favicon.ico', '/img/logo.jpg', ...categories.map((type) => `/img/icons/categories/${type.altSVG}.svg`)].map(get));
    // Promise.all keeps the order of the paths, so the answers can be compared as one list. The
    // pathname is taken from the final URL, so a redirect elsewhere fails, and the content type
    // catches an HTML page served with status 200 in place of an image.
    expect(answers.map((answer) => [new URL(answer.url).pathname, answer.status, answer.headers.get('content-type')])).toEqual([
      ['/favicon.ico', 200, 'image/x-icon'],
      ['/img/logo.jpg', 200, 'image/jpeg'],
      ...categories.map((type) => [`/img/icons/categories/${type.altSVG}.svg`, 200, 'image/svg+xml']),
    ]);
    const sprite = await (await get('/img/event/event-icons.svg')).text();
    // Collects the id of each symbol in the sprite's text; the first capture group is the id
    // without its quotes.
    const symbols = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((match) => match[1]);
    // Both sides are sorted because the order in the sprite does not matter. A missing, extra or
    // repeated symbol still fails the comparison.
    expect(symbols.sort()).toEqual(categories.map((type) => type.svg).sort());
  });
});

describe('the sign-in page', () => {
  it.each(VIEWPORTS)('at %i × %i pixels loads everything it asks for, logs nothing and does not scroll', async (width, height) => {
    await openSignIn(width, height);
    await settled();
    // Troubles and overflow are compared together, so a failure shows both. Reading them before
    // settled() could miss a late 404 or an image that makes the page taller.
    expect([troubles, await overflow()]).toEqual([[], { x: 0, y: 0 }]);
    await page.screenshot({ path: `test-results/first-sight-login-${width}.png` });
  });

  it('fills the width of a phone with the form, up to the layout\'s margins', async () => {
    await openSignIn(375, 740);
    const form = await page.locator('form.login').boundingBox();
    // Checks the left edge and the width alone; the form's height and vertical place are free to
    // change.
    expect(form).toMatchObject({ x: SIGN_IN_PADDING, width: 375 - 2 * SIGN_IN_PADDING });
  });

  it('shows the form in a card on a wide screen', async () => {
    await openSignIn(1280, 800);
    const card = (await page.locator('.login-layout__card').boundingBox())!;
    // Checks the card's centre, not its left edge: 400 pixels wide and centred on 640, half of
    // 1280, puts its left edge at 440.
    expect([card.width, card.x + card.width / 2]).toEqual([400, 640]);
  });
});

describe('the main layout', () => {
  // The troubles list is not reset between the sign-in page and the main layout, so this covers
  // both loads and the sign-in itself.
  it.each(VIEWPORTS)('of the owner at %i × %i pixels loads everything it asks for and logs nothing', async (width, height) => {
    await openSignIn(width, height);
    await fillSignIn(page, 'owner@example.com', DEMO_PASSWORD);
    // Header and footer must be there before settled() is called. Otherwise a quiet moment before
    // the layout appears could pass for the end of loading.
    await page.locator('#t_header .site-header-property-name').waitFor({ timeout: 30_000 });
    await page.locator('#t_footer').waitFor();
    await settled();
    expect(troubles).toEqual([]);
    await page.screenshot({ path: `test-results/first-sight-main-${width}.png` });
  });
});
