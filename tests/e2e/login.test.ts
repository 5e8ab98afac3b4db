/*
 * Drives the sign-in page in a real browser against the suite's server: field errors, password
 * reset, toasts, a successful sign-in, the store badge and the phone app's behaviour. Each test
 * opens its own browser context through openSignIn, which fills the shared context and page that
 * the small readers then use, and afterEach closes it. The server and its outbox are shared by all
 * the tests, so mails are counted as a difference and not as a total. Tests that expect an answer
 * from the server wait for a visible sign of it before they read the page.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, readOutbox } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
/**
 * Sent as the user agent to make the page take the visitor for an Android phone; the window size
 * is set separately.
 */
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

/** A fresh visitor (no kept login) on the sign-in page. */
async function openSignIn(options: Parameters<Browser['newContext']>[0] = {}, initScript?: () => void): Promise<void> {
  // The init script is added before the page exists, so it runs ahead of the app's own scripts. It
  // is sent to the browser as text and cannot use variables of this file.
  context = await suite.browser.newContext(options);
  if (initScript) await context.addInitScript(initScript);
  page = await context.newPage();
  await page.goto(`${suite.server.url}/login`);
  await page.locator('form.login').waitFor({ timeout: 30_000 });
}

/**
 * Reads what is on the page at that moment, without waiting, and gives an empty list when there
 * are no errors. After a call to the server, wait for a sign of the answer first.
 */
function fieldErrors(): Promise<string[]> {
  return page.locator('.login__error').allTextContents();
}

/**
 * Unlike fieldErrors, this waits up to 30 seconds for a toast of the given kind, so it can
 * directly follow the click that causes it.
 */
function toastTitle(kind: string): Promise<string | null> {
  return page.locator(`.notifications .notification.${kind} .title`).first().textContent({ timeout: 30_000 });
}

afterEach(async () => {
  await context?.close();
});

