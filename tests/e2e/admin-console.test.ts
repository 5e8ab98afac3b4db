// The staff console's frame: the guard, the header, the search bar and the footer, as staff use them.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SERIALS } from '../../dev-server/seed/records';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * The two staff accounts differ in rights: the first may look up users and the second may not,
 * which decides whether the Users entry and the e-mail field appear.
 */
const USER_ADMIN = 'staff@example.com';
const ADMIN = 'admin@example.com';
const OWNER = 'owner@example.com';
const HOME = seedId('property:home');

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

async function signedIn(email: string, width = 1280): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, email);
  // The session has to exist before a test opens a console address, so this waits until sign-in
  // has left /login.
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  return page;
}

async function openConsole(path = '/admin/dashboard'): Promise<void> {
  await page.goto(`${suite.server.url}${path}`);
  // This line is part of the console's frame, so its absence in the last test shows that the
  // console stayed closed.
  await page.getByText("dear admin: don't do bad things").waitFor({ timeout: 30_000 });
}

async function landsOn(path: string): Promise<void> {
  // Path and query are compared as one exact text, so an expected id must be encoded just as the
  // app encodes it.
  await page.waitForURL((url) => url.pathname + url.search === path, { timeout: 30_000 });
}

const errorToast = () => page.locator('.notifications .notification.error');
const field = (label: string) => page.getByLabel(label, { exact: true });
const footer = () => page.getByRole('navigation', { name: 'Console sections' });

async function search(label: string, text: string): Promise<void> {
  await field(label).fill(text);
  await field(label).press('Enter');
}

afterEach(async () => {
  await context?.close();
});

describe('the console frame', () => {
  it('lets a user admin find a device, a property, a group, a user and a partner member', async () => {
    await signedIn(USER_ADMIN);
    await openConsole('/admin/system');
    await page.getByText('Admin System!').waitFor();
    expect(await page.title()).toBe('System Tools | Rilo');
    // The names are compared in order, so moving an entry fails here as well as adding or removing
    // one.
    expect(await footer().getByRole('link').allTextContents()).toEqual([
      'Dashboard',
      'Device Groups',
      'Devices',
      'Users',
      'Installations',
      'Factory',
      'Fulfillment',
      'Stale Spouts',
      'Partners',
    ]);
    await page.screenshot({ path: 'test-results/admin-frame-1280.png', fullPage: true });

    // The text searched is not the device's serial and shares just its last three characters with
    // it; the search must still lead to the device's own serial.
    await search('Device encl./sensor/batt. serial', `B5A00${DEMO_SERIALS.home.slice(-3)}`);
    await landsOn(`/admin/devices?id=${DEMO_SERIALS.home}`);
    // A hit empties the field for the next search, while a miss, checked below, leaves the text
    // there to be corrected.
    expect(await field('Device encl./sensor/batt. serial').inputValue()).toBe('');
    expect(await footer().locator('a.selected').textContent()).toBe('Devices');

    await search('Device encl./sensor/batt. serial', 'NO-SUCH-SERIAL');
    await errorToast().filter({ hasText: "Couldn't find NO-SUCH-SERIAL" }).waitFor();
    expect(await field('Device encl./sensor/batt. serial').inputValue()).toBe('NO-SUCH-SERIAL');

    await search('Property ID', HOME);
    await landsOn(`/admin/properties?id=${HOME}`);

    // An unknown group name is not refused but goes into the address, where an unencoded ampersand
    // would end the id early.
    await search('Device group', 'no group & such');
    await landsOn(`/admin/deviceGroups?id=${encodeURIComponent('no group & such')}`);

    // An app user with the address comes before the partner member who shares it.
    await search('Email/support code', OWNER.toUpperCase());
    // Typed in capitals, the address must still find the user.
    await landsOn(`/admin/users?id=${seedId('user:owner')}`);

    await search('Email/support code', 'marta.lindqvist@example.org');
    // The address is typed in lower case, yet the page opens under the spelling with capitals.
    await landsOn(`/admin/orvexUsers?id=${encodeURIComponent('Marta.Lindqvist@example.org')}`);
    expect(await field('Email/support code').inputValue()).toBe('marta.lindqvist@example.org');

    await search('Email/support code', 'nobody@example.org');
    await errorToast().filter({ hasText: "Couldn't find user by identifier nobody@example.org" }).waitFor();
    // Unlike the serial search, a miss here empties the field.
    expect(await field('Email/support code').inputValue()).toBe('');
  });

  it('shows an admin without user rights neither the users entry nor the e-mail field', async () => {
    await signedIn(ADMIN, 375);
    await openConsole();
    // count doesn't wait, so the search bar has to be there first; otherwise the zeros below could
    // just mean that nothing has rendered yet.
    await field('Property ID').waitFor();
    expect(await field('Email/support code').count()).toBe(0);
    expect(await footer().getByRole('link', { name: 'Users' }).count()).toBe(0);
    expect(await footer().locator('a.selected').textContent()).toBe('Dashboard');
    await page.screenshot({ path: 'test-results/admin-frame-375.png', fullPage: true });
  });

  it('sends a signed-in user who is not an admin to sign-in and on to their home', async () => {
    await signedIn(OWNER);
    await page.goto(`${suite.server.url}/admin/devices`);
    // The home list passes the owner on to the own property's page.
    await page.waitForURL((url) => url.pathname.startsWith('/property/'), { timeout: 30_000 });
    expect(await page.getByText("dear admin: don't do bad things").count()).toBe(0);
  });
});
