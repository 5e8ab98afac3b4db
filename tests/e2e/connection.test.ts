/*
 * Exercises the browser's connection and accounts layer against a real server: sign-in, a refused
 * password, a server restart and sign-out. All tests share one page and build on each other: the
 * owner signed in by the second test is still signed in when the server restarts, and is signed
 * out by the last. Most checks run inside the page through `window.harness` and compare the
 * current user id with the owner's document in the local mirror.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, startStandIn } from './stand-in';
import { openHarness, waitForStatus } from './steps';
import { useBrowserSuite } from './suite';

/**
 * A file in a fresh folder, so that the server started after the restart finds the same users as
 * the one before it, while separate runs share nothing.
 */
const store = join(mkdtempSync(join(tmpdir(), 'rilo-store-')), 'rilo.sqlite');
const suite = useBrowserSuite(() => ({ store }));
let page: Page;

function status(): Promise<string> {
  return page.evaluate(() => window.harness!.data.server.status().status);
}

/**
 * Gives the id of the owner's mirrored document, or null while the mirror does not hold it.
 */
function ownerInMirror(): Promise<string | null> {
  return page.evaluate(() => {
    const user = window.harness!.accounts.users.findOne({ 'emails.address': 'owner@example.com' });
    return user?._id ?? null;
  });
}

beforeAll(async () => {
  page = await suite.browser.newPage();
});

describe('the connection and the signed-in user', () => {
  it('loads the app page', async () => {
    await page.goto(suite.server.url);
    expect(await page.title()).toBe('Rilo');
  });

  it('connects, signs a seeded user in and mirrors the user', async () => {
    await openHarness(page, suite.server.url);
    // The rejection is turned into a string inside the page, so null stands for success alone; an
    // error without a reason still yields "failed".
    const error = await page.evaluate(
      (password) => window.harness!.accounts.Accounts.loginWithPassword('owner@example.com', password).then(() => null, (e: { reason?: string }) => e.reason ?? 'failed'),
      DEMO_PASSWORD,
    );
    expect(error).toBeNull();
    // The login may resolve before the user's document has arrived, so the mirror is waited for
    // before it is compared.
    await page.waitForFunction(() => !!window.harness!.accounts.users.findOne({ 'emails.address': 'owner@example.com' }));
    const userId = await page.evaluate(() => window.harness!.accounts.Accounts.userId());
    expect(await ownerInMirror()).toBe(userId);
  });

  it('refuses a wrong password with "Incorrect password"', async () => {
    // Tries a different account, and the owner's session from the previous test is still needed by
    // the next one. An unexpected success gives null here and fails the check.
    const reason = await page.evaluate(() =>
      window.harness!.accounts.Accounts.loginWithPassword('admin@example.com', 'wrong').then(() => null, (e: { reason?: string }) => e.reason ?? null),
    );
    expect(reason).toBe('Incorrect password');
  });

  it('reconnects after the server restarts, still signed in, and gets its documents again', async () => {
    const userId = await page.evaluate(() => window.harness!.accounts.Accounts.userId());
    await suite.server.stop();
    // The page must first notice the loss. Otherwise the wait for "connected" below could be
    // satisfied by the old connection.
    await page.waitForFunction(() => window.harness!.data.server.status().status !== 'connected');
    // The same port, because the open page reconnects to the address it knows. Storing the new
    // server in the suite keeps `suite.server` pointing at the one that is running.
    suite.server = await startStandIn({ store, port: suite.server.port });
    await waitForStatus(page, 'connected');
    // The user id may be present while the login is still being resumed, so the end of that is
    // awaited as well.
    await page.waitForFunction((id) => window.harness!.accounts.Accounts.userId() === id && !window.harness!.accounts.Accounts.loggingIn(), userId);
    expect(await ownerInMirror()).toBe(userId);
    expect(await status()).toBe('connected');
  });

  it('signs out and drops the user-scoped documents', async () => {
    await page.evaluate(() => window.harness!.accounts.Accounts.logout());
    // The documents go away as a consequence of the sign-out and not necessarily at the same
    // moment, hence the wait.
    await page.waitForFunction(() => !window.harness!.accounts.users.findOne({ 'emails.address': 'owner@example.com' }));
    expect(await page.evaluate(() => window.harness!.accounts.Accounts.userId())).toBeNull();
    // With the stored token gone, a later page load has nothing from which to resume the session.
    expect(await page.evaluate(() => localStorage.getItem('accounts.loginToken'))).toBeNull();
  });
});
