// The home owner's pages as a user sees them at a phone and a desktop width: no sideways scrolling, nothing past
// the column, every control and picture named, a sensible heading outline, targets a finger hits, and the keyboard
// reaching each page's main controls, working them, and moving into a dialog or menu and back out of it.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { installPhoneShell } from './phone-shell';
import {
  focusIsVisible,
  headingJumps,
  imagesWithoutText,
  outOfColumn,
  screenshots,
  sidewaysOverflow,
  smallTargets,
  tabTo,
  unnamedControls,
} from './review-checks';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

const OWNER = 'owner@example.com';
/** A seeded user with no property yet, whom the app sends to claim a meter. */
const NEWCOMER = 'newcomer@example.com';
const HOME = seedId('property:home');
const FLAPPER = seedId('event:leak:flapper');
/**
 * Handed to smallTargets, which runs only at the phone width.
 */
const TARGET = { size: 28, links: true };
/**
 * Used whole as an options argument or spread into a larger one, so one number sets the patience
 * of nearly all waits here.
 */
const WAIT = { timeout: 30_000 };

/** Who looks at the page, and whether in the phone app rather than in a browser. */
type Viewer = 'owner' | 'ownerInApp' | 'newcomer' | 'newcomerInApp';

/**
 * One row of the page tables. The review opens the path, waits for the ready element, then
 * measures the column and tabs through the keys. The order of the keys is itself checked, so a new
 * control has to be listed where Tab meets it.
 */
interface ReviewedPage {
  name: string;
  viewer?: Viewer;
  /** The address, from the server's root. */
  path: string;
  /** Shown once the page's data has arrived. */
  ready: (page: Page) => Locator;
  /** The page's main controls, in the order Tab reaches them. */
  keys: (page: Page) => Locator[];
  /** The element that holds the page's content. */
  column: string;
  /** A chart that moves into place, to be still before the screenshot. */
  drawing?: string;
  /** A pencil that Enter opens into a focused editor, which must fit too. */
  pencil?: (page: Page) => Locator;
}

/** A dialog or menu that a control opens: the keyboard opens it, focus moves in, and comes back when it closes. */
interface Overlay {
  name: string;
  /**
   * Missing means the plain signed-in owner, through the default parameter of the page getter.
   */
  viewer?: Viewer;
  path: string;
  ready: (page: Page) => Locator;
  /** Opens what holds the opener, if anything. */
  before?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The key that works the opener; Enter when missing. */
  key?: 'Enter' | 'Space';
  /** The overlay's element, which must stand inside the screen. */
  overlay: string;
  /** Closes the overlay from the keyboard. */
  close: (page: Page) => Promise<void>;
  /** Where focus goes when it closes; the opener when missing. */
  returnsTo?: (page: Page) => Locator;
}

const MAIN = 'main.main';
const menuButton = (page: Page) => page.locator('#t_header').getByRole('button', { name: 'Menu' });
const footerTab = (page: Page, name: string) => page.locator('#t_footer').getByRole('link', { name });
const property = (view: string) => `/property/${HOME}/${view}`;

