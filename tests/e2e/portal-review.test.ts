// The partner portal, the factory station and the Wi-Fi set-up wizard as a user sees them at a desktop and a phone
// width: no sideways scrolling, every control and image named, a sensible heading outline, targets a finger can hit,
// and the keyboard reaching and working each page's main controls.
import { readFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LINE_SERIALS } from '../../dev-server/seed/factory-line';
import { seedId } from '../../dev-server/seed/seed-ids';
import { WIFI_SETUP_SERIALS } from '../../dev-server/seed/wifi-setup';
import { focusIsVisible, headingJumps, imagesWithoutText, outOfColumn, screenshots, sidewaysOverflow, smallTargets, tabTo, unnamedControls } from './review-checks';
import { installPhoneShell } from './phone-shell';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

/**
 * The seed builds its ids from these same keys, so the addresses below can name a record without
 * looking it up first.
 */
const ACME = seedId('organization:acme');
/** An installed home with an owner, an address and an incident that shut its valve. */
const HOME = seedId('property:acme-5');
const WORKSHOP = seedId('property:workshop');
/**
 * The wizard's own meter, the one it pairs and connects. The unclaimed serial from the same seed
 * serves only for the step that is turned away.
 */
const METER = WIFI_SETUP_SERIALS.waiting;
/**
 * Upper bound for a single wait. It has to outlast the wizard's own time-outs in settingsFile
 * (4000 and 8000), because some steps just wait for those to run out.
 */
const WAIT = { timeout: 30_000 };
/** Buttons and links a finger must hit. */
const FINGER = { size: 28, links: true };

/**
 * Handed over as a function, so the settings file is written only when the suite calls it.
 */
const suite = useBrowserSuite(() => ({ settings: settingsFile() }));

