/*
 * Checks which `App.` calls the page sends as it starts, then its banner tags and a toast on the
 * harness page. All tests share one context and page, so local storage carries over and their
 * order matters: the first test creates the install id that the second expects to be sent.
 * Outgoing calls gather in `sentMethods`, which is emptied before a load whose calls are to be
 * counted afresh.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openHarness, signInOnHarness } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;
/**
 * The socket listener keeps pushing to this same array, so tests empty it with `length = 0`.
 */
const sentMethods: Array<{ method: string; params: unknown[] }> = [];

/**
 * Has to be called before the page navigates, since the `websocket` event reports only sockets
 * opened after the listener is attached.
 */
function recordMethodFrames(target: Page): void {
  target.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { msg?: string; method?: string; params?: unknown[] };
      if (frame.msg === 'method' && frame.method?.startsWith('App.')) sentMethods.push({ method: frame.method, params: frame.params ?? [] });
    });
  });
}

/**
 * Returns quietly after 15 seconds even when too few calls came; the caller's `expect` then fails
 * and shows what was sent.
 */
async function waitForMethods(count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (sentMethods.length < count && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
}

const storedClientId = () => page.evaluate(() => localStorage.getItem('session.clientId'));

beforeAll(async () => {
  context = await suite.browser.newContext();
  page = await context.newPage();
  recordMethodFrames(page);
});

describe('start-up of the app page', () => {
  it('registers a fresh install once and keeps its id', async () => {
    await page.goto(suite.server.url);
    await waitForMethods(1);
    await page.waitForFunction(() => localStorage.getItem('session.clientId') !== null);
    // `waitForMethods` returns at the first call. The extra 1.5 seconds give an unwanted second
    // one time to show up in the list.
    await page.waitForTimeout(1500);
    expect(sentMethods.map((call) => call.method)).toEqual(['App.register']);
    expect(JSON.parse((await storedClientId())!)).toEqual(expect.any(String));
  });

  it('checks the stored install in after a reload', async () => {
    const clientId = JSON.parse((await storedClientId())!);
    sentMethods.length = 0;
    await page.reload();
    await waitForMethods(1);
    await page.waitForTimeout(1500);
    expect(sentMethods).toEqual([{ method: 'App.checkin', params: [clientId, expect.stringContaining('Mozilla')] }]);
  });

  it('checks in once when a stored sign-in resumes as the connection comes up', async () => {
    await openHarness(page, suite.server.url);
    await signInOnHarness(page, 'owner@example.com');
    // Emptied after the harness steps, so that only calls sent by the app page's own load are
    // compared.
    sentMethods.length = 0;
    await page.goto(suite.server.url);
    await waitForMethods(1);
    await page.waitForTimeout(1500);
    expect(sentMethods.map((call) => call.method)).toEqual(['App.checkin']);
  });

  it('holds the app-banner tags for the two origins that are not localhost', async () => {
    // `querySelectorAll` returns elements in document order, so the expected list also fixes that
    // each origin's meta tag comes before its link.
    const tags = await page.evaluate(() =>
      [...document.head.querySelectorAll('meta[name="apple-itunes-app"], link[rel="alternate"]')].map((element) => element.getAttribute('content') ?? element.getAttribute('href')),
    );
    expect(tags).toEqual([
      'app-id=1234567890, app-argument=https://app.rilo.example',
      'android-app://com.rilo.app/https/app.rilo.example/',
      'app-id=1234567890, app-argument=https://www.rilo.example',
      'android-app://com.rilo.app/https/www.rilo.example/',
    ]);
  });

  it('shows a toast with its classes and takes it away after its life', async () => {
    await page.goto(`${suite.server.url}/harness.html`);
    await page.waitForFunction(() => !!window.harness);
    await page.evaluate(() => window.harness!.Notifications.error('Valve error', '<b>not markup</b>', { timeout: 1500 }));
    const toast = page.locator('ul.notifications > li');
    await toast.waitFor();
    // Waits for the exact class string, so any additional class must be gone before the test goes
    // on.
    await page.waitForFunction(() => document.querySelector('ul.notifications > li')?.className === 'notification error closeable');
    expect(await toast.locator('.title').textContent()).toBe('Valve error');
    // Had the message been parsed as markup, the text content would be "not markup" without the
    // tags.
    expect(await toast.locator('.message').textContent()).toBe('<b>not markup</b>');
    expect(await toast.locator('.closeButton').textContent()).toBe('×');
    // The toast was given 1.5 seconds, so 5 leave room for a slow removal.
    await toast.waitFor({ state: 'detached', timeout: 5000 });
  });
});
