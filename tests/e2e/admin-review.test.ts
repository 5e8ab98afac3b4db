// The console's pages as a user sees them at a desktop and a phone width: no sideways scrolling, every control named,
// a sensible heading outline, and the keyboard reaching the search bar and each page's first editor.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { focusIsVisible, headingJumps, outOfColumn, screenshots, sidewaysOverflow, smallTargets, tabTo, unnamedControls } from './review-checks';
import { useBrowserSuite } from './suite';

/**
 * One row of the table below: where a page lives, how to tell that it has loaded, and which
 * controls the keyboard check aims at. The locators are functions because the page does not exist
 * yet when the table is built.
 */
interface ConsolePage {
  name: string;
  path: string;
  /** Shown once the page's data has arrived. */
  ready: (page: Page) => Locator;
  /** The page's first control after the console frame, reached by Tab. */
  firstEditor: (page: Page) => Locator;
  /** A pencil that Enter opens into a focused editor. */
  pencil?: (page: Page) => Locator;
}

/**
 * Takes the first Edit button in document order. A page that gains an editable row higher up will
 * have that one tested instead.
 */
const firstPencil = (page: Page) => page.getByRole('button', { name: 'Edit' }).first();

/**
 * Each entry becomes one test per width. A new console page is covered by adding an entry; leaving
 * out the pencil skips the part that opens an editor.
 */
const PAGES: ConsolePage[] = [
  {
    name: 'dashboard',
    path: '/admin/dashboard',
    // The value elements may be drawn before their numbers arrive. Requiring a character that is
    // not white space waits for a filled one.
    ready: (page) => page.locator('.horizon-chart__value').filter({ hasText: /\S/ }).first(),
    firstEditor: (page) => page.getByRole('link', { name: 'Offline properties' }),
  },
  {
    name: 'panics',
    path: '/admin/panics',
    ready: (page) => page.locator('.admin-panics__location').first(),
    firstEditor: (page) => page.getByRole('radio', { name: '1 day' }),
  },
  {
    name: 'stale-spouts',
    path: '/admin/stale-spouts',
    ready: (page) => page.locator('.admin-stale-spouts__list > li').first(),
    firstEditor: (page) => page.getByRole('link', { name: seedId('property:cabin') }),
  },
  {
    name: 'device-groups',
    path: '/admin/deviceGroups?id=rilo-v2-pilot',
    ready: (page) => page.getByRole('region', { name: 'Device group rilo-v2-pilot' }).getByText('Checkin interval'),
    firstEditor: (page) => page.locator('.admin-device-groups button, .admin-device-groups input').first(),
    pencil: firstPencil,
  },
  {
    name: 'organizations',
    path: '/admin/organizations',
    ready: (page) => page.locator('.admin-organizations .table-list__row--navigation').first(),
    firstEditor: (page) => page.locator('.admin-organizations a, .admin-organizations button, .admin-organizations input').first(),
  },
  {
    name: 'organization-create',
    path: '/admin/organizations/create',
    ready: (page) => page.locator('.admin-organizations input, .admin-organization input').first(),
    // On the create form the sign of being ready and the first control are the same input, so one
    // selector serves both.
    firstEditor: (page) => page.locator('.admin-organizations input, .admin-organization input').first(),
  },
  {
    name: 'organization',
    path: `/admin/organizations/${seedId('organization:harbor')}`,
    ready: firstPencil,
    firstEditor: firstPencil,
    pencil: firstPencil,
  },
  {
    name: 'fulfillment',
    path: '/admin/fulfillment',
    ready: (page) => page.getByRole('heading', { name: 'Import shipped device enclosure ids' }),
    firstEditor: (page) => page.getByLabel(/Upload shipments csv file/),
  },
  {
    name: 'property',
    path: `/admin/properties?id=${seedId('property:orchard')}`,
    ready: (page) => page.getByRole('region', { name: 'Property Identity', exact: true }),
    firstEditor: (page) => page.getByRole('region', { name: 'Property Identity', exact: true }).getByRole('button').first(),
    pencil: firstPencil,
  },
];

const suite = useBrowserSuite();

/**
 * Focuses the pencil, presses Enter and waits until the focus sits in an input, select or
 * textarea. A timeout becomes false instead of an exception, so it shows up in the test's result
 * beside the other findings.
 */