/** The development settings with short Wi-Fi scan and network time-outs, so that the wizard's ends come soon. */
function settingsFile(): string {
  // The path is relative, so the tests must be started from the project's root.
  const settings = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8'));
  // Replaces the whole wifi block, so a key that the development settings hold there is gone
  // unless it is repeated here.
  settings.public.wifi = { scanTimeout: 4000, networkTimeout: 8000 };
  // mkdtempSync adds random characters to the prefix, so two runs at once do not write over each
  // other's settings.
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-portal-review-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

/** A control that Enter or Space works, and what shows once it has. */
interface KeyPress {
  /**
   * A function of the page and not a locator, because these tables are built while the module
   * loads, before beforeAll has made a page.
   */
  control: (page: Page) => Locator;
  key: 'Enter' | ' ';
  /** Shown after the press; where it is a field or a button of an opened editor or dialog, it has the focus. */
  then: (page: Page) => Locator;
  /**
   * Left out, the focus is not looked at and takesFocus counts as true. Set, the very element that
   * `then` finds must have the focus; one of its children is not enough.
   */
  focused?: boolean;
  /** A press inside what opened that closes it again, and gives the focus back to `control`. */
  close?: { control: (page: Page) => Locator; key: 'Enter' | ' ' | 'Escape' };
}

/**
 * One row of a table that review works through. The rows of an area share one browser page and run
 * in table order, so a row whose `open` is a function relies on the state the row before it left
 * behind.
 */
interface ReviewedPage {
  name: string;
  /** Brings the page up: an address, or steps from the page before it. */
  open: string | ((page: Page) => Promise<void>);
  /** Shown once the page's data has arrived. */
  ready: (page: Page) => Locator;
  /** The page's main controls, reached by Tab in this order. */
  tabOrder: ((page: Page) => Locator)[];
  /**
   * Tried after the tab order, as it changes what the page shows. Without it the keyboard results
   * take their passing values.
   */
  press?: KeyPress;
  /** Only at these widths: a step that changes the stand-in for good comes last, at the last width. */
  widths?: number[];
}

/**
 * Pages reviewed in one browser context under one sign-in, opened anew for each width.
 */
interface Area {
  name: string;
  user: string;
  /** The box the page's content stands in. */
  column: string;
  /** Whether the pages run in the phone app, whose scanner the verification needs. */
  phone?: boolean;
  /** Whether the focus stays in the column when a page brought up by its steps replaces the control that had it. */
  keepsFocus?: boolean;
  pages: ReviewedPage[];
}

const portal = {
  search: (page: Page) => page.getByRole('textbox', { name: 'search' }),
  searchButton: (page: Page) => page.getByRole('button', { name: 'Search', exact: true }),
  firstCard: (page: Page) => page.locator('.b2b-results__cards .b2b-card__open').first(),
  properties: (page: Page) => page.getByRole('navigation', { name: 'Partner portal' }).getByRole('button', { name: 'Properties' }),
  owner: (page: Page) => page.getByRole('region', { name: 'Owner Details' }),
};
/**
 * Looks for the pencil inside the row that holds the text First Name, as the other rows of the
 * owner panel have an Edit button of the same name.
 */
const firstNamePencil = (page: Page) => portal.owner(page).locator('.b2b-row', { hasText: 'First Name' }).getByRole('button', { name: 'Edit' });

const PARTNER_PAGES: ReviewedPage[] = [
  {
    name: 'installations by status',
    open: `/b2b/installations?organizationId=${ACME}&status=installed`,
    ready: (page) => page.locator('.b2b-card__status').first(),
    tabOrder: [portal.properties, portal.search, (page) => page.getByRole('combobox', { name: 'status' }), portal.searchButton, portal.firstCard],
    press: { control: portal.firstCard, key: 'Enter', then: (page) => page.getByRole('region', { name: 'Installation detail' }).getByText(/^Status: installed at/) },
  },
  {
    name: 'an installed home',
    open: `/b2b/installations/${HOME}?organizationId=${ACME}&status=installed`,
    ready: (page) => page.locator('.b2b-histories li').first(),
    tabOrder: [portal.search, portal.firstCard, (page) => page.getByRole('link', { name: 'View Usage' }), firstNamePencil],
    press: { control: firstNamePencil, key: 'Enter', then: (page) => portal.owner(page).getByRole('textbox', { name: 'First Name' }), focused: true },
  },
  {
    name: 'homes with a closed valve',
    open: `/b2b/properties?organizationId=${ACME}&valve=closed`,
    ready: (page) => page.locator('.b2b-card__open').first(),
    tabOrder: [portal.search, (page) => page.getByRole('combobox', { name: 'valve' }), (page) => page.getByLabel('incident period start'), portal.searchButton, portal.firstCard],
    press: { control: portal.firstCard, key: 'Enter', then: (page) => page.getByRole('region', { name: 'Property detail' }) },
  },
  {
    name: "a home's incidents",
    open: `/b2b/properties/${HOME}?organizationId=${ACME}&valve=closed`,
    ready: (page) => page.getByRole('table', { name: 'Incident History' }).getByRole('cell', { name: 'autoValve' }).first(),
    tabOrder: [portal.firstCard, (page) => page.getByRole('tab', { name: 'Incidents' }), (page) => page.getByRole('tab', { name: 'Usage' }), firstNamePencil],
    press: {
      // The address pencil is worked here while the tab order goes to the first name's, so both
      // editors of the owner panel are covered across the pages.
      control: (page) => portal.owner(page).locator('.install-address').getByRole('button', { name: 'Edit' }),
      key: 'Enter',
      then: (page) => portal.owner(page).getByRole('textbox', { name: 'Street address' }),
      focused: true,
    },
  },
  {
    name: "a home's usage",
    open: `/b2b/properties/${HOME}?organizationId=${ACME}&selectedTabIndex=1`,
    // The address asks for selectedTabIndex=1, the Usage tab, so its table is there without a
    // click. The press below then goes to the other tab with Space.
    ready: (page) => page.getByRole('table', { name: 'Usage' }).locator('tbody tr').first(),
    tabOrder: [(page) => page.getByRole('tab', { name: 'Usage' }), (page) => page.getByLabel('usage day'), firstNamePencil],
    press: { control: (page) => page.getByRole('tab', { name: 'Incidents' }), key: ' ', then: (page) => page.getByRole('table', { name: 'Incident History' }) },
  },
];

/**
 * No page here has a press or a pencil in its tab order: for this user the review covers layout,
 * names and reaching the controls, not opening an editor.
 */
const SUPPORT_PAGES: ReviewedPage[] = [
  {
    name: 'a home for a support member',
    open: `/b2b/properties/${HOME}?organizationId=${ACME}`,
    ready: (page) => portal.owner(page).getByRole('heading'),
    tabOrder: [portal.search, portal.firstCard, (page) => page.getByRole('tab', { name: 'Incidents' })],
  },
  {
    name: 'an installed home for a support member',
    open: `/b2b/installations/${HOME}?organizationId=${ACME}&status=installed`,
    ready: (page) => page.locator('.b2b-histories li').first(),
    tabOrder: [portal.search, portal.firstCard, (page) => page.getByRole('link', { name: 'View Usage' })],
  },
];

const factory = {
  lookUp: (page: Page) => page.getByRole('textbox', { name: 'Enter device ID:' }),
  resetTicks: (page: Page) => page.getByRole('button', { name: 'Reset ticks' }),
  sensorPencil: (page: Page) => page.locator('.editable-text-field').getByRole('button', { name: 'Edit' }),
};

const FACTORY_PAGES: ReviewedPage[] = [
  {
    name: 'the look-up',
    open: '/factory/qc',
    ready: factory.lookUp,
    tabOrder: [factory.lookUp, (page) => page.getByRole('link', { name: 'verify device' })],
  },
  {
    name: 'a passing meter',
    open: `/factory/qc?id=${LINE_SERIALS.passing}`,
    // Waits for a count above zero: "12 ticks" matches, "0 ticks" does not, since the first digit
    // must be 1 to 9. The checks thus start once ticks have been counted.
    ready: (page) => page.locator('.factory-tests__ticks').filter({ hasText: /^[1-9]\d* ticks/ }),
    tabOrder: [factory.lookUp, factory.sensorPencil, (page) => page.getByRole('button', { name: 'Record Test Result, Generate New Labels' }), factory.resetTicks],
    press: {
      control: factory.resetTicks,
      key: 'Enter',
      // The group itself must take the focus, not a button in it. The press is closed with "No,
      // cancel", so the ticks stay for the run at the next width.
      then: (page) => page.getByRole('group', { name: 'Reset ticks' }),
      focused: true,
      close: { control: (page) => page.getByRole('button', { name: 'No, cancel' }), key: 'Enter' },
    },
  },
  {
    name: 'a labelled meter',
    open: `/factory/qc?id=${LINE_SERIALS.noBluetooth}`,
    ready: (page) => page.getByRole('button', { name: 'Replace Existing Labels' }),
    tabOrder: [factory.lookUp, factory.sensorPencil, (page) => page.getByRole('button', { name: 'Replace Existing Labels' })],
    press: {
      // Same course as the reset of the ticks, but with Space for both opening and closing, so
      // both keys are tried on a confirmation. Cancelling keeps the existing labels in place.
      control: (page) => page.getByRole('button', { name: 'Replace Existing Labels' }),
      key: ' ',
      then: (page) => page.getByRole('group', { name: 'Replace labels' }),
      focused: true,
      close: { control: (page) => page.getByRole('button', { name: 'No, cancel' }), key: ' ' },
    },
  },
  {
    name: 'a meter without an enclosure serial',
    open: `/factory/qc?id=${LINE_SERIALS.groupFirmware}`,
    // This button is only reached by Tab and not pressed: a generated serial would take it off the
    // page, and the second width needs it again.
    ready: (page) => page.getByRole('button', { name: 'generate serial' }),
    tabOrder: [factory.lookUp, (page) => page.getByRole('button', { name: 'generate serial' }), factory.sensorPencil],
    press: { control: factory.sensorPencil, key: 'Enter', then: (page) => page.getByRole('textbox', { name: 'Sensor serial' }), focused: true },
  },
];

const VERIFICATION_PAGES: ReviewedPage[] = [
  {
    name: 'the QR verification',
    open: '/factory/verify',
    ready: (page) => page.getByRole('button', { name: 'Scan Now' }),
    tabOrder: [(page) => page.getByRole('link', { name: /back to QC portal/ }), (page) => page.getByRole('button', { name: 'Scan Now' })],
  },
];

const wizard = {
  title: (page: Page) => page.locator('#t_header .site-header-title'),
  heading: (page: Page, name: string) => page.getByRole('heading', { name, exact: true }),
  // Takes the name first and gives back a function of the page, so that `wizard.button('Next')`
  // fits straight into a tab order, a `ready` or byKeyboard. `meter` works the same way, while
  // `heading` takes the page at once.
  button: (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }),
  back: (page: Page) => page.locator('.wifi-setup').getByRole('link', { name: 'Back' }),
  meter: (serial: string) => (page: Page) => page.getByRole('button', { name: `Rilo-${serial} Set up this Rilo` }),
  network: (page: Page) => page.getByRole('button', { name: /^TestSSID/ }),
  key: (page: Page) => page.getByLabel('Network password/key'),
};

