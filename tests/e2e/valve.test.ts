// The valve page, its banner and the auto shut-off settings, driven as a home owner would, against meters that the
// stand-in simulates quickly.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
const HOME = seedId('property:home');
const CABIN = seedId('property:cabin');
/**
 * Valve steps wait for a simulated meter to answer and report, which takes seconds, so they get a
 * minute. It is an object so that it can be passed as options or spread into others.
 */
const WAIT = { timeout: 60_000 };

const suite = useBrowserSuite(() => ({ settings: settingsFile() }));
let context: BrowserContext;
let page: Page;

/** The development settings with meters that report within seconds. */
function settingsFile(): string {
  // The path is relative, so the tests have to be started from the project's root.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  // Replaces the whole object, so simulator values in the development file do not carry over.
  settings.private.development.valveSimulator = { answerSeconds: 3, checkinSeconds: 6, lateSeconds: 3 };
  // Each call makes a directory of its own, so runs side by side do not overwrite each other's
  // settings, and the development file stays as it is.
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-valve-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

/** Sets how a meter answers on the development page of meter controls, in the signed-in browser. */
async function meterAnswers(propertyName: string, answer: 'Promptly' | 'Never'): Promise<void> {
  // A second tab of the same context shares the session's storage and leaves the valve page open
  // as it was.
  const controls = await context.newPage();
  await controls.goto(`${suite.server.url}/meter-controls.html`);
  const row = controls.locator('#valves li', { hasText: propertyName });
  await row.getByRole('button', { name: answer }).click();
  // The tab may close only once the status shows the new answer; for 'Never' it reads 'Answers:
  // never'. A command given earlier could still meet the old setting.
  await row.getByRole('status').filter({ hasText: `Answers: ${answer.toLowerCase()}` }).waitFor(WAIT);
  await controls.close();
}

async function openSignedIn(width: number, path: string): Promise<void> {
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  await signInThroughForm(page, suite.server.url, OWNER);
  // Waits for the landing page, since going to the wanted path before the sign-in is complete
  // could interrupt it.
  await page.waitForURL(/\/timeline/, { timeout: 30_000 });
  await page.goto(`${suite.server.url}${path}`);
}

const valveButton = () => page.locator('.progress-button button');
const banner = () => page.locator('.valve-control-banner');
const toast = (title: string) => page.locator('.notifications li', { has: page.locator('.title', { hasText: title }) });
const autoShutoffSwitch = () => page.getByRole('switch', { name: 'Auto Shutoff' });

async function labelReads(text: string | RegExp, timeout = WAIT.timeout): Promise<void> {
  await expectText(valveButton(), text, timeout);
}

/**
 * Waits inside the page until the element's text fits. A string has to equal the whole text, while
 * a regular expression is sent as source and flags and rebuilt there, with null flags marking the
 * plain string. An element not yet present reads as empty text, so the wait goes on until it
 * appears.
 */
async function expectText(locator: ReturnType<Page['locator']>, text: string | RegExp, timeout = WAIT.timeout): Promise<void> {
  await page.waitForFunction(
    ([selector, source, flags]) => {
      const shown = document.querySelector(selector)?.textContent ?? '';
      return flags === null ? shown === source : new RegExp(source, flags).test(shown);
    },
    [await selectorOf(locator), typeof text === 'string' ? text : text.source, typeof text === 'string' ? null : text.flags] as const,
    { timeout },
  );
}

// The locators used here are plain CSS selectors.
async function selectorOf(locator: ReturnType<Page['locator']>): Promise<string> {
  // Turns the printed form locator('.valve-control-banner') into .valve-control-banner. A locator
  // built by role or text prints differently and would pass through unchanged, giving no usable
  // selector, so such locators cannot go to expectText.
  return locator.toString().replace(/^locator\('(.*)'\)$/, '$1');
}

/** A screenshot of the page at the phone's width and at a desktop's. */
async function screenshots(name: string): Promise<void> {
  // The first picture uses the viewport as it is, so the page has to be 375 wide on entry; the
  // last line restores that width for the steps that follow.
  await page.screenshot({ path: `test-results/${name}-375.png`, fullPage: true });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `test-results/${name}-1280.png`, fullPage: true });
  await page.setViewportSize({ width: 375, height: 800 });
}

