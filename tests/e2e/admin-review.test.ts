// The console's pages as a user sees them at a desktop and a phone width: no sideways scrolling, every control named,
// a sensible heading outline, and the keyboard reaching the search bar and each page's first editor.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { signInThroughForm } from './steps';
import { useBrowserSuite } from './suite';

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

const firstPencil = (page: Page) => page.getByRole('button', { name: 'Edit' }).first();

const PAGES: ConsolePage[] = [
  {
    name: 'dashboard',
    path: '/admin/dashboard',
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

/** Roles of controls that must carry a name; a snapshot line without a quoted name after the role has none. */
const UNNAMED = /^\s*- (button|link|textbox|searchbox|combobox|listbox|checkbox|switch|radio|spinbutton|slider)(?=$|:| \[)/;

async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').filter((line) => UNNAMED.test(line)).map((line) => line.trim());
}

/** Heading levels in page order; the console frame holds the top level, so a page starts at 2 and rises by one at most. */
async function headingJumps(page: Page): Promise<string[]> {
  const headings = await page
    .getByRole('heading')
    .evaluateAll((nodes) => nodes.map((node) => `${node.tagName.match(/^H(\d)$/)?.[1] ?? node.getAttribute('aria-level')} ${node.textContent?.trim()}`));
  const jumps: string[] = [];
  let previous = 1;
  for (const heading of headings) {
    const level = Number(heading.split(' ')[0]);
    if (level > previous + 1) jumps.push(heading);
    previous = level;
  }
  return jumps;
}

async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth <= width) return [];
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((node) => node.getBoundingClientRect().right > width + 1 && node.offsetParent !== null)
      .slice(0, 8)
      .map((node) => `${node.tagName.toLowerCase()}.${node.className} right=${Math.round(node.getBoundingClientRect().right)}`);
  });
}

/** Page elements that stand past the console's column (charts' tick labels and clipped content aside). */
async function outOfColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector('.admin-content');
    if (!column) return ['no console column'];
    const { left, right } = column.getBoundingClientRect();
    const clipped = (node: Element) => {
      for (let parent = node.parentElement; parent && parent !== column; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    return Array.from(column.querySelectorAll('*'))
      .filter((node) => !(node instanceof SVGElement) && !clipped(node))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && (box.right > right + 0.5 || box.left < left - 0.5);
      })
      .slice(0, 8)
      .map((node) => `${node.tagName.toLowerCase()}.${node.getAttribute('class')} ${Math.round(node.getBoundingClientRect().left)}..${Math.round(node.getBoundingClientRect().right)}`);
  });
}

/** Controls smaller than 24 px either way, which a finger misses. */
async function smallTargets(page: Page): Promise<string[]> {
  return page
    .locator('button:visible, input:visible, select:visible, [role=switch]:visible, [role=radio]:visible')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ node, box }) => (box.width < 24 || box.height < 24) && (node as HTMLInputElement).type !== 'radio' && (node as HTMLInputElement).type !== 'checkbox')
        .map(({ node, box }) => `${node.tagName.toLowerCase()}.${node.className} ${Math.round(box.width)}x${Math.round(box.height)} "${node.textContent?.trim() ?? ''}"`),
    );
}

/** The whole page, and a long page also in screen-high parts that can be read at full size. */
async function screenshots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true });
  const { width, height } = page.viewportSize() ?? { width: 1280, height: 900 };
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, part = 1; pageHeight > height * 1.5 && top < pageHeight; top += height, part += 1) {
    const clip = { x: 0, y: top, width, height: Math.min(height, pageHeight - top) };
    await page.screenshot({ path: `test-results/${name}-part${part}.png`, fullPage: true, clip });
  }
}

async function tabTo(page: Page, target: Locator, limit = 40): Promise<boolean> {
  const handle = await target.elementHandle();
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((node) => document.activeElement === node, handle)) return true;
  }
  return false;
}

/** Whether the focused control, or the label drawn for a hidden input, shows a ring. */
async function focusIsVisible(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return false;
    const drawn = [node, ...Array.from((node as HTMLInputElement).labels ?? [])];
    return drawn.some((element) => {
      const style = getComputedStyle(element);
      return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    });
  });
}

async function pencilOpensWithEnter(page: Page, pencil: Locator): Promise<boolean> {
  await pencil.focus();
  await page.keyboard.press('Enter');
  return page
    .waitForFunction(() => ['INPUT', 'SELECT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''), undefined, { timeout: 10_000 })
    .then(() => true, () => false);
}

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
    const findings = {
      overflow: await sidewaysOverflow(page),
      outOfColumn: await outOfColumn(page),
      unnamed: await unnamedControls(page),
      headingJumps: await headingJumps(page),
      small: width === 375 ? await smallTargets(page) : [],
    };
    const search = page.getByLabel('Property ID', { exact: true });
    const reachesSearch = await tabTo(page, search);
    const searchFocusVisible = reachesSearch && (await focusIsVisible(page));
    const reachesEditor = await tabTo(page, firstEditor(page));
    const editorFocusVisible = reachesEditor && (await focusIsVisible(page));
    const pencilOpens = pencil ? await pencilOpensWithEnter(page, pencil(page)) : true;
    if (pencil) await screenshots(page, `admin-review-${name}-editing-${width}`);
    const editingOverflow = pencil ? [...(await sidewaysOverflow(page)), ...(await outOfColumn(page))] : [];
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
    await expect.poll(() => toast.evaluate((node) => getComputedStyle(node).opacity), { timeout: 10_000 }).toBe('1');
    await screenshots(page, `admin-review-toast-${width}`);
    expect(await toast.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('polite');
    expect(await sidewaysOverflow(page)).toEqual([]);
    expect(width === 375 ? await smallTargets(page) : []).toEqual([]);
  });
});
