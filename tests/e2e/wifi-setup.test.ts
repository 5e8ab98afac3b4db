// The Wi-Fi set-up wizard in a desktop browser, on the simulated radio, for the demo owner's uninstalled property.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { installPhoneShell } from './phone-shell';
import { mirrored, openHarness, signInOnHarness, signInThroughForm, subscribeOnHarness } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Drives the wizard through a real browser page against a started server and checks the page by
 * its titles, headings and accessible names. Two browser contexts run side by side: the wizard's
 * own, replaced by each openWizard call, and a longer-lived harness page that shows what the
 * server publishes to the same owner. The helpers follow the wizard's order, openWizard,
 * toScanning, pairWithTheMeter, sendCredentials, and each expects the screen on which the one
 * before it ended. The page's traffic gathers in one list across the tests, where the typed keys
 * are looked for.
 */
const OWNER = 'owner@example.com';
const WORKSHOP = seedId('property:workshop');
const METER = 'M5AEVT06';
const SCAN_TIMEOUT_MS = 4000;
const NETWORK_TIMEOUT_MS = 8000;
/**
 * Must outlast the wizard's own time-outs: a failed connection shows up only after 8 seconds, and
 * the install takes about ten, so 30 seconds leaves room for both.
 */
const WAIT = { timeout: 30_000 };

const suite = useBrowserSuite(() => ({ settings: settingsFile() }));

