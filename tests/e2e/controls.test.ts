/*
 * Drives the shared controls in a real browser: first with taps, then with the keyboard alone,
 * then by their layout at two widths, and last by the names that the accessibility tree gives
 * their inputs. One page is opened before the tests and shared by them, so its address, its width
 * and the state of its controls carry over from test to test. In the first group the order
 * matters: the opening test loads the page that the next four act on. The later groups load their
 * pages anew, in a hook or at the start of a test.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasFocus } from './steps';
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
    // Looks for a polyline within the svg, since an svg that has its data-src but no shapes yet
    // would draw nothing.
    await page.waitForFunction(() => !!document.querySelector('.arrow svg[data-src="/img/nav/left-arrow.svg"] polyline'));
  });

  it('keeps the modal open on a tap on its overlay and closes it with its back arrow', async () => {
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leak alert' });
    await dialog.waitFor();
    // Beside the dialog, which starts 40 px below the top of the window.
    await page.mouse.click(5, 5);
    // isVisible answers at once, so this reads the state right after the tap. The same open dialog
    // is then closed by Back.
    expect(await dialog.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('moves a switch only when its caller renews checked', async () => {
    await page.locator('#inert-switch label').first().click();
    // A bare checkbox would flip on this tap. Reading false means that the control shows what its
    // caller passes, not what was tapped.
    expect(await isChecked('#valve-state')).toBe(false);

    await page.locator('#confirmed-switch label').click();
    expect(await isChecked('#alerts-enabled')).toBe(false);
    await page.getByRole('button', { name: 'Confirm on' }).click();
    expect(await isChecked('#alerts-enabled')).toBe(true);
  });

  it('does nothing on a tap on a disabled button', async () => {
    await page.getByRole('button', { name: 'Tapped 0' }).click();
    // force skips Playwright's wait for the button to be enabled, which would never end here. The
    // tap before raised the counter from 0 to 1, so a count still at 1 shows that the counter
    // works and that this tap added nothing.
    await page.getByRole('button', { name: 'Disabled' }).click({ force: true });
    expect(await page.getByRole('button', { name: /^Tapped/ }).textContent()).toBe('Tapped 1');
  });

  it('edits a text field and stores it on Enter', async () => {
    const field = page.locator('#editable-demo .editable-text-field').first();
    await field.getByRole('button', { name: 'Edit' }).click();
    await field.getByRole('textbox').fill('Garage');
    await field.getByRole('textbox').press('Enter');
    expect(await field.locator('.edit-toggle__display-content').textContent()).toBe('Garage');
    // Once editing ends, the focus has to land on a control that is still there, so that a
    // keyboard user can go on from the same place.
    expect(await hasFocus(field.getByRole('button', { name: 'Edit' }))).toBe(true);
  });

  it('opens a tooltip named by the query of the address', async () => {
    await page.goto(`${suite.server.url}/controls.html?notesTooltip=1`);
    await page.locator('#notesTooltip').waitFor({ state: 'visible' });
    // Has to follow the wait for the other tooltip: isVisible does not wait, and on a page still
    // loading it would say false whatever the query did.
    expect(await page.locator('#deviceTooltip').isVisible()).toBe(false);
  });
});

/** Presses Tab until the element has the focus, as a keyboard user would; fails when Tab never reaches it. */
async function tabTo(locator: Locator): Promise<void> {
  // The focus is checked before each press, so an element that already has it costs no Tab. With
  // 60 checks, the farthest element found is 59 presses away from where the focus starts.
  for (let presses = 0; presses < 60; presses += 1) {
    if (await hasFocus(locator)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab does not reach the element');
}

describe('the shared controls with the keyboard alone', () => {
  // Runs after the first group's tests and drops the tooltip query from the address. The tests of
  // this group then go on with one loaded page, the focus moving on from where the last one left
  // it.
  beforeAll(async () => {
    await page.setViewportSize({ width: 375, height: 740 });
    await page.goto(`${suite.server.url}/controls.html`);
    await page.locator('#controls section').first().waitFor();
  });

  it('turns a switch on with Space and confirms with Enter', async () => {
    const alerts = page.getByRole('switch', { name: 'Alerts enabled' });
    await tabTo(alerts);
    await page.keyboard.press('Space');
    expect(await alerts.isChecked()).toBe(false);
    await tabTo(page.getByRole('button', { name: 'Confirm on' }));
    await page.keyboard.press('Enter');
    // Polls the live checked property in the page, so a change that arrives a moment after Enter
    // still counts.
    await page.waitForFunction(() => (document.getElementById('alerts-enabled') as HTMLInputElement).checked);
  });

  it('reports a choice of the multi-switch made with the arrow keys', async () => {
    const unit = page.getByRole('group', { name: 'Volume unit' });
    // In a browser's radio group Tab stops at the chosen radio, and the arrow keys move focus and
    // choice together. That is why Gallons is the one to reach by Tab and Litres by arrow.
    await tabTo(unit.getByRole('radio', { name: 'Gallons' }));
    await page.keyboard.press('ArrowRight');
    expect(await unit.getByRole('radio', { name: 'Litres' }).isChecked()).toBe(true);
    await page.locator('#volume-unit-chosen', { hasText: 'litres' }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.locator('#volume-unit-chosen', { hasText: 'gallons' }).waitFor();
  });

  it('follows a navigation row with Enter and with Space', async () => {
    await tabTo(page.getByRole('button', { name: /^Valve/ }));
    await page.keyboard.press('Enter');
    await page.locator('#navigations', { hasText: '1 navigations' }).waitFor();
    // No tabTo here: the row must still have the focus after Enter. The count going from 1 to 2
    // shows one navigation for each key.
    await page.keyboard.press('Space');
    await page.locator('#navigations', { hasText: '2 navigations' }).waitFor();
  });

  it('keeps the focus inside the open modal and gives it back to its opener on closing', async () => {
    const opener = page.getByRole('button', { name: 'Open dialog' });
    await tabTo(opener);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Leak alert' });
    await dialog.waitFor();
    // A node contains itself, so this also holds while the dialog element itself has the focus.
    const insideDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));
    // Round the dialog twice each way: the Back arrow, the note, Done, and round again.
    const stops: string[] = [];
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await insideDialog()).toBe(true);
      // Prefers the aria-label, because an input has no text content to be known by.
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
    }
    expect(stops).toEqual(['Back', 'Your note', 'Done', 'Back', 'Your note', 'Done']);
    // From Done, three steps back pass the note and the Back arrow and wrap round to Done again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Done');
    // A tap beside the dialog leaves the focus inside it.
    await page.mouse.click(5, 5);
    expect(await insideDialog()).toBe(true);
    await page.screenshot({ path: 'test-results/controls-modal-375.png' });
    await tabTo(dialog.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await hasFocus(opener)).toBe(true);
  });
});

