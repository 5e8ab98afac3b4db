// The page holds the sign-in form as markup: shown at start-up to a visitor before the app's first render, in the
// place where the app then draws it, and never to a signed-in user.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let context: BrowserContext;

interface HeldForm {
  card: { x: number; y: number; width: number; height: number };
  disabled: boolean;
}

declare global {
  interface Window {
    heldForm?: HeldForm;
  }
}

/** Notes where the page's own sign-in form was when start-up showed it. */
function watchHeldForm(): void {
  new MutationObserver(() => {
    const shell = document.getElementById('sign-in-shell') as HTMLFieldSetElement | null;
    if (!shell || shell.hidden || window.heldForm) return;
    const { x, y, width, height } = shell.querySelector('.login-layout__card')!.getBoundingClientRect();
    window.heldForm = { card: { x, y, width, height }, disabled: shell.disabled };
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
}

afterEach(async () => {
  await context?.close();
});

describe('the sign-in form the page holds', () => {
  it.each([375, 1280])('is shown, disabled, to a visitor at %i px where the app then draws the form', async (width) => {
    context = await suite.browser.newContext({ viewport: { width, height: 800 } });
    await context.addInitScript(watchHeldForm);
    const page = await context.newPage();
    await page.goto(`${suite.server.url}/login`);
    await page.getByRole('button', { name: 'Sign In' }).and(page.locator(':enabled')).waitFor({ timeout: 30_000 });
    const held = await page.evaluate(() => window.heldForm);
    expect(held?.disabled).toBe(true);
    expect(await page.locator('#sign-in-shell').count()).toBe(0);
    const card = await page.locator('.login-layout__card').boundingBox();
    expect(card).toEqual(held?.card);

    await fillSignIn(page, 'owner@example.com', DEMO_PASSWORD);
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  });

  it('is never shown to a signed-in user coming back', async () => {
    context = await suite.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${suite.server.url}/login`);
    await fillSignIn(page, 'owner@example.com', DEMO_PASSWORD);
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
    await context.addInitScript(watchHeldForm);
    const again = await context.newPage();
    await again.goto(`${suite.server.url}/`);
    await again.waitForURL((url) => url.pathname.startsWith('/propert'), { timeout: 30_000 });
    await again.locator('.main-layout__page').waitFor({ timeout: 30_000 });
    expect(await again.evaluate(() => window.heldForm)).toBeUndefined();
    expect(await again.locator('#sign-in-shell').count()).toBe(0);
  });
});
