/*
 * Goes through the account settings dialog as one owner, in a browser against the suite's server.
 * A single sign-in in beforeAll opens the page that the tests share, and they build on each other
 * in order: the phone stored by one test is verified by the next, and the last one closes the
 * dialog. A test that is moved or run alone may therefore fail.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, readSmsOutbox } from './stand-in';
import { fillSignIn, hasFocus } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
/**
 * The litres in one US gallon, so the same volume must read 1 in gallons and about 3.785 in
 * liters.
 */
const LITRES_PER_GALLON = 3.785411784;

const suite = useBrowserSuite();
let context: BrowserContext;
let page: Page;

const dialog = () => page.getByRole('dialog', { name: 'Account Settings' });
/**
 * hasText accepts a part of the label in any letter case, so a new label that contains an existing
 * one would make that row ambiguous.
 */
const row = (label: string) => dialog().locator('.table-list__row', { has: page.locator('.table-list__label', { hasText: label }) });

function toast(kind: string): Promise<[string | null, string | null]> {
  // An older toast of the same kind that is still shown would satisfy this wait at once with the
  // wrong text, which is why tests call dismissToasts before the step they check.
  const shown = page.locator(`.notifications .notification.${kind}`).last();
  return Promise.all([shown.locator('.title').textContent({ timeout: 30_000 }), shown.locator('.message').textContent()]);
}

async function dismissToasts(): Promise<void> {
  // Takes the elements straight out of the page, without going through the app's own way of
  // closing a toast.
  await page.evaluate(() => document.querySelectorAll('.notifications .notification').forEach((toast) => toast.remove()));
}

/** Signs the owner in on the page that hands the test the dialogs by name, and opens the account settings. */
async function openAccountSettings(): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width: 375, height: 740 } });
  page = await context.newPage();
  await page.goto(`${suite.server.url}/app-harness.html`);
  await page.locator('form.login').waitFor({ timeout: 30_000 });
  await fillSignIn(page, OWNER, DEMO_PASSWORD);
  await page.locator('.main-layout__page').waitFor({ timeout: 30_000 });
  // The harness page puts appHarness on window, which lets the test open the dialog directly by
  // its name.
  await page.evaluate(() => window.appHarness!.showWithUser('t_userSettings'));
  await dialog().waitFor({ timeout: 30_000 });
}

beforeAll(openAccountSettings);
afterAll(async () => {
  await context?.close();
});