async function pencilOpensWithEnter(page: Page, pencil: Locator): Promise<boolean> {
  await pencil.focus();
  await page.keyboard.press('Enter');
  return page
    .waitForFunction(() => ['INPUT', 'SELECT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''), undefined, { timeout: 10_000 })
    .then(() => true, () => false);
}

const COLUMN = '.admin-content';
const TARGET = { size: 24 };

// Tests of one width share a context and a page, so the sign-in happens once per width. Each test
// therefore begins with its own goto and relies on nothing the previous one left on screen.
describe.each([1280, 375])('the console pages at %d px', (width) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await suite.browser.newContext({ viewport: { width, height: 900 } });
    page = await context.newPage();
    await signInThroughForm(page, suite.server.url, 'admin@example.com');
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30_000 });
  });

  afterAll(async () => {
    await context?.close();
  });

  it.each(PAGES)('$name fits, names its controls and is reached by keyboard', async ({ name, path, ready, firstEditor, pencil }) => {
    await page.goto(`${suite.server.url}${path}`);
    await ready(page).waitFor({ timeout: 30_000 });
    await screenshots(page, `admin-review-${name}-${width}`);
    // These are collected before any key is pressed, while the page is as it loaded. Focus and
    // open editors could change the layout. Small targets are measured at 375 pixels only; the
    // desktop run reports an empty list so that both widths share one expectation.
    const findings = {
      overflow: await sidewaysOverflow(page),
      outOfColumn: await outOfColumn(page, COLUMN),
      unnamed: await unnamedControls(page),
      headingJumps: await headingJumps(page),
      small: width === 375 ? await smallTargets(page, TARGET) : [],
    };
    const search = page.getByLabel('Property ID', { exact: true });
    // The order of the two tabTo calls follows the page: the search bar belongs to the console
    // frame and the first editor comes after it.
    const reachesSearch = await tabTo(page, search);
    // When tabbing did not reach the control, the focus is on something else and its visibility
    // would say nothing. The && then reports false without asking.
    const searchFocusVisible = reachesSearch && (await focusIsVisible(page));
    const reachesEditor = await tabTo(page, firstEditor(page));
    const editorFocusVisible = reachesEditor && (await focusIsVisible(page));
    // Pages without a pencil count as passed, which lets one expected object serve the whole
    // table.
    const pencilOpens = pencil ? await pencilOpensWithEnter(page, pencil(page)) : true;
    if (pencil) await screenshots(page, `admin-review-${name}-editing-${width}`);
    // An open editor can be wider than the text it replaces, so both width checks run once more
    // while it is open.
    const editingOverflow = pencil ? [...(await sidewaysOverflow(page)), ...(await outOfColumn(page, COLUMN))] : [];
    // Everything is compared in one object, so a failing page shows all its findings at once and
    // not just the first.
    expect({ ...findings, reachesSearch, searchFocusVisible, reachesEditor, editorFocusVisible, pencilOpens, editingOverflow }).toEqual({
      overflow: [],
      outOfColumn: [],
      unnamed: [],
      headingJumps: [],
      small: [],
      reachesSearch: true,
      searchFocusVisible: true,
      reachesEditor: true,
      editorFocusVisible: true,
      pencilOpens: true,
      editingOverflow: [],
    });
  });

  it('announces a failed search in a toast that fits the screen', async () => {
    await page.goto(`${suite.server.url}/admin/dashboard`);
    const serial = page.getByLabel('Device encl./sensor/batt. serial', { exact: true });
    await serial.fill('NO-SUCH-SERIAL');
    await serial.press('Enter');
    const toast = page.locator('.notifications .notification.error').filter({ hasText: "Couldn't find NO-SUCH-SERIAL" });
    // The toast has to be fully faded in before it is photographed and measured. Computed styles
    // are strings, hence '1' and not the number.
    await expect.poll(() => toast.evaluate((node) => getComputedStyle(node).opacity), { timeout: 10_000 }).toBe('1');
    await screenshots(page, `admin-review-toast-${width}`);
    // The attribute may sit on the toast or on an element around it, since closest starts at the
    // node itself and walks upwards. "polite" lets a screen reader finish what it is saying first.
    expect(await toast.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('polite');
    expect(await sidewaysOverflow(page)).toEqual([]);
    expect(width === 375 ? await smallTargets(page, TARGET) : []).toEqual([]);
  });
});