describe('the sign-in page', () => {
  it('is titled "Rilo" and reports both empty fields', async () => {
    await openSignIn();
    expect(await page.title()).toBe('Rilo');
    await page.getByRole('button', { name: 'Sign In' }).click();
    // The errors come in document order, email before password, and the list must match in full.
    expect(await fieldErrors()).toEqual(['Email address required', 'Password required']);
  });

  it('shows a wrong password under the password field and stays', async () => {
    await openSignIn();
    await fillSignIn(page, OWNER, 'not-the-password');
    // The verdict comes from the server, so the text is awaited first. The full list is then read
    // to show that the email field has no error of its own.
    await page.locator('.login__error', { hasText: 'Incorrect password' }).waitFor({ timeout: 30_000 });
    expect(await fieldErrors()).toEqual(['Incorrect password']);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  // The last column is the number of mails the request should add to the outbox. Both rows expect
  // the same toast and the same emptied field, and differ in the outbox alone.
  it.each([
    ['a registered address', OWNER, 1],
    ['an unknown address', 'stranger@example.com', 0],
  ])('sends a password reset for %s, says "Email sent" and empties the address', async (_case, email, mails) => {
    // Other requests to this server may already have left mails for the address, so the count is
    // taken before the page is opened and compared with the one after.
    const before = readOutbox(suite.server.outbox).filter((mail) => mail.to === email).length;
    await openSignIn();
    await page.getByText('Forgot password?').click();
    await page.getByPlaceholder('Email address').fill(email);
    await page.getByRole('button', { name: 'Send Password Reset' }).click();
    expect(await toastTitle('success')).toBe('Email sent');
    expect(await page.getByPlaceholder('Email address').inputValue()).toBe('');
    // Read after the toast has appeared, which shows that the request has been answered.
    const sent = readOutbox(suite.server.outbox).filter((mail) => mail.to === email);
    expect(sent).toHaveLength(before + mails);
    // Looks at the newest mail and at the shape of its reset link, since the token differs from
    // one request to the next.
    if (mails) expect(sent.at(-1)!.text).toMatch(/\/#\/reset-password\/[A-Za-z0-9_-]+/);
  });

  it('tells the seeded user whose address is not verified so in a toast, and stays', async () => {
    await openSignIn();
    await fillSignIn(page, 'unverified@example.com', DEMO_PASSWORD);
    expect(await toastTitle('error')).toBe('Email not verified');
    expect(await page.locator('.notifications .notification.error .message').first().textContent()).toBe(
      'Please click the verification link sent to your email address.',
    );
    // This failure belongs in the toast alone: the field errors stay empty and the address does
    // not change.
    expect([new URL(page.url()).pathname, await fieldErrors()]).toEqual(['/login', []]);
  });

  it('signs the seeded owner in and leaves the sign-in page', async () => {
    await openSignIn();
    await fillSignIn(page, OWNER, DEMO_PASSWORD);
    // Accepts whatever address follows, because this test is about leaving the sign-in page and
    // not about where the owner lands.
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
    expect(await page.locator('form.login').count()).toBe(0);
  });
});

describe('the store badge and the phone app', () => {
  it('offers Google Play in an Android phone browser', async () => {
    await openSignIn({ userAgent: ANDROID_PHONE, viewport: { width: 375, height: 740 } });
    expect(await page.locator('.login-layout__store-badge img').getAttribute('alt')).toBe('Get it on Google Play');
  });

  it('in the phone app offers no badge, and empties the inputs when the app goes to the background', async () => {
    // Runs in the page before the app does, so the app finds the phone's native interface from its
    // first line on. The listeners it registers through onPause are kept in an array for the test
    // to call.
    await openSignIn({ userAgent: ANDROID_PHONE }, () => {
      const pauseListeners: Array<() => void> = [];
      Object.assign(window, {
        riloPhone: {
          openBrowser: () => ({ onLoadStart() {}, close() {} }),
          onUniversalLink() {},
          appVersion: () => Promise.resolve('1.0.0'),
          onPause: (listener: () => void) => pauseListeners.push(listener),
        },
        // A hook for the test: it calls each pause listener registered so far, as the phone would
        // on going to the background.
        sendAppToBackground: () => pauseListeners.forEach((listener) => listener()),
      });
    });
    expect(await page.locator('.login-layout__store-badge').count()).toBe(0);
    // Both inputs are filled first, because empty inputs at the end prove nothing unless they held
    // text before.
    await page.getByPlaceholder('Email address').fill(OWNER);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.evaluate(() => (window as unknown as { sendAppToBackground(): void }).sendAppToBackground());
    expect([await page.getByPlaceholder('Email address').inputValue(), await page.getByPlaceholder('Password').inputValue()]).toEqual(['', '']);
  });
});

describe('screenshots', () => {
  // An undefined user agent leaves the browser's own in place, so the wide row is an ordinary
  // desktop visit.
  it.each([
    [375, 740, ANDROID_PHONE],
    [1280, 800, undefined],
  ])('of the sign-in page %i pixels wide', async (width, height, userAgent) => {
    await openSignIn({ viewport: { width, height }, userAgent });
    // Submitting the empty form brings up both errors, so the bounds and the screenshot are taken
    // with the error lines in place.
    await page.getByRole('button', { name: 'Sign In' }).click();
    expect(await fieldErrors()).toEqual(['Email address required', 'Password required']);
    // The form, its named inputs and its button lie inside the window.
    for (const part of [page.locator('form.login'), page.getByLabel('Email address'), page.getByLabel('Password'), page.getByRole('button', { name: 'Sign In' })]) {
      // The box is null for a part that is not visible. The expression then gives null instead of
      // true, and the check fails just as it does for a part that sticks out of the window.
      const box = await part.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width && box.y >= 0 && box.y + box.height <= height).toBe(true);
    }
    await page.screenshot({ path: `test-results/login-${width}.png` });
  });
});
