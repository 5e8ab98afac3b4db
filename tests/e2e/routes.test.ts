/*
 * Opens addresses in the running app and checks where the user lands, what title shows and what
 * other pages are handed. One context and one app page serve the whole run, while logins are made
 * on short-lived harness pages in that context, whose stored login the app page then picks up. The
 * groups depend on their order: the visitor must come first, while no login is stored, and the
 * other two set or clear the login before they start. Database and settings lie in a temporary
 * folder, so the server can be restarted midway with the same data.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { readOutbox, startStandIn } from './stand-in';
import { createUserOnHarness, membershipIds, mirrored, openHarness, signInOnHarness, subscribeOnHarness } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
// Where the main layout takes the owner from `properties`: the timeline of the default property.
const HOME_TIMELINE = `/property/${HOME}/timeline`;
/**
 * Accepts both stops, since the layout may already have moved the owner on when the address is
 * checked. The anchors keep deeper paths out.
 */
const PROPERTIES_OR_ON = new RegExp(`^(/properties|${HOME_TIMELINE})$`);
/**
 * Made anew for each run and written into the server's settings, so the tests can recompute the
 * signature of a hand-off token.
 */
const SIGNING_KEY = randomBytes(32).toString('base64url');
const folder = mkdtempSync(join(tmpdir(), 'rilo-routes-'));
const store = join(folder, 'rilo.sqlite');

const suite = useBrowserSuite(() => ({ store, settings: settingsFor() }));
let context: BrowserContext;
let page: Page;

/** The development settings with a token hand-off provider on this server and a signing key for the hand-off. */
function settingsFor(): string {
  // The path is relative, so the tests must be started from the folder that holds `dev-server`.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  // Replaces a whole `jwt` section if there is one; other settings stay as read. The key
  // `dev-provider` is the name used in the `/jwt/` address and expected as the token's audience.
  settings.public.jwt = { 'dev-provider': '/dev/jwt-provider' };
  settings.private.jwt = { signingKey: SIGNING_KEY };
  const file = join(folder, 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

/** Runs `action` with the accounts layer of the test harness page, on the app's origin. */
async function withHarness<T>(action: (harness: Page) => Promise<T>): Promise<T> {
  // Pages of one context share local storage for the same origin, so a login or logout made here
  // also holds for the app page.
  const harness = await context.newPage();
  try {
    await openHarness(harness, suite.server.url);
    return await action(harness);
  } finally {
    // Runs on failure too, so a broken step leaves no second page of the app open.
    await harness.close();
  }
}

/** Signs in on the harness page; the login it keeps is resumed by the app page. */
function keepLoginOf(email: string): Promise<string> {
  // Resolves to the user id, once the harness page is closed again.
  return withHarness((harness) => signInOnHarness(harness, email));
}

function forgetLogin(): Promise<void> {
  return withHarness((harness) => harness.evaluate(() => window.harness!.accounts.Accounts.logout()));
}

/**
 * A string is compared with the full address, query included; a pattern sees only the path. The
 * title is awaited separately, because it can change after the address does.
 */
async function landsOn(path: string | RegExp, title?: string): Promise<void> {
  await page.waitForURL(typeof path === 'string' ? `${suite.server.url}${path}` : (url) => path.test(url.pathname), { timeout: 30_000 });
  if (title !== undefined) await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 30_000 });
}

function toastTitles(kind: string): Promise<string[]> {
  // Reads what is shown at this moment without waiting, so a caller must first wait for the toast.
  return page.locator(`.notifications .notification.${kind} .title`).allTextContents();
}

