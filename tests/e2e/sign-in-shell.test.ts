// The page holds the sign-in form as markup: drawn, disabled, for a visitor while the app still loads, in the place
// where the app then draws the form, and never for a signed-in user.
import type { BrowserContext, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

describe('the sign-in form the page holds', () => {
  it.each([375, 1280])('is drawn, disabled, for a visitor at %i px while the app loads, where the app then draws the form', async (width) => {
    context = await suite.browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    let heldApp: Route | undefined;
    // The handler keeps the route without continuing or aborting it, so the app's script stays
    // pending and the page remains in its loading state. It must be registered before `goto`, or
    // the request could slip through.
    await page.route(/\/assets\/app-[^/]*\.js$/, (route) => {
      heldApp = route;
    });
    await page.goto(`${suite.server.url}/login`);
    const shell = page.locator('#sign-in-shell');
    await shell.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByPlaceholder('Email address').isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Sign In' }).isDisabled()).toBe(true);
    // Measured while the app is held back, to compare with the card the app draws later.
    const heldCard = await shell.locator('.login-layout__card').boundingBox();
    await page.screenshot({ path: `test-results/sign-in-shell-${width}.png` });

    // The shell can be visible before the script is requested, so `heldApp` may still be undefined
    // here.
    await expect.poll(() => heldApp !== undefined, { timeout: 30_000 }).toBe(true);
    await heldApp!.continue();
    // The shell's button has the same name but is disabled; `:enabled` makes this wait for the
    // app's own button.
    await page.getByRole('button', { name: 'Sign In' }).and(page.locator(':enabled')).waitFor({ timeout: 30_000 });
    expect(await shell.count()).toBe(0);
    // Position and size must both match exactly, so the form does not jump when the app takes
    // over.
    expect(await page.locator('.login-layout__card').boundingBox()).toEqual(heldCard);
    await fillSignIn(page, 'owner@example.com', DEMO_PASSWORD);
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  });

  it('is never drawn for a signed-in user coming back', async () => {
    context = await suite.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${suite.server.url}/login`);
    await fillSignIn(page, 'owner@example.com', DEMO_PASSWORD);
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
    // Runs in each document opened from here on, before the page's own scripts. A shell shown only
    // briefly would be gone by the final checks, so the observer leaves a lasting mark on the root
    // element. Watching `hidden` also catches a shell that is inserted hidden and revealed later.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        const shell = document.getElementById('sign-in-shell');
        if (shell && !shell.hidden) document.documentElement.dataset.shellDrawn = 'yes';
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    });
    // A new page in the same context shares its storage, so it starts with the sign-in made above.
    const again = await context.newPage();
    await again.goto(`${suite.server.url}/`);
    await again.locator('.main-layout__page').waitFor({ timeout: 30_000 });
    expect(await again.evaluate(() => document.documentElement.dataset.shellDrawn)).toBeUndefined();
    expect(await again.locator('#sign-in-shell').count()).toBe(0);
  });
});