describe('the look of the controls', () => {
  it.each([375, 1280])('shows the words of a switch beside its dot, never under it, %i pixels wide', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto(`${suite.server.url}/controls.html`);
    for (const id of ['valve-state', 'valve-state-on']) {
      const track = page.locator(`#${id} + span`);
      // Keeps the word that shows at the moment. The reads below fail on a locator that matches
      // several elements, so exactly one word may be visible.
      const word = track.locator('> span').filter({ visible: true });
      expect(await word.textContent()).toBe(id === 'valve-state' ? 'Off' : 'On');
      const [wordBox, dotBox] = [await word.boundingBox(), await track.locator('.toggleSwitch__dot').boundingBox()];
      // The smaller right edge less the larger left edge. A word from 10 to 34 and a dot from 38
      // to 58 give 34 - 38 = -4, a gap; a dot starting at 30 would give 4 and fail. Edges that
      // touch give 0, which passes.
      const overlap = Math.min(wordBox!.x + wordBox!.width, dotBox!.x + dotBox!.width) - Math.max(wordBox!.x, dotBox!.x);
      expect(overlap).toBeLessThanOrEqual(0);
    }
    // Zero is a value to show: a row that treated it as missing would be blank here.
    expect(await page.locator('#table-demo .table-list__row', { hasText: 'Leaks today' }).locator('.table-list__value').textContent()).toBe('0');
    await page.locator('#switch-demo').screenshot({ path: `test-results/controls-switches-${width}.png` });
    await page.locator('#table-demo').screenshot({ path: `test-results/controls-table-${width}.png` });
  });
});

/**
 * A role left out of this list goes unchecked. The group role is in it so that a set of radios
 * without a name is reported too.
 */
const INPUT_ROLES = ['textbox', 'searchbox', 'combobox', 'listbox', 'checkbox', 'switch', 'radio', 'spinbutton', 'slider', 'group'];

/** The lines of the accessibility tree that show an input without a name. */
async function unnamedInputs(root: Locator): Promise<string[]> {
  const tree = await root.ariaSnapshot();
  return tree.split('\n').filter((line) => {
    // A line reads like - textbox "Your note": indent, dash, role, then the name in quotes. That
    // line is dropped, while - textbox: Garage has a role and a value but no quoted name, so it is
    // kept.
    const role = /^\s*- (\w+)/.exec(line)?.[1];
    return role !== undefined && INPUT_ROLES.includes(role) && !/^\s*- \w+ "[^"]+"/.test(line);
  });
}

describe('names for assistive technology', () => {
  it('names every input of the controls, the editors open', async () => {
    await page.goto(`${suite.server.url}/controls.html`);
    await page.locator('#controls section').first().waitFor();
    expect(await unnamedInputs(page.locator('#controls'))).toEqual([]);
    // One editor is open at a time.
    for (const field of await page.locator('#editable-demo .editable-field').all()) {
      await field.getByRole('button', { name: 'Edit' }).click();
      // Without this wait the snapshot could be taken before the editor is there, and a field
      // without inputs would pass for nothing.
      await field.locator('input, select').first().waitFor();
      expect(await unnamedInputs(field)).toEqual([]);
    }
  });

  it('names every input of the sign-in page, in both its modes', async () => {
    await page.goto(`${suite.server.url}/login`);
    await page.locator('form.login').waitFor({ timeout: 30_000 });
    expect(await unnamedInputs(page.locator('body'))).toEqual([]);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // This button marks the second mode; a snapshot taken earlier could check the first mode
    // twice.
    await page.getByRole('button', { name: 'Send Password Reset' }).waitFor();
    expect(await unnamedInputs(page.locator('body'))).toEqual([]);
  });
});