/** What a development page received, read from its text. */
async function received(part: 'query' | 'fragment'): Promise<URLSearchParams> {
  const text = (await page.locator(`#${part}`).textContent()) ?? '';
  // `URLSearchParams` drops a leading "?" by itself but not a "#": "#state=S" would otherwise
  // yield a key named "#state".
  return new URLSearchParams(text.replace(/^[?#]/, ''));
}

/** The token of the newest mailed link of that kind to `to`. */
function mailedToken(route: string, to: string): string {
  // Takes the last match, relying on the outbox listing mails from oldest to newest. Filtering by
  // address and route keeps mails of other tests out.
  const mail = readOutbox(suite.server.outbox).filter((m) => m.to === to && m.text.includes(`/#/${route}/`)).at(-1);
  const match = mail && new RegExp(`/#/${route}/([A-Za-z0-9_-]+)`).exec(mail.text);
  // Covers both a missing mail and a link without a readable token, so a test stops here and not
  // at a puzzling address later.
  if (!match) throw new Error(`no ${route} mail to ${to}`);
  return match[1];
}

beforeAll(async () => {
  // Runs before the `beforeAll` of the groups below, whose harness pages need this context.
  context = await suite.browser.newContext();
  page = await context.newPage();
});

describe('a visitor', () => {
  it('is sent to the sign-in page from a deep link, and taken back to it, query included, by the sign-in', async () => {
    await page.goto(`${suite.server.url}/property/p1/timeline?t1=100&t2=200`);
    await landsOn('/login', 'Rilo');
    await keepLoginOf(OWNER);
    // The restarted server makes the page connect again, which resumes the kept login: the page's own sign-in.
    await suite.server.stop();
    // The same port lets the open page reconnect, and the same store still knows the login just
    // made. Assigning the new server to the suite makes later tests use it.
    suite.server = await startStandIn({ store, port: suite.server.port, settings: join(folder, 'settings.json') });
    await landsOn('/property/p1/timeline?t1=100&t2=200', 'Timeline | Rilo');
  });
});

describe('a signed-in user', () => {
  // Signs in anew instead of relying on the login left by the visitor test, so this group can also
  // run alone.
  beforeAll(() => keepLoginOf(OWNER));

  it.each([
    ['/', HOME_TIMELINE, 'Timeline | Rilo'],
    ['/register', HOME_TIMELINE, 'Timeline | Rilo'],
    [`/property/${HOME}/`, `/property/${HOME}/overview`, 'Overview | Rilo'],
    [`/property/${HOME}/category/toilet`, `/property/${HOME}/category/toilet/overview`, 'Categories | Rilo'],
    ['/admin/', HOME_TIMELINE, 'Timeline | Rilo'],
    ['/admin/organizations/create', HOME_TIMELINE, 'Timeline | Rilo'],
    ['/factory/', '/factory/qc', 'Factory Test | Rilo'],
    ['/no/such/page', HOME_TIMELINE, 'Timeline | Rilo'],
    ['/styleguide', '/styleguide', 'Style Guide | Rilo'],
  ])('opening %s lands on %s titled %j', async (address, landing, title) => {
    await page.goto(`${suite.server.url}${address}`);
    await landsOn(landing, title);
  });

  it('is taken from a device serial to the overview of its property', async () => {
    const device = await withHarness(async (harness) => {
      const userId = await signInOnHarness(harness, OWNER);
      await subscribeOnHarness(harness, 'properties', await membershipIds(harness, userId));
      const { devices } = await mirrored(harness, 'devices');
      // Not every mirrored device need have both fields, so one is picked that names its property
      // as well as its serial.
      const found = devices.find((doc) => 'propertyId' in doc && 'enclosureId' in doc);
      return found ? { serial: found.enclosureId as string, propertyId: found.propertyId as string } : null;
    });
    expect(device).not.toBeNull();
    await page.goto(`${suite.server.url}/device/${encodeURIComponent(device!.serial)}`);
    await landsOn(`/property/${device!.propertyId}/overview`, 'Overview | Rilo');
  });

  it('is taken to properties with an error from a serial of no device', async () => {
    await page.goto(`${suite.server.url}/device/NO-SUCH-SERIAL`);
    await landsOn(PROPERTIES_OR_ON);
    // The text must equal the whole title of the first error toast; the optional chaining keeps
    // polling while there is none.
    await page.waitForFunction(() => document.querySelector('.notifications .notification.error .title')?.textContent === 'Device not found');
  });

  it('grants a configured client: its page receives the state, an access token and the token type in the fragment', async () => {
    // Unencoded, "&" would split the value and "#" would cut it off, so an exact return proves the
    // encoding in both directions.
    const state = 'state with & and # inside';
    await page.goto(`${suite.server.url}/login?client_id=dev-client&state=${encodeURIComponent(state)}`);
    await page.waitForURL(/\/dev\/oauth-client#/, { timeout: 30_000 });
    const grant = await received('fragment');
    expect(grant.get('state')).toBe(state);
    expect(grant.get('access_token')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(grant.get('token_type')).toBe('Bearer');
  });

  it('grants nothing to an unknown client and goes to properties', async () => {
    await page.goto(`${suite.server.url}/login?client_id=nobody&state=S`);
    await landsOn(PROPERTIES_OR_ON);
  });

  it('hands a token the server signed to the configured provider, with the return address on its origin', async () => {
    const returnTo = `${suite.server.url}/dev/jwt-provider?back=1`;
    await page.goto(`${suite.server.url}/jwt/dev-provider?return_to=${encodeURIComponent(returnTo)}`);
    await page.waitForURL(/\/dev\/jwt-provider\?jwt=/, { timeout: 30_000 });
    const handOff = await received('query');
    expect(handOff.get('return_to')).toBe(returnTo);
    const [header, claims, signature] = handOff.get('jwt')!.split('.');
    // The signature covers the first two parts exactly as sent, joined by a dot. The key is used
    // as its text, not decoded to bytes first, and the server must do the same for the two to
    // agree.
    expect(createHmac('sha256', SIGNING_KEY).update(`${header}.${claims}`).digest('base64url')).toBe(signature);
    // Decodes the middle part and compares two claims; further claims are allowed.
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toMatchObject({ aud: 'dev-provider', email: OWNER });
  });

  it('is signed out by /logout and lands on the sign-in page', async () => {
    await page.goto(`${suite.server.url}/logout`);
    await landsOn('/login', 'Rilo');
    // Landing on the sign-in page is not enough: a token left in storage would sign the user in
    // again at the next load.
    expect(await page.evaluate(() => localStorage.getItem('accounts.loginToken'))).toBeNull();
  });
});

describe('the e-mailed account links', () => {
  // With a kept login the app page would start signed in, and the last test could not tell that
  // its link did the signing in.
  beforeAll(() => forgetLogin());

  it('shows the password reset form of a reset link in the sign-in layout, and the link leaves the address', async () => {
    await withHarness((harness) => harness.evaluate((email) => window.harness!.accounts.Accounts.forgotPassword({ email }), OWNER));
    await page.goto(`${suite.server.url}/#/reset-password/${mailedToken('reset-password', OWNER)}`);
    await landsOn('/login', 'Reset Password | Rilo');
    // The token travels in the fragment, so an empty hash shows it is no longer in the visible
    // address.
    expect(await page.evaluate(() => location.hash)).toBe('');
  });

  it('sends a spent verification link to the sign-in page with the reason', async () => {
    await page.goto(`${suite.server.url}/#/verify-email/spent-or-made-up`);
    await landsOn('/login');
    // `toastTitles` does not wait, so the toast is awaited before it is read.
    await page.waitForFunction(() => !!document.querySelector('.notifications .notification.error'));
    expect(await toastTitles('error')).toContain("Couldn't verify email address: Verify email link expired");
  });

  it('signs the user of a verification link in and says so', async () => {
    // The time in the address keeps the account new and lets `mailedToken` find the mail of this
    // user alone.
    const email = `verify-${Date.now()}@example.com`;
    const userId = await withHarness(async (harness) => {
      const id = await createUserOnHarness(harness, email);
      // Creating the account also signs it in. Without the logout the app page would resume that
      // login, and the stored id checked at the end would prove nothing about the link.
      await harness.evaluate(() => window.harness!.accounts.Accounts.logout());
      return id;
    });
    await page.goto(`${suite.server.url}/#/verify-email/${mailedToken('verify-email', email)}`);
    await page.waitForFunction(() => !!document.querySelector('.notifications .notification.success'));
    // Signed in: off the sign-in page, on to `properties` (and from there, for a user with no property, onboarding).
    expect(new URL(page.url()).pathname).not.toBe('/login');
    expect(await page.locator('.notifications .notification.success').first().innerText()).toContain('Email verified');
    // Compares the stored user with the one created above, so a login of somebody else would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('accounts.userId'))).toBe(userId);
  });
});