/** Tabs to `target` and presses `key` on it, as a keyboard user moves on through the wizard. */
const byKeyboard = (target: (page: Page) => Locator, key: 'Enter' | ' ' = 'Enter') => async (page: Page) => {
  // Tab can only find a control that is already there, and the step before may still be drawing
  // it.
  await target(page).waitFor(WAIT);
  // Throws instead of returning a flag: with the control out of reach the wizard stays where it
  // is, and the following steps would fail with less telling messages.
  if (!(await tabTo(page, target(page)))) throw new Error('Tab does not reach the control that goes on');
  await page.keyboard.press(key);
};

/**
 * One walk through the wizard. Only the first step has an address; the others go on from where the
 * last one stopped, so a step cannot be moved, left out or run alone without adjusting its
 * neighbours.
 */
const WIZARD_STEPS: ReviewedPage[] = [
  {
    name: 'welcome',
    open: `/property/${WORKSHOP}/wifi-setup`,
    ready: (page) => wizard.heading(page, 'Welcome!'),
    tabOrder: [wizard.button("Let's get started")],
  },
  {
    name: 'bluetooth',
    open: byKeyboard(wizard.button("Let's get started")),
    ready: (page) => page.getByRole('region', { name: 'To turn Bluetooth on:' }),
    tabOrder: [wizard.button('Next')],
  },
  {
    name: 'discoverable',
    open: byKeyboard(wizard.button('Next'), ' '),
    // Reached with Space, while the steps around it use Enter, so the wizard's buttons are tried
    // with both keys.
    ready: (page) => page.getByText('The white light in the first letter'),
    tabOrder: [wizard.button('Next')],
  },
  {
    name: 'scanning',
    open: byKeyboard(wizard.button('Next')),
    // This text shows only while the scan runs, which the short scanTimeout ends soon, so nothing
    // slow may come between the press and this wait.
    ready: (page) => page.getByText('Still Scanning ...'),
    tabOrder: [wizard.back, wizard.meter(METER)],
  },
  {
    name: 'scan ended',
    // Presses nothing: the scan ends by itself. The focus check then tells whether the focus
    // outlived the change of the page.
    open: async (page) => {
      await wizard.button('Scan again')(page).waitFor(WAIT);
    },
    ready: wizard.button('Scan again'),
    tabOrder: [wizard.back, wizard.meter(METER), wizard.button('Scan again')],
  },
  {
    name: 'another home\'s meter',
    open: byKeyboard(wizard.meter(WIFI_SETUP_SERIALS.unclaimed)),
    // The meter chosen belongs to no home here, so the wizard refuses it and offers only the way
    // back, which the next step takes.
    ready: (page) => wizard.heading(page, "This Rilo doesn't belong to this property"),
    tabOrder: [wizard.back],
  },
  {
    name: 'pairing',
    // Two moves, because the step before ended on the refusal: back to the list of meters, then on
    // with the meter that does belong to this home.
    open: async (page) => {
      await byKeyboard(wizard.back)(page);
      await byKeyboard(wizard.meter(METER))(page);
    },
    ready: wizard.button('Pair now'),
    tabOrder: [wizard.back, wizard.button('Pair now')],
  },
  {
    name: 'networks',
    open: byKeyboard(wizard.button('Pair now')),
    ready: wizard.network,
    tabOrder: [wizard.back, (page) => page.getByRole('link', { name: 'Skip' }), wizard.network, wizard.button('Scan for networks again')],
  },
  {
    name: 'credentials',
    open: byKeyboard(wizard.network),
    ready: wizard.key,
    tabOrder: [wizard.back, (page) => page.getByLabel('Network name (SSID)'), wizard.key, wizard.button('Connect Rilo to Wifi')],
  },
  {
    name: 'connecting',
    // Enter in the password field sends the form, with no password typed. The button that does the
    // same is worked in the later attempts.
    open: async (page) => {
      await byKeyboard(wizard.key, 'Enter')(page);
    },
    // This page lasts only until networkTimeout ends it, and its empty tab order means that just
    // layout, names and focus are looked at.
    ready: (page) => wizard.heading(page, 'Connecting Rilo to WiFi'),
    tabOrder: [],
  },
  {
    name: 'connection failure',
    // No one plays the meter joining, so the attempt runs into networkTimeout (8000) and fails
    // without a key press; WAIT leaves room for that.
    open: async (page) => {
      await wizard.heading(page, "Rilo can't connect").waitFor(WAIT);
    },
    ready: wizard.button('Try connecting again'),
    tabOrder: [wizard.back, wizard.button('Try connecting again')],
  },
  {
    name: 'connection failure again',
    // A second failure in a row brings another heading and a link to start over. "Try connecting
    // again" leads back to the credentials, so the connect button has to be pressed as well before
    // the attempt starts.
    open: async (page) => {
      await byKeyboard(wizard.button('Try connecting again'))(page);
      await byKeyboard(wizard.button('Connect Rilo to Wifi'))(page);
      await wizard.heading(page, 'Having problems connecting Rilo?').waitFor(WAIT);
    },
    ready: (page) => page.getByRole('link', { name: 'Restart the setup process' }),
    tabOrder: [wizard.back, (page) => page.getByRole('link', { name: 'Restart the setup process' }), wizard.button('Try connecting again')],
  },
  {
    name: 'connected',
    widths: [375],
    open: async (page) => {
      // The development page plays the meter joining the network, within the network time-out.
      const controls = await page.context().newPage();
      // Loaded before the new attempt starts, so that the time the controls take to come up is not
      // taken from the network time-out.
      await controls.goto(`${suite.server.url}/meter-controls.html`);
      await byKeyboard(wizard.button('Try connecting again'))(page);
      await byKeyboard(wizard.button('Connect Rilo to Wifi'))(page);
      // The meter is checked in only once the wizard shows that it is connecting, so the check-in
      // falls within the running attempt.
      await wizard.heading(page, 'Connecting Rilo to WiFi').waitFor(WAIT);
      await controls.getByRole('button', { name: `Check ${METER} in now` }).click();
      await controls.getByText('Checked in; installed in about ten seconds.').waitFor(WAIT);
      await controls.close();
    },
    ready: (page) => wizard.heading(page, 'Rilo is connected!'),
    tabOrder: [wizard.button("I'm done")],
  },
];