describe('the account settings dialog', () => {
  it('shows the address, the name and no phone', async () => {
    expect(await row('Email Address').locator('em').textContent()).toBe(OWNER);
    expect(await row('Name').locator('.user-settings__value').textContent()).toBe('Olive Owner');
    expect(await row('Phone').locator('.user-settings__value').textContent()).toBe('<unset>');
    await page.screenshot({ path: 'test-results/account-settings-375.png', fullPage: true });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: 'test-results/account-settings-1280.png' });
    // Back to phone width, at which the later tests run and take their screenshots.
    await page.setViewportSize({ width: 375, height: 740 });
  });

  it('sends a new first and last name, keeping the editor open between the two', async () => {
    await row('Name').getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('First name').fill('Wren');
    // Moving to the second field takes the focus from the first, and that loss of focus must not
    // close the editor.
    await page.getByLabel('Last name').focus();
    await page.getByLabel('Last name').fill('Waters');
    expect(await page.getByLabel('Last name').isVisible()).toBe(true);
    await page.getByLabel('Last name').press('Enter');
    await row('Name').locator('.user-settings__value', { hasText: 'Wren Waters' }).waitFor({ timeout: 30_000 });
  });

  it('formats the phone while typing, refuses nine digits and stores ten', async () => {
    await row('Phone').getByRole('button', { name: 'Edit' }).click();
    const input = page.getByLabel('Phone', { exact: true });
    await input.pressSequentially('222333444');
    // Nine digits already get the brackets and the hyphen; the tenth, typed below, completes (222)
    // 333-4444.
    expect(await input.inputValue()).toBe('(222) 333-444');
    await input.press('Enter');
    expect(await dialog().locator('.user-settings__error').textContent()).toBe('phone number invalid');
    // The caret goes to the end first, so the missing digit is appended and not inserted into the
    // formatted text.
    await input.press('End');
    await input.pressSequentially('4');
    await input.press('Enter');
    await row('Phone').locator('.user-settings__value', { hasText: '(222) 333-4444' }).waitFor({ timeout: 30_000 });

    // The keyboard user keeps their place: the edit icon has the focus again, and Enter on it reopens the editor.
    const edit = row('Phone').getByRole('button', { name: 'Edit' });
    expect(await hasFocus(edit)).toBe(true);
    await page.keyboard.press('Enter');
    expect(await hasFocus(input)).toBe(true);
    // Enter without a change closes the editor again and hands the focus back to the icon.
    await page.keyboard.press('Enter');
    expect(await hasFocus(edit)).toBe(true);
  });

  it('refuses SMS until the phone is verified, then verifies it through a PIN and turns SMS on', async () => {
    await dismissToasts();
    await row('Enable SMS notifications').locator('label').click();
    expect(await toast('error')).toEqual(["Couldn't enable SMS", 'Finish verifying your phone number to enable SMS']);
    // After the refusal the switch must be off and not keep the state that the click asked for.
    expect(await row('Enable SMS notifications').locator('input').isChecked()).toBe(false);

    await dismissToasts();
    await row('Verify Your Number').getByRole('button', { name: 'Send PIN' }).click();
    expect(await toast('info')).toEqual(['Sent!', 'An SMS will arrive momentarily with your verification code.']);
    await row('Enter SMS PIN:').waitFor({ timeout: 30_000 });
    await row('Enter SMS PIN:').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/account-settings-pin-375.png' });
    // The message is addressed to the bare ten digits, without the formatting that the dialog
    // shows.
    const sms = readSmsOutbox(suite.server.outbox).filter((message) => message.to === '2223334444');
    expect(sms).toHaveLength(1);
    // The word boundaries demand a run of exactly six digits, so part of a longer number is not
    // mistaken for the PIN.
    const pin = /\b(\d{6})\b/.exec(sms[0].text)![1];

    await dismissToasts();
    // Picks a PIN that is certainly wrong, even when the real one happens to be 000000.
    await page.getByLabel('SMS PIN').fill(pin === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Save Pin' }).click();
    expect(await toast('error')).toEqual(["Couldn't complete SMS verification", 'That PIN is not right.']);

    await page.getByLabel('SMS PIN').fill(pin);
    await page.getByRole('button', { name: 'Save Pin' }).click();
    await row('Phone').locator('.user-settings__mark--verified').waitFor({ timeout: 30_000 });
    // SMS turns on as a result of the verification, without another click on the switch, so the
    // checkbox is polled rather than read once.
    await page.waitForFunction(() => (document.querySelector('#user-settings-sms') as HTMLInputElement | null)?.checked === true, null, { timeout: 30_000 });
    expect(await dialog().getByText('Verify Your Number').count()).toBe(0);
  });

  it('"Liters" changes the unit every volume is shown in at once, the timeline behind included', async () => {
    const shownVolume = () => page.evaluate((litres) => window.appHarness!.helper('convertVolume', litres), LITRES_PER_GALLON);
    const axisLabel = page.locator('svg.timeline-graph text.y-axis-label');
    expect(await shownVolume()).toBeCloseTo(1);
    expect(await axisLabel.textContent({ timeout: 30_000 })).toMatch(/^gallons/);
    await row('Units').getByText('Liters').click();
    expect(await shownVolume()).toBeCloseTo(LITRES_PER_GALLON);
    // The graph may redraw later than the dialog, so its label is polled; no reload or navigation
    // comes in between.
    await page.waitForFunction(() => /^liters/.test(document.querySelector('svg.timeline-graph text.y-axis-label')?.textContent ?? ''), null, { timeout: 30_000 });
  });

  it('marks a wrong old password and toasts "Incorrect password"', async () => {
    await dismissToasts();
    await row('Password').getByRole('button', { name: 'Change' }).click();
    await page.getByLabel('Old').fill('not-the-old-one');
    await page.getByLabel('New', { exact: true }).fill('Tap-water7');
    // The new password meets the five rules, so the old one is what is left to be refused.
    expect(await dialog().locator('.password-meter__rule--satisfied').count()).toBe(5);
    await page.getByLabel('Confirm').fill('Tap-water7');
    await page.getByRole('button', { name: 'Change Password' }).click();
    expect(await toast('error')).toEqual(['Password Error', 'Incorrect password']);
    expect(await dialog().locator('.schema-form__error').allTextContents()).toEqual(['Incorrect password']);
    await page.screenshot({ path: 'test-results/account-settings-password-375.png', fullPage: true });
  });

  it('closes through its back arrow', async () => {
    await dismissToasts();
    await dialog().getByRole('button', { name: 'Back' }).click();
    // count doesn't wait, so the dialog has to be gone as soon as the click returns.
    expect(await dialog().count()).toBe(0);
  });
});
