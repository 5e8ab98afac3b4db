// The app page under its content security policy: it loads and signs a home owner in without one violation, and
// another site cannot frame it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

/** A new page that keeps every policy violation its console reports. */
async function watchedPage(): Promise<string[]> {
  context = await suite.browser.newContext();
  page = await context.newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

afterEach(async () => {
  await context?.close();
});

describe('the content security policy', () => {
  it.each([375, 1280])('lets the app load, sign in and show the home at %i px', async (width) => {
    const violations = await watchedPage();
    await page.setViewportSize({ width, height: 800 });
    await signInThroughForm(page, suite.server.url, 'owner@example.com');
    await page.waitForURL((url) => url.pathname.startsWith('/property/'), { timeout: 30_000 });
    await page.locator('#t_footer').waitFor({ timeout: 30_000 });
    expect(violations).toEqual([]);
  });

  it('keeps another site from framing the app', async () => {
    const violations = await watchedPage();
    const refused = page.waitForEvent('console', { predicate: (message) => /frame-ancestors|X-Frame-Options/.test(message.text()), timeout: 30_000 });
    await page.setContent(`<iframe src="${suite.server.url}/login"></iframe>`);
    await refused;
    expect(await page.frames()[1]?.locator('form.login').count()).toBe(0);
    expect(violations.length).toBeGreaterThan(0);
  });
});