/**
 * Runs in this order at each width, with 375 last. The wizard at 375 px is therefore the end of
 * the whole run, and its "connected" step can change the meter without upsetting another page.
 */
const AREAS: Area[] = [
  { name: 'the portal for a partner administrator', user: 'partner@example.com', column: '.b2b-layout__content', pages: PARTNER_PAGES },
  { name: 'the portal for a support member', user: 'support@example.com', column: '.b2b-layout__content', pages: SUPPORT_PAGES },
  { name: 'the factory station', user: 'tester@example.com', column: '.factory-layout__main', pages: FACTORY_PAGES },
  { name: 'the factory station in the phone app', user: 'tester@example.com', column: '.factory-layout__main', phone: true, pages: VERIFICATION_PAGES },
  { name: 'the Wi-Fi set-up wizard', user: 'owner@example.com', column: '.wifi-setup', keepsFocus: true, pages: WIZARD_STEPS },
];

/**
 * Makes a name fit for a file: "another home's meter" becomes "another-home-s-meter". The last
 * replace takes off a dash left at either end by a sign that stood there.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

async function isFocused(target: Locator): Promise<boolean> {
  // A target that cannot be resolved, such as one not drawn yet, counts as not focused instead of
  // throwing, so the polls below can ask again.
  return target.evaluate((node) => document.activeElement === node).catch(() => false);
}

/** Works the control by its key; what opened, whether it took the focus, and whether closing gave the focus back. */
async function worksByKeyboard(page: Page, press: KeyPress, column: string, width: number, name: string) {
  // Focused directly, not by Tab: reaching controls is the tab order's matter, and a control
  // worked here need not be listed there.
  await press.control(page).focus();
  await page.keyboard.press(press.key);
  // Turns the wait into a flag, so that a control that opens nothing shows up beside the page's
  // other findings and does not end the review early.
  const shows = await press
    .then(page)
    .first()
    .waitFor(WAIT)
    .then(() => true, () => false);
  // Polled, because the focus may move a moment after the opened part is drawn.
  const takesFocus = press.focused ? await expect.poll(() => isFocused(press.then(page)), { timeout: 10_000 }).toBe(true).then(() => true, () => false) : true;
  if (shows) await screenshots(page, `portal-review-${name}-opened-${width}`);
  // Measured again after the press, as an editor or dialog can push past the edges of a page that
  // fitted before. With nothing opened there is nothing to measure, and `shows` alone reports it.
  const openedOverflow = shows ? [...(await sidewaysOverflow(page)), ...(await outOfColumn(page, column))] : [];
  const openedSmall = shows && width === 375 ? await smallTargets(page, FINGER) : [];
  let givesFocusBack = true;
  if (press.close) {
    const closer = press.close.control(page);
    // Escape goes to whatever has the focus, as it would for a user; Enter and Space work only on
    // the focused control, so the closer is focused first.
    if (press.close.key === 'Escape') await page.keyboard.press('Escape');
    else {
      await closer.focus();
      await page.keyboard.press(press.close.key);
    }
    givesFocusBack = await expect.poll(() => isFocused(press.control(page)), { timeout: 10_000 }).toBe(true).then(() => true, () => false);
  }
  return { shows, takesFocus, openedOverflow, openedSmall, givesFocusBack };
}

