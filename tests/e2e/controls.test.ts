import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let page: Page;

beforeAll(async () => {
  page = await suite.browser.newPage();
});

const isChecked = (selector: string) => page.locator(selector).isChecked();

describe('the shared controls in a browser', () => {
  it('opens the controls page with its inline images', async () => {
    await page.goto(`${suite.server.url}/controls.html`);
    await page.locator('#controls section').first().waitFor();
    await page.waitForFunction(() => !!document.querySelector('.arrow svg[data-src="/img/nav/left-arrow.svg"] polyline'));
  });

  it('keeps the modal open on a tap on its overlay and closes it with its back arrow', async () => {
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leak alert' });
    await dialog.waitFor();
    // Beside the dialog, which starts 40 px below the top of the window.
    await page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('moves a switch only when its caller renews checked', async () => {
    await page.locator('#inert-switch label').click();
    expect(await isChecked('#valve-state')).toBe(false);

    await page.locator('#confirmed-switch label').click();
    expect(await isChecked('#alerts-enabled')).toBe(false);
    await page.getByRole('button', { name: 'Confirm on' }).click();
    expect(await isChecked('#alerts-enabled')).toBe(true);
  });

  it('does nothing on a tap on a disabled button', async () => {
    await page.getByRole('button', { name: 'Tapped 0' }).click();
    await page.getByRole('button', { name: 'Disabled' }).click({ force: true });
    expect(await page.getByRole('button', { name: /^Tapped/ }).textContent()).toBe('Tapped 1');
  });

  it('edits a text field and stores it on Enter', async () => {
    const field = page.locator('#editable-demo .editable-text-field').first();
    await field.getByRole('button', { name: 'Edit' }).click();
    await field.getByRole('textbox').fill('Garage');
    await field.getByRole('textbox').press('Enter');
    expect(await field.locator('.edit-toggle__display-content').textContent()).toBe('Garage');
  });

  it('opens a tooltip named by the query of the address', async () => {
    await page.goto(`${suite.server.url}/controls.html?notesTooltip=1`);
    await page.locator('#notesTooltip').waitFor({ state: 'visible' });
    expect(await page.locator('#deviceTooltip').isVisible()).toBe(false);
  });
});