/** The pages of a signed-in owner. */
const OWNER_PAGES: ReviewedPage[] = [
  {
    name: 'overview',
    path: property('overview'),
    ready: (page) => page.locator('.overview-today-graph'),
    // The header's menu button comes first and the footer tab last, with the page's own controls
    // between them, because the fault check compares Tab positions in list order.
    keys: (page) => [menuButton(page), page.locator('.categoryRow__disclosure').first(), footerTab(page, 'Overview')],
    column: MAIN,
    drawing: '.overview-today-graph',
  },
  {
    name: 'timeline',
    path: property('timeline'),
    ready: (page) => page.locator('svg.timeline-graph .x.axis .tick').first(),
    keys: (page) => [
      menuButton(page),
      page.getByRole('tab', { name: 'Hour' }),
      page.getByRole('tab', { name: 'Week' }),
      page.getByRole('button', { name: 'Earlier' }),
      page.locator('.dateSelector__title'),
      footerTab(page, 'Timeline'),
    ],
    column: MAIN,
    drawing: 'svg.timeline-graph',
  },
  {
    name: 'category-overview',
    path: property('category/shower/overview'),
    ready: (page) => page.locator('.category-card').first(),
    keys: (page) => [menuButton(page), page.getByRole('link', { name: 'Events' })],
    column: MAIN,
  },
  {
    name: 'category-events',
    path: property('category/shower/events'),
    ready: (page) => page.getByRole('link', { name: 'Go to event' }).first(),
    keys: (page) => [menuButton(page), page.getByRole('link', { name: 'Go to event' }).first()],
    column: MAIN,
  },
  {
    name: 'category-loads',
    path: property('category/washing-machine/metaevents'),
    ready: (page) => page.getByRole('link', { name: 'Go to event' }).first(),
    keys: (page) => [menuButton(page), page.getByRole('link', { name: 'Go to event' }).first()],
    column: MAIN,
  },
  {
    name: 'valve',
    path: property('valve'),
    ready: (page) => page.getByText('Shutoff Settings', { exact: true }),
    keys: (page) => [menuButton(page), page.locator('.progress-button button'), page.getByRole('switch', { name: 'Auto Shutoff' })],
    column: MAIN,
  },
  {
    name: 'shutoff-settings',
    path: property('settings/shutoff'),
    ready: (page) => page.locator('.content-container input, .content-container button').first(),
    // The same locator as in ready, so whichever input or button comes first in the container is
    // the one that Tab must reach.
    keys: (page) => [menuButton(page), page.locator('.content-container input, .content-container button').first()],
    column: MAIN,
  },
  {
    name: 'message-center',
    path: property('notifications'),
    ready: (page) => page.locator('.message-item').first(),
    keys: (page) => [menuButton(page), page.locator('.message-item').first().getByRole('button').first()],
    column: MAIN,
  },
  {
    name: 'property-settings',
    path: property('settings'),
    ready: (page) => page.locator('.property-settings'),
    keys: (page) => [menuButton(page), page.getByRole('button', { name: 'Edit' }).first()],
    column: MAIN,
    // Scoped to the address block because the page can hold more than one button named Edit. The
    // keys above take simply the first of them.
    pencil: (page) => page.locator('.install-address').getByRole('button', { name: 'Edit' }),
  },
  {
    name: 'property-settings-in-app',
    viewer: 'ownerInApp',
    path: property('settings'),
    // Waits for a button specific to this row, not for the settings container as the browser row
    // does, so the review starts only once the in-app control is there.
    ready: (page) => page.getByRole('button', { name: 'Swap' }),
    keys: (page) => [menuButton(page), page.getByRole('button', { name: 'Edit' }).first(), page.getByRole('link', { name: 'Set up or change' })],
    column: MAIN,
  },
  {
    name: 'claim-in-browser',
    viewer: 'newcomer',
    path: '/onboarding',
    ready: (page) => page.locator('.app-download__badges img').first(),
    keys: (page) => [menuButton(page), page.locator('.app-download__badges a').first()],
    column: MAIN,
  },
  {
    name: 'claim-in-app',
    viewer: 'newcomerInApp',
    path: '/onboarding',
    // The same address as in the browser row, but with the phone shell installed the page is
    // expected to offer scanning instead of the download badges.
    ready: (page) => page.getByRole('button', { name: 'Scan Now' }),
    keys: (page) => [menuButton(page), page.getByRole('button', { name: 'Scan Now' })],
    column: MAIN,
  },
];

/** Pages shown before sign-in. */
const SIGNED_OUT_PAGES: ReviewedPage[] = [
  {
    name: 'sign-in',
    path: '/login',
    ready: (page) => page.getByRole('button', { name: 'Sign In' }),
    keys: (page) => [page.getByLabel('Email address'), page.getByLabel('Password'), page.getByRole('button', { name: 'Sign In' })],
    column: '.login-layout',
  },
  {
    name: 'register',
    path: '/register',
    ready: (page) => page.getByRole('button', { name: 'Register' }),
    keys: (page) => [page.getByLabel('First name'), page.getByLabel('Last name'), page.getByLabel('Email address'), page.getByRole('button', { name: 'Register' })],
    column: '.login-layout',
  },
  {
    name: 'reset-password',
    path: '/#/reset-password/review-token',
    ready: (page) => page.getByRole('heading', { name: 'Reset your password' }),
    keys: (page) => [page.getByRole('textbox').first(), page.getByRole('button', { name: 'Reset Password' })],
    column: '.login-layout',
  },
];