/** Every check of one page; each list names what is wrong, each flag whether the keyboard does its job. */
async function review(page: Page, area: Area, entry: ReviewedPage, width: number) {
  const name = `${slug(area.name)}-${slug(entry.name)}`;
  if (typeof entry.open === 'string') await page.goto(`${suite.server.url}${entry.open}`);
  else await entry.open(page);
  await entry.ready(page).first().waitFor(WAIT);
  // Asked before any Tab is pressed, since that would move the focus. A control removed while
  // focused leaves it on the body, which has no ancestor matching the column, so the answer is
  // false. Pages opened by address start afresh and are not asked.
  const focusKept =
    !area.keepsFocus || typeof entry.open === 'string'
      ? true
      : await expect
          .poll(() => page.evaluate((column) => document.activeElement?.closest(column) != null, area.column), { timeout: 10_000 })
          .toBe(true)
          .then(() => true, () => false);
  await screenshots(page, `portal-review-${name}-${width}`);
  // Gathered before the keyboard is used, so the lists describe the page as it opened. Small
  // targets are measured only at 375 px, where fingers are used; at 1280 px the list is empty.
  const findings = {
    focusKept,
    overflow: await sidewaysOverflow(page),
    outOfColumn: await outOfColumn(page, area.column),
    unnamed: await unnamedControls(page),
    withoutText: await imagesWithoutText(page),
    headingJumps: await headingJumps(page),
    small: width === 375 ? await smallTargets(page, FINGER) : [],
  };
  const unreached: string[] = [];
  const focusHidden: string[] = [];
  // The focus is not reset between targets: each search goes on from the control found before,
  // which is why the table's order matters.
  for (const target of entry.tabOrder) {
    const control = target(page);
    // A Playwright locator prints as the call that made it, so a failure names the control in the
    // words of the table.
    const label = String(control);
    // A control goes into one list at most: whether its focus shows can be asked only once it has
    // the focus.
    if (!(await tabTo(page, control))) unreached.push(label);
    else if (!(await focusIsVisible(page))) focusHidden.push(label);
  }
  const keyboard = entry.press ? await worksByKeyboard(page, entry.press, area.column, width, name) : { shows: true, takesFocus: true, openedOverflow: [], openedSmall: [], givesFocusBack: true };
  return { ...findings, unreached, focusHidden, ...keyboard };
}

