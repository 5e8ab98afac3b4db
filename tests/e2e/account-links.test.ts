/*
 * Walks through the account pages in a real browser against the suite's server: setting a first
 * password, resetting a forgotten one and registering. Mails are read from the server's outbox,
 * from which mailedLink takes the address that the page then opens. openPage replaces the shared
 * context and page that the other helpers use, so it has to run before them. Reading the outbox
 * doesn't wait, so a test that causes a mail first waits for the page to confirm it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, readOutbox } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const INVITED = 'invited@example.com';
const MEMBER = 'member@example.com';
const NEW_PASSWORD = 'Tap-water7';
const PHONE = { width: 375, height: 740 };

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

async function openPage(viewport = PHONE): Promise<Page> {
  context = await suite.browser.newContext({ viewport });
  page = await context.newPage();
  return page;
}

/** The address of the newest mailed link of that kind to `to`. */
function mailedLink(route: string, to: string): string {
  // The outbox is taken to list mails oldest first, so the last match is the newest and earlier
  // links to the same address are passed over.
  const mail = readOutbox(suite.server.outbox)
    .filter((each) => each.to === to && each.text.includes(`/#/${route}/`))
    .at(-1);
  // The address runs to the next white space. A missing mail leaves link undefined and ends in the
  // error below, which names the route and the address.
  const link = mail && /http:\/\/\S+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`no ${route} mail to ${to}`);
  return link;
}

function toastTitle(kind: string): Promise<string | null> {
  return page.locator(`.notifications .notification.${kind} .title`).first().textContent({ timeout: 30_000 });
}

async function setNewPassword(password: string, confirmation = password): Promise<void> {
  // Without exact, this would also match the "Confirm password" field, since Playwright compares
  // placeholders as case-insensitive substrings.
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByPlaceholder('Confirm password').fill(confirmation);
}

async function landsSignedIn(): Promise<void> {
  // A changed address alone doesn't show that the signed-in page has rendered, so the main layout
  // is waited for as well.
  await page.waitForURL((url) => url.pathname !== '/login' && url.pathname !== '/', { timeout: 30_000 });
  await page.locator('.main-layout__page').waitFor({ timeout: 30_000 });
}

const satisfiedRules = () => page.locator('.password-meter__rule--satisfied .password-meter__label').allTextContents();

afterEach(async () => {
  // The optional call covers a test that failed before openPage had created a context.
  await context?.close();
});

describe('the enrolment link', () => {
  it('lets the invited user set a first password, following the meter, and signs them in', async () => {
    await openPage();
    await page.goto(mailedLink('enroll-account', INVITED));
    await page.getByRole('heading', { name: 'Welcome to Rilo!' }).waitFor({ timeout: 30_000 });
    expect(await page.title()).toBe('Welcome to Rilo');
    // The mailed address carries its route and what follows it in the hash; by the time the
    // heading shows, the page has emptied it.
    expect(new URL(page.url()).hash).toBe('');
    // The keys go to whatever has the focus, so this works only if the password field takes the
    // focus without a click.
    await page.keyboard.type('tap');
    expect(await satisfiedRules()).toEqual(['Lowercase']);
    await page.keyboard.type('-Water7');
    // tap-Water7 has 10 characters, with a digit, a hyphen and a capital W, so it meets the five
    // rules; tap alone met just Lowercase.
    expect(await satisfiedRules()).toEqual(['8 characters', 'Number', 'Symbol', 'Uppercase', 'Lowercase']);

    await page.getByPlaceholder('Confirm password').fill('tap-Water8');
    await page.getByRole('button', { name: 'Create Account' }).click();
    expect(await page.locator('.new-password__error').textContent()).toBe("Passwords don't match");
    // Going back to a field clears the mismatch message before anything is corrected.
    await page.getByPlaceholder('Confirm password').focus();
    expect(await page.locator('.new-password__error').count()).toBe(0);

    await page.screenshot({ path: 'test-results/enrollment-375.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/enrollment-1280.png' });

    await page.getByPlaceholder('Confirm password').fill('tap-Water7');
    await page.getByRole('button', { name: 'Create Account' }).click();
    expect(await toastTitle('success')).toBe('Password successfully reset.');
    await landsSignedIn();
  });
});