async function tapTwice(): Promise<void> {
  await valveButton().click();
  // The second tap waits for the question, because a tap before the button has changed would not
  // count as the confirmation.
  await labelReads('Tap again to confirm');
  await valveButton().click();
}

afterEach(async () => {
  await context?.close();
});

describe('the valve page', () => {
  it('closes the valve on a confirmed tap, follows the meter until it reports, and shows the banner; then opens it again', async () => {
    await openSignedIn(375, `/property/${HOME}/valve`);
    await labelReads('Turn off my water');
    // The demo home's open auto shut-off alert and its leak.
    await page.getByText('Water may be shut off because of a possible leak').waitFor(WAIT);
    expect(await banner().count()).toBe(0);
    await screenshots('valve-open');

    await tapTwice();
    await toast('Valve activation in progress ...').waitFor(WAIT);
    expect(await toast('Valve activation in progress ...').locator('.message').textContent()).toBe('The valve will close shortly.');
    // The label has two forms while closing, one offering to cancel and one with a time, and
    // either may be showing when it is read.
    await labelReads(/^Valve closing(: Tap to cancel| in .+)$/);
    // The whole class attribute is compared, so no other state class may be present beside
    // 'disabling'.
    expect(await page.locator('.progress-button').getAttribute('class')).toBe('progress-button disabling');
    await page.getByText('Water was shut off because of a possible leak').waitFor(WAIT);
    await screenshots('valve-closing');

    await labelReads('Turn on my water');
    await expectText(banner(), 'Water is off');
    // The closed valve's fresh alert opens by itself over the page.
    const valveAlert = page.getByRole('dialog', { name: 'Valve closed at Home' });
    await valveAlert.waitFor(WAIT);
    // The dialog lies over the page and has to be gone before the valve button can be tapped
    // again.
    await valveAlert.getByRole('button', { name: 'close' }).click();
    await valveAlert.waitFor({ state: 'detached', ...WAIT });
    // The notice must leave once the meter has reported, which also keeps it out of the
    // screenshot.
    await toast('Valve activation in progress ...').waitFor({ state: 'detached', ...WAIT });
    await screenshots('valve-closed');

    await tapTwice();
    await labelReads(/^Valve opening/);
    // The water stays off until the meter reports open.
    expect(await banner().textContent()).toBe('Water is off');
    await labelReads('Turn off my water');
    await banner().waitFor({ state: 'detached', ...WAIT });
  });

  it('ends a command that the meter never answers with a failure', async () => {
    await openSignedIn(375, `/property/${CABIN}/valve`);
    // Set before the tap, so that the command already meets a meter that stays silent.
    await meterAnswers('Cabin', 'Never');
    // The cabin's meter has its valve from its device group's parent.
    await labelReads('Turn on my water');
    await tapTwice();
    await labelReads(/^Valve opening/);
    // A meter counts as silent well after its expected check-in: about 80 s with these settings.
    await labelReads('Valve did not answer: Tap to retry', 180_000);
    await toast('Valve error').waitFor(WAIT);
    expect(await toast('Valve error').locator('.message').textContent()).toMatch(/^The valve did not answer/);

    // Lets the retry succeed and also puts the meter back to answering for whatever uses the same
    // server afterwards.
    await meterAnswers('Cabin', 'Promptly');
    await tapTwice();
    await labelReads('Turn off my water');
  }, 240_000);

  it('asks before switching auto shut-off off, and switches it on at once', async () => {
    await openSignedIn(375, `/property/${HOME}/valve`);
    await page.getByText('Shutoff Settings', { exact: true }).waitFor(WAIT);
    expect(await autoShutoffSwitch().isChecked()).toBe(true);

    // The click goes to the element around the switch, while the state is read from the switch by
    // its role.
    await page.locator('.valve-control-page__switch').click();
    const popover = page.getByRole('dialog', { name: 'This will disable automatic shut-off.  Are you sure?' });
    await popover.waitFor(WAIT);
    await page.screenshot({ path: 'test-results/valve-popover-375.png', fullPage: true });
    // Cancelling must change nothing, so the switch is read again after the popover has gone.
    await popover.getByRole('button', { name: 'Cancel' }).click();
    await popover.waitFor({ state: 'detached', ...WAIT });
    expect(await autoShutoffSwitch().isChecked()).toBe(true);

    await page.locator('.valve-control-page__switch').click();
    // The popover locator is looked up afresh at each use, so it also finds the one opened by the
    // second click.
    await popover.getByRole('button', { name: 'Disable' }).click();
    // The settings entry disappears when the shut-off is off; waiting for that gives the change
    // time to take effect before the switch is read.
    await page.getByText('Shutoff Settings', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    expect(await autoShutoffSwitch().isChecked()).toBe(false);

    await page.locator('.valve-control-page__switch').click();
    await page.getByText('Shutoff Settings', { exact: true }).waitFor(WAIT);
    // Once the settings are back, a count of 0 shows that switching on raised no question.
    expect([await autoShutoffSwitch().isChecked(), await popover.count()]).toEqual([true, 0]);
  });

  it('opens the valve tooltip on arrival with valveSettingsTooltip', async () => {
    await openSignedIn(375, `/property/${HOME}/valve?valveSettingsTooltip=1`);
    const tooltip = page.locator('#valveSettingsTooltip');
    await tooltip.waitFor({ state: 'visible', ...WAIT });
    expect(await tooltip.textContent()).toMatch(/^Control your property's valve settings here/);
  });

  it('takes the owner from the leak context to the leak event on the timeline', async () => {
    await openSignedIn(375, `/property/${HOME}/valve`);
    await page.getByRole('button', { name: 'See leak event on my timeline' }).click();
    // The address must name the leak as well as the timeline, as the id is what selects the event
    // there.
    await page.waitForURL((url) => url.pathname === `/property/${HOME}/timeline` && url.searchParams.get('id') === seedId('event:leak:valve'), WAIT);
  });

  it('shows the desktop layout', async () => {
    await openSignedIn(1280, `/property/${HOME}/valve`);
    await labelReads('Turn off my water');
    await page.getByText('Shutoff Settings', { exact: true }).waitFor(WAIT);
    await page.screenshot({ path: 'test-results/valve-open-1280.png', fullPage: true });
  });
});

describe('the auto shut-off settings page', () => {
  const volume = () => page.getByRole('combobox', { name: 'Max Volume (gallons)' });
  const duration = () => page.getByRole('combobox', { name: 'Max Duration (minutes)' });

  // Both widths change the same home on one server, so the second run starts from what the first
  // one left.
  it.each([375, 1280])('turns Auto Threshold off and changes the maximum volume, at %i px', async (width) => {
    await openSignedIn(width, `/property/${HOME}/valve`);
    await page.getByText('Shutoff Settings', { exact: true }).click();
    await page.waitForURL(`${suite.server.url}/property/${HOME}/settings/shutoff`, WAIT);
    const autoThreshold = page.getByRole('switch', { name: 'Auto Threshold' });
    await volume().waitFor(WAIT);
    // Auto Threshold is on only until a run has turned it off, so these steps are skipped when it
    // is already off. While it is on, both fields have to be locked.
    if (await autoThreshold.isChecked()) {
      expect([await volume().isDisabled(), await duration().isDisabled()]).toEqual([true, true]);
      await page.screenshot({ path: `test-results/shutoff-auto-${width}.png`, fullPage: true });
      await page.locator('.toggleSwitch label').click();
      // Looks at the first select on the page, which the test takes to be the volume; selecting
      // before it is enabled would fail.
      await page.waitForFunction(() => !(document.querySelector('select') as HTMLSelectElement).disabled, undefined, WAIT);
    }
    // Each width uses its own value, so the second run makes a real change instead of finding the
    // value already set.
    const wanted = width === 375 ? '20' : '350';
    await volume().selectOption(wanted);
    await page.waitForFunction((value) => (document.querySelector('select') as HTMLSelectElement).value === value, wanted, WAIT);
    expect(await volume().locator('option:checked').textContent()).toBe(`${wanted} gallons`);
    await page.screenshot({ path: `test-results/shutoff-settings-${width}.png`, fullPage: true });

    await page.goto(`${suite.server.url}/property/${HOME}/valve`);
    // The freshly loaded valve page shows the stored values, which proves that the change was
    // saved. The 60 minutes are the duration, which this test leaves alone.
    await page.getByText(new RegExp(`^${wanted} gallons, 60 minutes$`)).waitFor(WAIT);
  });
});