/** Moves the focus to `control` with Tab and presses Enter on it. */
async function pressWithKeyboard(page: Page, control: Locator): Promise<void> {
  // Throwing ends the test at once with the locator in the message. Going on would send Enter to
  // whatever control happened to have the focus.
  if (!(await tabTo(page, control))) throw new Error(`Tab does not reach ${control}`);
  await page.keyboard.press('Enter');
}

/** The back arrow of the dialog named `name`, pressed from the keyboard: the dialog keeps Escape to itself. */
const backOutOf = (name: string) => (page: Page) => pressWithKeyboard(page, page.getByRole('dialog', { name }).getByRole('button', { name: 'Back' }));

/** Opens the side menu from the keyboard. */
async function openMenu(page: Page): Promise<void> {
  // Focuses the button directly instead of tabbing to it: whether Tab reaches it is covered by the
  // page reviews.
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await page.locator('nav.t_menu.opened').waitFor(WAIT);
}

const OVERLAYS: Overlay[] = [
  {
    name: 'side-menu',
    path: property('overview'),
    ready: (page) => page.locator('.overview-today-graph'),
    opener: menuButton,
    overlay: 'nav.t_menu.opened',
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'account-settings',
    path: property('overview'),
    ready: (page) => page.locator('.overview-today-graph'),
    before: openMenu,
    // Looked up inside the navigation, so the menu has to be open already, which is what the
    // before step ensures. The pattern accepts a longer name that contains the word.
    opener: (page) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: /Account/ }),
    overlay: '[role=dialog][aria-label="Account Settings"]',
    close: backOutOf('Account Settings'),
    returnsTo: menuButton,
  },
  {
    name: 'plumber-finder',
    path: property('overview'),
    ready: (page) => page.locator('.overview-today-graph'),
    before: openMenu,
    opener: (page) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'I need a plumber' }),
    overlay: '[role=dialog][aria-label="Find a plumber"]',
    close: backOutOf('Find a plumber'),
  },
  {
    name: 'auto-shutoff-confirm',
    path: property('valve'),
    ready: (page) => page.getByText('Shutoff Settings', { exact: true }),
    opener: (page) => page.getByRole('switch', { name: 'Auto Shutoff' }),
    key: 'Space',
    overlay: '#auto-shutoff-confirmation',
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'shutoff-leak-recategorise',
    path: property('valve'),
    ready: (page) => page.getByRole('button', { name: 'See leak event on my timeline' }),
    // The opener exists only after this step: the leak event is opened from the valve page first,
    // and its detail has to be shown before the cancel button is looked for.
    before: async (page) => {
      await pressWithKeyboard(page, page.getByRole('button', { name: 'See leak event on my timeline' }));
      await page.locator('.eventsTimeline .eventDetail').waitFor(WAIT);
    },
    opener: (page) => page.getByRole('button', { name: 'Cancel shutoff' }),
    overlay: '[role=dialog][aria-label="Cancel shutoff"]',
    close: backOutOf('Cancel shutoff'),
  },
  {
    name: 'message-center-confirm',
    path: property('notifications'),
    ready: (page) => page.locator('.message-item').first(),
    opener: (page) => page.getByRole('button', { name: 'Mark All Read' }),
    overlay: '#all-read-confirmation',
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'property-removal',
    path: property('settings'),
    ready: (page) => page.locator('.property-settings'),
    opener: (page) => page.getByRole('button', { name: 'Remove Property' }),
    overlay: '.property-removal__confirm',
    // Enter works whatever control has the focus by then, so this relies on the focus having moved
    // into the confirmation, onto a control that dismisses it.
    close: (page) => page.keyboard.press('Enter'),
  },
  {
    name: 'device-swap-claim',
    viewer: 'ownerInApp',
    path: property('settings'),
    ready: (page) => page.locator('.property-settings'),
    opener: (page) => page.getByRole('button', { name: 'Swap' }),
    overlay: '[role=dialog][aria-label="Device claim"]',
    close: backOutOf('Device claim'),
  },
];