describe('the password reset', () => {
  it('"Forgot password?" mails a link whose new password replaces the old one', async () => {
    await openPage();
    await page.goto(`${suite.server.url}/login`);
    await page.getByText('Forgot password?').click();
    await page.getByPlaceholder('Email address').fill(MEMBER);
    await page.getByRole('button', { name: 'Send Password Reset' }).click();
    expect(await toastTitle('success')).toBe('Email sent');
    const link = mailedLink('reset-password', MEMBER);

    await page.goto(link);
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor({ timeout: 30_000 });
    expect(await page.title()).toBe('Reset Password | Rilo');
    // member-pass is long enough and has a symbol, but neither a digit nor a capital, so it is
    // refused as too simple.
    await setNewPassword('member-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    expect(await page.locator('.new-password__error').textContent()).toContain("Password isn't complex enough");
    await page.getByPlaceholder('Password', { exact: true }).focus();
    // Unlike the mismatch message in the enrolment test, this one stays when the password field
    // gets the focus.
    expect(await page.locator('.new-password__error').count()).toBe(1);

    await setNewPassword(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    expect(await toastTitle('success')).toBe('Password successfully reset.');
    await landsSignedIn();
    // A new context starts without cookies or storage, so the sign-in below can't succeed through
    // the session that the reset opened.
    await context.close();

    await openPage();
    await page.goto(`${suite.server.url}/login`);
    // The old password is tried first, because the reset must have replaced it and not just added
    // a second one.
    await fillSignIn(page, MEMBER, DEMO_PASSWORD);
    await page.locator('.login__error', { hasText: 'Incorrect password' }).waitFor({ timeout: 30_000 });
    await fillSignIn(page, MEMBER, NEW_PASSWORD);
    await landsSignedIn();
    await context.close();

    await openPage();
    await page.goto(link);
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor({ timeout: 30_000 });
    // The link has already set one password. The form still opens for it, and the refusal comes
    // when the form is sent.
    await setNewPassword('Another-pw9');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    expect(await toastTitle('error')).toBe('Password reset token expired');
    expect(await page.locator('.notifications .notification.error .message').first().textContent()).toBe(
      'Please get a new email using the Forgot Password link.',
    );
    await page.getByRole('heading', { name: 'Welcome back 👋' }).waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});

describe('the registration page', () => {
  it('reports missing names and sends nothing, then thanks for a full registration', async () => {
    await openPage();
    await page.goto(`${suite.server.url}/login`);
    await page.getByText('Create new account').click();
    await page.getByRole('heading', { name: 'Hi there! 👋' }).waitFor({ timeout: 30_000 });
    // Comparing the count before and after shows that the incomplete form sent no mail to any
    // address, whatever the outbox already held.
    const mailsBefore = readOutbox(suite.server.outbox).length;
    await page.getByPlaceholder('Email address').fill('nia@example.com');
    await page.getByRole('button', { name: 'Register' }).click();
    expect(await page.locator('.login__error').allTextContents()).toEqual(['First name required', 'Last name required']);
    await page.screenshot({ path: 'test-results/register-375.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/register-1280.png' });
    expect(readOutbox(suite.server.outbox)).toHaveLength(mailsBefore);

    await page.getByPlaceholder('First name').fill('Nia');
    await page.getByPlaceholder('Last name').fill('New');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('heading', { name: 'Thanks for registering!' }).waitFor({ timeout: 30_000 });
    expect(await page.locator('.login__subheading').textContent()).toBe(
      "We've sent you a verification email to nia@example.com. Please follow the link there to finish setting up your new Rilo account!",
    );
    // mailedLink throws when it finds no such mail, so this also proves that the registration sent
    // one.
    expect(mailedLink('enroll-account', 'nia@example.com')).toMatch(/\/#\/enroll-account\//);
    await page.screenshot({ path: 'test-results/register-thanks-1280.png' });

    await page.getByText('back to login').click();
    await page.getByRole('heading', { name: 'Welcome back 👋' }).waitFor({ timeout: 30_000 });
  });
});