/**
 * The result of a page with nothing to report. review's result is compared with it as a whole, so
 * one failure shows all findings of the page together, and a check added to review needs its
 * passing value here too.
 */
const CLEAN = { focusKept: true, overflow: [], outOfColumn: [], unnamed: [], withoutText: [], headingJumps: [], small: [], unreached: [], focusHidden: [], shows: true, takesFocus: true, openedOverflow: [], openedSmall: [], givesFocusBack: true };

describe.each([1280, 375])('at %d px', (width) => {
  describe.each(AREAS)('$name', (area) => {
    let context: BrowserContext;
    let page: Page;

    beforeAll(async () => {
      context = await suite.browser.newContext({ viewport: { width, height: 900 } });
      page = await context.newPage();
      // Must come before the sign-in: the shell is an init script, which takes effect only in
      // documents loaded after it is added.
      if (area.phone) await installPhoneShell(page);
      await signInThroughForm(page, suite.server.url, area.user);
      await page.waitForURL((url) => url.pathname !== '/login', WAIT);
    });

    afterAll(async () => {
      // The context is missing when beforeAll failed before making it; the `?.` keeps that first
      // error from being followed by a second.
      await context?.close();
    });

    // An entry without widths runs at both: `undefined ?? true` gives true. With [375] it is left
    // out at 1280, as includes gives false, which `??` lets stand.
    it.each(area.pages.filter((entry) => entry.widths?.includes(width) ?? true))('$name fits, names its controls and works by keyboard', async (entry) => {
      expect(await review(page, area, entry, width)).toEqual(CLEAN);
    });
  });
});