const suite = useBrowserSuite();

/**
 * Gathers the layout and naming checks into one object with the same keys as CLEAN, so that
 * callers can compare the two whole. Only the column is needed from a page, which lets overlays
 * and dialogs pass their own selector. At widths other than 375 the small targets are reported as
 * an empty list.
 */
async function findings(page: Page, reviewed: Pick<ReviewedPage, 'column'>, width: number) {
  return {
    overflow: await sidewaysOverflow(page),
    outOfColumn: await outOfColumn(page, reviewed.column),
    unnamed: await unnamedControls(page),
    images: await imagesWithoutText(page),
    headingJumps: await headingJumps(page),
    small: width === 375 ? await smallTargets(page, TARGET) : [],
  };
}

/**
 * The expected result of findings. A check added there needs its empty list here too, or the
 * comparisons fail on the extra key.
 */
const CLEAN = { overflow: [], outOfColumn: [], unnamed: [], images: [], headingJumps: [], small: [] };

/** Tab presses that go once round the longest of the pages. */
const TAB_ROUND = 80;

/**
 * Tabs from the top of the page through its controls, once round; names the controls of `keys` that Tab does not
 * reach, reaches out of their order, or shows no ring on.
 */
async function keyboardFaults(page: Page, keys: Locator[]): Promise<string[]> {
  // Starts from a known state. Marks left by an earlier round on the same document would make the
  // first Tab look like the end of the round, and the keys would be judged by old positions.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.querySelectorAll('[data-tab-step]').forEach((node) => node.removeAttribute('data-tab-step'));
  });
  // Normally ends early, when the focus returns to a marked element. The fixed bound stops a page
  // where that does not happen.
  for (let step = 0; step < TAB_ROUND; step += 1) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(
      ([step, ringed]) => {
        const node = document.activeElement as HTMLElement | null;
        // The focus can leave the page's elements between the last control and the first. That
        // step marks nothing and the round goes on.
        if (!node || node === document.body) return false;
        // The mark is a string, so the one from step 0 is "0", which is truthy, and the first
        // control is recognised when the focus comes back to it.
        if (node.dataset.tabStep) return true;
        // Position and ring share one attribute: a control reached at step 3 gets "3", or "3 no
        // ring" when the focus does not show on it.
        node.dataset.tabStep = `${step}${ringed ? '' : ' no ring'}`;
        return false;
      },
      [step, await focusIsVisible(page)] as const,
    );
    if (again) break;
  }
  const faults: string[] = [];
  // Below the first possible step, so a key reached at step 0 still counts as in order.
  let previous = -1;
  for (const key of keys) {
    // The locator waits for its element, so null means that the control exists but was not visited
    // in the round. A control that is absent altogether makes this call time out instead.
    const mark = await key.getAttribute('data-tab-step');
    if (mark === null) faults.push(`not reached: ${key}`);
    else if (Number.parseInt(mark, 10) <= previous) faults.push(`out of order: ${key}`);
    else if (mark.endsWith('no ring')) faults.push(`no ring: ${key}`);
    // Moves on even after a fault, so that one misplaced control is not reported again through
    // those after it. With marks 5, 2, 3 only the second is out of order, since 3 is then compared
    // with 2. A key that was not reached leaves the previous position as it was.
    if (mark !== null) previous = Number.parseInt(mark, 10);
  }
  return faults;
}