/** The development settings with short scan and network time-outs and the debug log on. */
function settingsFile(): string {
  // The path is relative to the working directory, so the suite has to run from the repository
  // root.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  // Replaces the whole wifi object, so any other key under it is dropped. The debug log is needed
  // by the "WIZARD STATE:" check, which reads it from the console.
  settings.public.wifi = { scanTimeout: SCAN_TIMEOUT_MS, networkTimeout: NETWORK_TIMEOUT_MS, debugEnabled: true };
  // A fresh directory for each call keeps simultaneous runs from overwriting each other's
  // settings, and the development file stays as it is.
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-wifi-setup-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

let context: BrowserContext;
let page: Page;
/** Every console line, address and sent frame of the wizard's page, searched for the typed key. */
const seen: string[] = [];
/** The owner signed in on the harness page: the published meter and the development controls. */
let harness: Page;

async function openWizard(width = 375, options: { phone?: boolean } = {}): Promise<void> {
  // On the first call there is no context yet. Later calls drop the old one with its cookies and
  // storage, so each wizard starts from a new sign-in.
  await context?.close();
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  if (options.phone) await installPhoneShell(page);
  // The listeners go on before the first navigation, because Playwright reports only what happens
  // after they are attached; a socket opened earlier would never have its frames recorded.
  page.on('console', (message) => seen.push(message.text()));
  page.on('framenavigated', (frame) => seen.push(frame.url()));
  page.on('websocket', (socket) => socket.on('framesent', ({ payload }) => seen.push(String(payload))));
  await signInThroughForm(page, suite.server.url, OWNER);
  // Reaching the timeline shows that the sign-in is through; going to the wizard's address sooner
  // could interrupt it.
  await page.waitForURL(/\/timeline$/, WAIT);
  await page.goto(`${suite.server.url}/property/${WORKSHOP}/wifi-setup`);
  await expect.poll(() => title(), WAIT).toBe('Welcome');
}

const title = () => page.locator('#t_header .site-header-title').textContent();
/**
 * The exact match is case-sensitive and covers the whole name, so "Welcome" would not find the
 * "Welcome!" heading.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

async function shot(name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/wifi-${name}.png`, fullPage: true });
}

/** From "Welcome" to the scan, checking each title on the way. */
async function toScanning(screens = false): Promise<void> {
  await heading('Welcome!').waitFor(WAIT);
  if (screens) await shot('01-welcome-375');
  await button("Let's get started").click();
  await expect.poll(title, WAIT).toBe('Enable Bluetooth');
  if (screens) await shot('02-bluetooth-375');
  await button('Next').click();
  await expect.poll(title, WAIT).toBe('Setup');
  if (screens) await shot('03-discoverable-375');
  await button('Next').click();
  await expect.poll(title, WAIT).toBe('Scanning...');
}

/**
 * Reads the rows present at that moment without waiting, and gives an empty list when there are
 * none; callers first wait for the scan text.
 */
const listedMeters = () => page.locator('[aria-label="Rilos found"] .wifi-setup__row-title').allTextContents();

async function pairWithTheMeter(): Promise<void> {
  await page.getByRole('button', { name: `Rilo-${METER} Set up this Rilo` }).click();
  await heading(`Pair with Rilo-${METER}`).waitFor(WAIT);
  await button('Pair now').click();
  await heading('Choose a WiFi network').waitFor(WAIT);
}

async function sendCredentials(key: string, screens = false): Promise<void> {
  // A pattern for the start of the name, since the row's name may go on after the network name.
  await page.getByRole('button', { name: /^TestSSID/ }).click();
  await heading('Connect to your WiFi network').waitFor(WAIT);
  expect(await page.getByLabel('Network name (SSID)').inputValue()).toBe('TestSSID');
  expect(await page.getByLabel('Network password/key').inputValue()).toBe('');
  await page.getByLabel('Network password/key').fill(key);
  if (screens) await shot('08-credentials-375');
  // Enter submits the form. Comparing the address before and after catches a native submit, which
  // could reload the page or put the fields into the address.
  const address = page.url();
  await page.getByLabel('Network password/key').press('Enter');
  await heading('Connecting Rilo to WiFi').waitFor(WAIT);
  expect(page.url()).toBe(address);
}

beforeAll(async () => {
  // A context of its own, so that openWizard closing the wizard's context leaves this page signed
  // in and subscribed.
  const helperContext = await suite.browser.newContext();
  harness = await helperContext.newPage();
  await openHarness(harness, suite.server.url);
  await signInOnHarness(harness, OWNER);
  await subscribeOnHarness(harness, 'properties', [WORKSHOP]);
});

afterAll(async () => {
  await context?.close();
});

describe('the Wi-Fi set-up wizard', () => {
  it('ends the scan after its time-out, keeps the title, and scans again', async () => {
    await openWizard();
    await toScanning();
    await page.getByText('Still Scanning ...').waitFor(WAIT);
    // The button appears once the scan has run out; only then is the missing progress text below a
    // meaningful check.
    await button('Scan again').waitFor(WAIT);
    expect(await title()).toBe('Scanning...');
    expect(await page.getByText('Still Scanning ...').count()).toBe(0);
    await shot('04b-scan-ended-375');
    await button('Scan again').click();
    await page.getByText('Still Scanning ...').waitFor(WAIT);
    expect(await listedMeters()).toEqual(['Rilo-M5AEVT06', 'Rilo-M5AEVT07', 'Rilo-M5AEVT08']);
  });

  it('turns to "Rilo can\'t connect" after the network time-out, and offers the trouble steps after a retry', async () => {
    await openWizard();
    await toScanning();
    await pairWithTheMeter();
    await sendCredentials('wrong-key-1');
    await page.getByText('Connecting...').waitFor(WAIT);
    await heading("Rilo can't connect").waitFor(WAIT);
    expect(await title()).toBe('Connection issue');
    // The trouble steps belong to the second failure, so after the first one their heading must
    // still be absent.
    expect(await heading('Having problems connecting Rilo?').count()).toBe(0);
    await shot('10-connect-failure-375');
    await button('Try connecting again').click();
    await heading('Connect to your WiFi network').waitFor(WAIT);
    expect(await page.getByLabel('Network name (SSID)').inputValue()).toBe('TestSSID');
    await page.getByLabel('Network password/key').fill('wrong-key-2');
    // The retry submits with the button, where sendCredentials used Enter, so both ways are
    // exercised.
    await button('Connect Rilo to Wifi').click();
    await heading('Having problems connecting Rilo?').waitFor(WAIT);
    await shot('11-connect-failure-again-375');
    await page.getByRole('link', { name: 'Restart the setup process' }).click();
    await expect.poll(title, WAIT).toBe('Enable Bluetooth');
    for (const key of ['wrong-key-1', 'wrong-key-2']) expect(seen.filter((line) => line.includes(key))).toEqual([]);
  });

  it('sets the meter up from "Welcome" to "Rilo is connected!" and back to the timeline, and the key goes nowhere', async () => {
    const key = 'Tr0ub4dor&3-home';
    await openWizard();
    await toScanning(true);
    await page.getByText('Still Scanning ...').waitFor(WAIT);
    expect(await listedMeters()).toEqual(['Rilo-M5AEVT06', 'Rilo-M5AEVT07', 'Rilo-M5AEVT08']);
    await shot('04-scanning-375');

    // A meter that is not this property's: no code, no pairing, and back to the scan.
    await page.getByRole('button', { name: 'Rilo-M5AEVT07 Set up this Rilo' }).click();
    await heading("This Rilo doesn't belong to this property").waitFor(WAIT);
    expect(await page.getByLabel('Pairing code').textContent()).toBe('');
    expect(await button('Pair now').count()).toBe(0);
    await shot('05-wrong-meter-375');
    await page.getByRole('link', { name: 'Back' }).click();
    await expect.poll(title, WAIT).toBe('Scanning...');

    await page.getByRole('button', { name: `Rilo-${METER} Set up this Rilo` }).click();
    await heading(`Pair with Rilo-${METER}`).waitFor(WAIT);
    const code = (await mirrored(harness, 'devices')).devices.find((device) => device._id === METER)?.bluetoothPairingCode;
    // Checked before the comparison below: if the meter were not published, code would be
    // undefined and the test stops here.
    expect(code).toMatch(/^\d{6}$/);
    expect(await page.getByLabel('Pairing code').textContent()).toBe(code);
    expect(await title()).toBe('Pair with device');
    await shot('06-pair-375');
    await button('Pair now').click();
    await heading('Choose a WiFi network').waitFor(WAIT);
    expect(await page.locator('[aria-label="WiFi networks"] li').allInnerTexts()).toEqual(['TestSSID\nSignal quality: Very good (-54 dBm)']);
    await shot('07-networks-375');

    await sendCredentials(key, true);
    expect(await title()).toBe('Trying WiFi credentials ...');
    await shot('09-connecting-375');
    // The development page plays the meter joining the network.
    const controls = await context.newPage();
    await controls.goto(`${suite.server.url}/meter-controls.html`);
    await controls.getByRole('button', { name: `Check ${METER} in now` }).click();
    await controls.getByText('Checked in; installed in about ten seconds.').waitFor(WAIT);
    await controls.screenshot({ path: 'test-results/wifi-meter-controls.png' });
    await controls.close();
    await heading('Rilo is connected!').waitFor(WAIT);
    await shot('12-connected-375');
    // Installed a little later: the property leaves the Wi-Fi state and the view stays.
    await expect.poll(async () => (await mirrored(harness, 'devices')).devices.find((device) => device._id === METER)?.installDate, WAIT).toBeTruthy();
    expect(await heading('Rilo is connected!').count()).toBe(1);

    await button("I'm done").click();
    await page.waitForURL(/\/timeline$/, WAIT);
    // Shows that the console was really being recorded, so the empty result for the key below does
    // not come from an empty list.
    expect(seen.some((line) => line.startsWith('WIZARD STATE:'))).toBe(true);
    expect(seen.filter((line) => line.includes(key))).toEqual([]);
  });

  it('says that a meter cannot be set up from a phone that offers no Bluetooth LE', async () => {
    await openWizard(375, { phone: true });
    await page.getByText("This device offers no Bluetooth LE, so a meter can't be set up from it.").waitFor(WAIT);
    expect(await heading('Welcome!').count()).toBe(0);
    await shot('no-bluetooth-375');
    // Resizes the same page instead of reopening the wizard, so both pictures show one state.
    await page.setViewportSize({ width: 1280, height: 800 });
    await shot('no-bluetooth-1280');
  });

  it('looks right at 1280 px', async () => {
    await openWizard(1280);
    await shot('01-welcome-1280');
    await toScanning();
    await page.getByText('Still Scanning ...').waitFor(WAIT);
    await shot('04-scanning-1280');
    await pairWithTheMeter();
    await shot('07-networks-1280');
  });
});
