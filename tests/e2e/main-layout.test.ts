/*
 * Checks where a user lands after signing in and what the layout around the screens shows: header,
 * footer tabs, back control and the phone app's upgrade warning. The suite's server runs on a
 * temporary copy of the development settings with a raised minimum app version. Each test calls
 * openPage, signs in through the form and then waits for an address, since the app redirects on
 * its own after the login. The locators are functions that read the shared page, so they work only
 * after openPage has set it.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
/**
 * The ids are worked out from seed names, so the expected addresses can be written down without
 * reading them from a page.
 */
const HOME = seedId('property:home');
const LAKE = seedId('property:lake');
const ACME = seedId('organization:acme');
const MINIMUM_VERSION = '2.0.0';

const suite = useBrowserSuite(() => ({ settings: settingsFile() }));
let context: BrowserContext;
let page: Page;

/** The development settings with a minimum app version above the fake phone's. */
function settingsFile(): string {
  // The path is relative, so the tests have to be started from the project's root folder. Only the
  // minimum version is changed in the copy, and the settings on disk stay as they are.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  settings.private.minimumAppVersion = MINIMUM_VERSION;
  // Each call makes a new folder, so runs at the same time do not overwrite each other's settings.
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-main-layout-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

/** A fresh page; on the phone, the native shell answers the app version "1.0.0". */
async function openPage(options: { phone?: boolean } = {}): Promise<Page> {
  // Also sets the shared context and page that landsOn, header and the other helpers use, which is
  // why the tests can ignore the returned page.
  context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  if (options.phone) {
    // Has to be in place before the first navigation, because the app can ask for the native shell
    // as soon as it starts.
    await page.addInitScript(() => {
      window.riloPhone = {
        openBrowser: () => ({ onLoadStart() {}, close() {} }),
        onUniversalLink() {},
        appVersion: () => Promise.resolve('1.0.0'),
        onPause() {},
      };
    });
  }
  return page;
}

/**
 * Compares the full address, query included, and waits for it, because a redirect can pass through
 * other addresses first.
 */
async function landsOn(path: string): Promise<void> {
  await page.waitForURL(`${suite.server.url}${path}`, { timeout: 30_000 });
}

/**
 * A function and not a constant, because each test has a page of its own and a locator stays tied
 * to the page it was made from.
 */
const header = () => page.locator('#t_header');
const backControl = () => header().getByRole('button', { name: 'Back' });

async function selectedTab(): Promise<string | null> {
  return page.locator('#t_footer a.selected .footer-tab__label').textContent();
}

/**
 * Waits for the address and then for the property's name: the address can change before the header
 * has its data.
 */
async function landOnHomeTimeline(): Promise<void> {
  await landsOn(`/property/${HOME}/timeline`);
  await header().locator('.site-header-property-name').waitFor();
}

afterEach(async () => {
  await context?.close();
});

describe('the home owner', () => {
  it('lands on the default property\'s timeline with the property in the header and the footer tabs', async () => {
    await openPage();
    await signInThroughForm(page, suite.server.url, OWNER);
    await landOnHomeTimeline();
    // The title is polled, since it may be set after the address has changed and the header is
    // drawn.
    await page.waitForFunction(() => document.title === 'Timeline | Rilo');
    expect(await header().locator('.site-header-title').textContent()).toBe('● Home');
    // The server counts the seeded meter online; the default state tests leave lateness out.
    expect(await header().locator('.premises-status-badge').getAttribute('class')).toBe('premises-status-badge online');
    // textContent gives the labels as they are in the document.
    expect(await page.locator('#t_footer a .footer-tab__label').allTextContents()).toEqual(['Overview', 'Timeline', 'Alerts', 'Valve']);
    // innerText gives them as drawn, so the capitals here come from the style sheet. The two
    // checks together keep the capitals out of the markup.
    expect(await page.locator('#t_footer a .footer-tab__label').allInnerTexts()).toEqual(['OVERVIEW', 'TIMELINE', 'ALERTS', 'VALVE']);
    expect(await selectedTab()).toBe('Timeline');
    // The first screen after signing in has nothing before it to go back to.
    expect(await backControl().isDisabled()).toBe(true);

    await page.screenshot({ path: 'test-results/main-375.png' });
    // Resizes the page already loaded, so both pictures show the same data and the wide one has no
    // second sign-in.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/main-1280.png' });
  });

  it('is taken from another home\'s property to the default property\'s timeline', async () => {
    await openPage();
    await signInThroughForm(page, suite.server.url, OWNER);
    await landOnHomeTimeline();
    // A full page load, not a step inside the app. It replaces the address first, so the wait that
    // follows cannot be met by the earlier visit to the timeline.
    await page.goto(`${suite.server.url}/property/${LAKE}/overview`);
    await landOnHomeTimeline();
    // Guards against the address being put right while the header still names the other property.
    expect(await header().locator('.site-header-property-name').textContent()).toBe('Home');
  });

  it('walks back through the screens of the header\'s stack', async () => {
    await openPage();
    await signInThroughForm(page, suite.server.url, OWNER);
    await landOnHomeTimeline();
    // Builds the stack timeline, overview, valve. Each step is awaited before the next click, or a
    // screen could be left out of the stack.
    await page.locator('#t_footer a', { hasText: 'Overview' }).click();
    await landsOn(`/property/${HOME}/overview`);
    await page.locator('#t_footer a', { hasText: 'Valve' }).click();
    await landsOn(`/property/${HOME}/valve`);
    expect(await selectedTab()).toBe('Valve');

    await backControl().click();
    await landsOn(`/property/${HOME}/overview`);
    expect(await selectedTab()).toBe('Overview');
    // After one step back the timeline is still below the overview, so the control stays enabled.
    expect(await backControl().getAttribute('class')).toBe('site-header-back-button--enabled');
    await backControl().click();
    await landsOn(`/property/${HOME}/timeline`);
    // At the bottom of the stack the control is disabled. This is polled, because the class can
    // change slightly later than the address.
    await page.waitForFunction(() => document.querySelector('#t_header button')?.className === 'site-header-back-button--disabled');
  });
});

describe('a user without a property', () => {
  // Each row gives who it is, the address to sign in with and the landing path. Both members of
  // the organisation land on the same list, with the organisation's id in the query.
  it.each([
    ['an organisation\'s support member', 'support@example.com', `/b2b/properties?organizationId=${ACME}`],
    ['an organisation\'s administrator', 'partner@example.com', `/b2b/properties?organizationId=${ACME}`],
    ['a factory tester', 'tester@example.com', '/factory/qc'],
    ['support staff in no organisation', 'helpdesk@example.com', '/b2b/installations'],
    ['a user with nothing', 'newcomer@example.com', '/onboarding'],
  ])('is sent on by role: %s (%s) to %s', async (_who, email, path) => {
    await openPage();
    await signInThroughForm(page, suite.server.url, email);
    await landsOn(path);
  });

  it('who opens another home\'s property address lands on onboarding', async () => {
    await openPage();
    await signInThroughForm(page, suite.server.url, 'newcomer@example.com');
    // The first landing is awaited so that the login is finished before the page is loaded anew;
    // otherwise the next step could meet a visitor who is not signed in.
    await landsOn('/onboarding');
    await page.goto(`${suite.server.url}/property/${HOME}/overview`);
    await landsOn('/onboarding');
    // The address alone does not show that the screen is ready: a loading view left behind would
    // also sit on the right address.
    expect(await page.locator('.loading').count()).toBe(0);
  });

  it('on onboarding sees the header but no footer', async () => {
    await openPage();
    await signInThroughForm(page, suite.server.url, 'newcomer@example.com');
    await landsOn('/onboarding');
    // The header is awaited first. Without it, a page still blank would also have no footer, and
    // the check would pass for the wrong reason.
    await header().waitFor();
    expect(await page.locator('#t_footer').count()).toBe(0);
  });
});

describe('the phone app', () => {
  it('warns for 20 s that the app is older than the server\'s minimum, and ignores taps on the warning', async () => {
    await openPage({ phone: true });
    // Installed before the app loads, so the app's timers run on the controlled clock. Time still
    // flows by itself until it is moved forward.
    await page.clock.install();
    await signInThroughForm(page, suite.server.url, OWNER);
    await landOnHomeTimeline();
    const warning = page.locator('.notifications .notification.warning');
    await warning.waitFor();
    expect(await warning.locator('.title').textContent()).toBe('App upgrade needed');
    expect(await warning.locator('.message').textContent()).toBe(
      `Please upgrade to the newest version of the app. Versions older than ${MINIMUM_VERSION} are unsupported and may stop working.  Currently running: 1.0.0.`,
    );
    expect(await page.evaluate(() => document.body.classList.contains('is-phone-app'))).toBe(true);

    // The tap comes before the clock is moved, so a warning that closed on a tap would already be
    // gone at the count below.
    await warning.locator('.message').click();
    // 19 seconds on, the warning must still be there; 2 more make 21, past its 20 seconds. The
    // time the test itself takes adds to this, so it has less than a second to spare before the
    // count.
    await page.clock.fastForward(19_000);
    expect(await warning.count()).toBe(1);
    await page.clock.fastForward(2_000);
    // The limit of 5 seconds is for the removal from the page once the timer has fired, not for
    // the warning's own duration.
    await warning.waitFor({ state: 'detached', timeout: 5_000 });
  });
});