/** Opens the page's pencil with Enter; what goes wrong with the editor then open. */
async function editorFaults(page: Page, reviewed: ReviewedPage, width: number): Promise<string[]> {
  // The assertion holds because the review calls this only for a page that has a pencil.
  await reviewed.pencil!(page).focus();
  await page.keyboard.press('Enter');
  // A timeout becomes false instead of a thrown error, so a missing focus is listed together with
  // the layout faults of the same editor.
  const focused = await page
    .waitForFunction(() => ['INPUT', 'SELECT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''), undefined, WAIT)
    .then(() => true, () => false);
  await screenshots(page, `owner-review-${reviewed.name}-editing-${width}`);
  // Pictures and headings are left out here. The review has already checked them on the page
  // before the editor opened.
  const { overflow, outOfColumn, unnamed, small } = await findings(page, reviewed, width);
  return [...(focused ? [] : ['no editor focused']), ...overflow, ...outOfColumn, ...unnamed, ...small];
}

/**
 * The order matters: the screenshot and the layout checks see the page as loaded, then the
 * keyboard round moves the focus and marks elements, and the editor comes last because it changes
 * the page.
 */
async function review(page: Page, reviewed: ReviewedPage, width: number): Promise<void> {
  await page.goto(`${suite.server.url}${reviewed.path}`);
  await reviewed.ready(page).waitFor(WAIT);
  if (reviewed.drawing) await drawingSettles(page, reviewed.drawing);
  await screenshots(page, `owner-review-${reviewed.name}-${width}`);
  const seen = await findings(page, reviewed, width);
  const keyboard = await keyboardFaults(page, reviewed.keys(page));
  const editing = reviewed.pencil ? await editorFaults(page, reviewed, width) : [];
  // A single comparison of everything, so a failure shows all the faults of the page at once and
  // not just the first kind.
  expect({ ...seen, keyboard, editing }).toEqual({ ...CLEAN, keyboard: [], editing: [] });
}

/**
 * The caller owns the context and has to close it, which closes the page as well.
 */
async function openContext(width: number, inApp = false): Promise<{ context: BrowserContext; page: Page }> {
  const context = await suite.browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  // Installed before the caller navigates anywhere, so that the first load already runs with the
  // shell in place.
  if (inApp) await installPhoneShell(page);
  return { context, page };
}

const VIEWERS: Record<Viewer, { email: string; inApp: boolean }> = {
  owner: { email: OWNER, inApp: false },
  ownerInApp: { email: OWNER, inApp: true },
  newcomer: { email: NEWCOMER, inApp: false },
  newcomerInApp: { email: NEWCOMER, inApp: true },
};

/** Signed-in pages at one width, one a viewer, each opened on first use. */
function signedInPages(width: number) {
  // Holds promises, not finished pages: the entry is set before the sign-in completes, so a second
  // request for the same viewer waits for the same sign-in instead of starting another. Tests for
  // one viewer therefore share a page, and they begin by navigating to their own address.
  const opened = new Map<Viewer, Promise<{ context: BrowserContext; page: Page }>>();
  return {
    async page(viewer: Viewer = 'owner'): Promise<Page> {
      if (!opened.has(viewer)) {
        opened.set(
          viewer,
          openContext(width, VIEWERS[viewer].inApp).then(async (shown) => {
            await signInThroughForm(shown.page, suite.server.url, VIEWERS[viewer].email);
            // Waits for leaving the sign-in page and not for a particular address, because an
            // owner and a newcomer are sent to different places.
            await shown.page.waitForURL((url) => url.pathname !== '/login', WAIT);
            return shown;
          }),
        );
      }
      return (await opened.get(viewer)!).page;
    },
    async close(): Promise<void> {
      // Closes only the contexts of viewers that were asked for. An entry may still be signing in,
      // hence the inner await.
      for (const shown of opened.values()) await (await shown).context.close();
    },
  };
}

/** Waits until the drawing `selector` has stopped moving: the same markup on two looks a quarter second apart. */
async function drawingSettles(page: Page, selector: string): Promise<void> {
  // Each poll compares the markup with that of the look before, kept on the window since the
  // function has no other memory between polls. The first look after a page load can only store.
  // An element that is missing gives empty markup, which never counts as still.
  await page.waitForFunction(
    (wanted) => {
      const markup = document.querySelector(wanted)?.outerHTML ?? '';
      const state = window as unknown as { lastDrawing?: string };
      const still = markup !== '' && markup === state.lastDrawing;
      state.lastDrawing = markup;
      return still;
    },
    selector,
    { polling: 250, ...WAIT },
  );
}

/** Whether the element `selector` comes to stand inside the screen's width. */
function comesOnScreen(page: Page, selector: string): Promise<boolean> {
  // Polls instead of measuring once, so an overlay that slides in has time to arrive. One that
  // never does gives false, not an error, and is reported with the other results.
  return page
    .waitForFunction(
      (wanted) => {
        const box = document.querySelector(wanted)?.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout: at a client width of 375 a right
        // edge of 375.4 passes and 376 does not. Top and bottom are not looked at.
        return box !== undefined && box.left >= -0.5 && box.right <= document.documentElement.clientWidth + 0.5;
      },
      selector,
      WAIT,
    )
    .then(() => true, () => false);
}

describe.each([1280, 375])('the owner pages at %d px', (width) => {
  // Opens nothing yet. This runs while tests are being collected, and the browser is needed only
  // when a test first asks for a page.
  const pages = signedInPages(width);

  afterAll(() => pages.close());

  it.each(OWNER_PAGES)('$name fits, names its controls and is reached by keyboard', async (reviewed) => {
    await review(await pages.page(reviewed.viewer), reviewed, width);
  });

  it.each(OVERLAYS)('$name opens by keyboard with the focus in it, fits, and gives the focus back', async ({ name, viewer, path, ready, before, opener, key = 'Enter', overlay, close, returnsTo }) => {
    const page = await pages.page(viewer);
    await page.goto(`${suite.server.url}${path}`);
    await ready(page).waitFor(WAIT);
    await before?.(page);
    const control = opener(page);
    await control.waitFor(WAIT);
    // Focused directly, so what is tested is that the key works the control, and there is a
    // definite element for the focus to return to.
    await control.focus();
    await page.keyboard.press(key);
    const shown = page.locator(overlay);
    await shown.waitFor(WAIT);
    // An element contains itself, so focus on the overlay's own root counts as inside as well as
    // focus on a control within it.
    const focusInside = await page
      .waitForFunction((node) => node?.contains(document.activeElement) ?? false, await shown.elementHandle(), WAIT)
      .then(() => true, () => false);
    const onScreen = await comesOnScreen(page, overlay);
    // What the screen shows: the overlay stands still over the page however far it scrolls.
    await page.screenshot({ path: `test-results/owner-review-${name}-${width}.png` });
    // The overlay takes the place of the column, so its content is measured against its own box
    // and not against the page behind it.
    const seen = await findings(page, { column: overlay }, width);
    await close(page);
    // Hidden also covers an element that no longer matches. The side menu's selector includes its
    // opened class, so losing that class is enough.
    await shown.waitFor({ state: 'hidden', ...WAIT });
    // Looked up only after closing. The account settings are opened from inside the side menu, yet
    // the focus is expected on the header's menu button, which that row names in returnsTo.
    const back = await (returnsTo ?? opener)(page).elementHandle();
    const focusBack = await page.waitForFunction((node) => document.activeElement === node, back, WAIT).then(() => true, () => false);
    expect({ ...seen, onScreen, focusInside, focusBack }).toEqual({ ...CLEAN, onScreen: true, focusInside: true, focusBack: true });
  });

  it("the account settings' editors open by keyboard with the focus in a field, and fit", async () => {
    const page = await pages.page();
    await page.goto(`${suite.server.url}${property('overview')}`);
    await page.locator('.overview-today-graph').waitFor(WAIT);
    await openMenu(page);
    await pressWithKeyboard(page, page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: /Account/ }));
    const dialog = page.getByRole('dialog', { name: 'Account Settings' });
    await dialog.waitFor(WAIT);
    // Finds a row by its label, because the buttons' own names do not tell which setting they
    // belong to. The inner locator is matched within each row.
    const row = (label: string) => dialog.locator('.table-list__row', { has: page.locator('.table-list__label', { hasText: label }) });
    const editors = [
      { name: 'name', opener: row('Name').getByRole('button', { name: 'Edit' }) },
      { name: 'password', opener: row('Password').getByRole('button', { name: 'Change' }) },
    ];
    const faults: Record<string, unknown> = {};
    // Both editors are opened in one visit to the dialog, so the second opener has to be reachable
    // by Tab from wherever the first editor left the focus.
    for (const { name, opener } of editors) {
      await pressWithKeyboard(page, opener);
      const inField = await page
        .waitForFunction(() => document.activeElement?.tagName === 'INPUT', undefined, WAIT)
        .then(() => true, () => false);
      await screenshots(page, `owner-review-account-${name}-editing-${width}`);
      faults[name] = { inField, ...(await findings(page, { column: '[role=dialog][aria-label="Account Settings"]' }, width)) };
    }
    // Leaves the dialog before the comparison, so a failed expectation does not leave it open on
    // the shared page.
    await backOutOf('Account Settings')(page);
    expect(faults).toEqual(Object.fromEntries(editors.map(({ name }) => [name, { inField: true, ...CLEAN }])));
  });

  it("the timeline's tabs switch the view with Enter and its event detail fits", async () => {
    const page = await pages.page();
    await page.goto(`${suite.server.url}${property('timeline')}`);
    await page.locator('svg.timeline-graph .x.axis .tick').first().waitFor(WAIT);
    // A function, since the poll below has to read the attribute afresh on each try.
    const period = () => page.evaluate(() => document.querySelector('svg.timeline-graph')?.getAttribute('data-period'));
    for (const tab of ['Hour', 'Week', 'Day']) {
      await page.getByRole('tab', { name: tab }).focus();
      await page.keyboard.press('Enter');
      // The view has to change before the drawing is watched. Otherwise the old graph, which is
      // already still, could be taken for the new one.
      await expect.poll(period, WAIT).toBe(tab.toLowerCase());
      await drawingSettles(page, 'svg.timeline-graph');
      await screenshots(page, `owner-review-timeline-${tab.toLowerCase()}-${width}`);
      expect(await findings(page, { column: MAIN }, width)).toEqual(CLEAN);
    }
    await page.goto(`${suite.server.url}${property('notifications')}`);
    // Narrows the messages to those that mention both words and takes the first, which has to be
    // the seeded flapper leak: the address awaited below carries its id.
    const leak = page.locator('.message-item').filter({ hasText: 'Until' }).filter({ hasText: /leak/i }).first();
    await leak.getByRole('button').first().click();
    await page.waitForURL(new RegExp(`id=${FLAPPER}`), WAIT);
    await page.locator('.eventsTimeline .eventDetail').waitFor(WAIT);
    await screenshots(page, `owner-review-event-detail-${width}`);
    expect(await findings(page, { column: MAIN }, width)).toEqual(CLEAN);
  });
});

describe.each([1280, 375])('the sign-in pages at %d px', (width) => {
  // One context serves the whole group, as none of these pages needs a user. The tests run one
  // after another on the same page and navigate first.
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ context, page } = await openContext(width));
  });

  afterAll(async () => {
    // The context is still undefined if opening it failed, and the optional call keeps that first
    // error from being joined by a second.
    await context?.close();
  });

  it.each(SIGNED_OUT_PAGES)('$name fits, names its controls and is reached by keyboard', async (reviewed) => {
    await review(page, reviewed, width);
  });

  it('the forgotten-password form opens from the keyboard and fits', async () => {
    await page.goto(`${suite.server.url}/login`);
    const forgot = page.getByRole('button', { name: 'Forgot password?' });
    await forgot.waitFor(WAIT);
    await pressWithKeyboard(page, forgot);
    // This button marks the switch to the reset form, so the screenshot and the checks below do
    // not run against the sign-in form.
    await page.getByRole('button', { name: 'Send Password Reset' }).waitFor(WAIT);
    await screenshots(page, `owner-review-forgot-password-${width}`);
    const keyboard = await keyboardFaults(page, [page.getByLabel('Email address'), page.getByRole('button', { name: 'Send Password Reset' })]);
    expect({ ...(await findings(page, { column: '.login-layout' }, width)), keyboard }).toEqual({ ...CLEAN, keyboard: [] });
  });
});
