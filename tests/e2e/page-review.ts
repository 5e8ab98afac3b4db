// Checks of a page as a user sees it: sideways scrolling, unnamed controls, the heading outline, small targets,
// keyboard focus, and screenshots to look at.
import type { Locator, Page } from 'playwright-core';

/** Roles of controls that must carry a name. */
export const CONTROL_ROLES = ['button', 'link', 'textbox', 'searchbox', 'combobox', 'listbox', 'checkbox', 'switch', 'radio', 'spinbutton', 'slider'];

/** Snapshot lines of the roles that carry no name: no quoted name after the role. */
export async function unnamedControls(page: Page, roles = CONTROL_ROLES): Promise<string[]> {
  const unnamed = new RegExp(`^\\s*- (${roles.join('|')})(?=$|:| \\[)`);
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').filter((line) => unnamed.test(line)).map((line) => line.trim());
}

/** Images without an alt text (an empty one marks a drawing that says nothing). */
export async function imagesWithoutAlt(page: Page): Promise<string[]> {
  return page.locator('img:not([alt])').evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
}

/** Headings that rise more than one level over the one before; `top` is the level the page's frame holds. */
export async function headingJumps(page: Page, top = 1): Promise<string[]> {
  const headings = await page
    .getByRole('heading')
    .evaluateAll((nodes) => nodes.map((node) => `${node.tagName.match(/^H(\d)$/)?.[1] ?? node.getAttribute('aria-level')} ${node.textContent?.trim()}`));
  const jumps: string[] = [];
  let previous = top;
  for (const heading of headings) {
    const level = Number(heading.split(' ')[0]);
    if (level > previous + 1) jumps.push(heading);
    previous = level;
  }
  return jumps;
}

export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth <= width) return [];
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((node) => node.getBoundingClientRect().right > width + 1 && node.offsetParent !== null)
      .slice(0, 8)
      .map((node) => `${node.tagName.toLowerCase()}.${node.className} right=${Math.round(node.getBoundingClientRect().right)}`);
  });
}

/** Elements inside `column` that stand past its edges (SVG drawings and content of scrolling or clipping boxes aside). */
export async function outOfColumn(page: Page, column: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const box = document.querySelector(selector);
    if (!box) return [`no ${selector}`];
    const { left, right } = box.getBoundingClientRect();
    const clipped = (node: Element) => {
      for (let parent = node.parentElement; parent && parent !== box; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    return Array.from(box.querySelectorAll('*'))
      .filter((node) => !(node instanceof SVGElement) && !clipped(node))
      .filter((node) => {
        const rect = node.getBoundingClientRect();
        return rect.width > 0 && (rect.right > right + 0.5 || rect.left < left - 0.5);
      })
      .slice(0, 8)
      .map((node) => `${node.tagName.toLowerCase()}.${node.getAttribute('class')} ${Math.round(node.getBoundingClientRect().left)}..${Math.round(node.getBoundingClientRect().right)}`);
  }, column);
}

export interface TargetRule {
  /** The least width and height a finger can hit. */
  min: number;
  /** Whether links count too; a link inside a line of prose is left out, its line is the target. */
  links?: boolean;
}

/** Controls smaller than the rule either way (radios and checkboxes aside, their labels are the target). */
export async function smallTargets(page: Page, { min, links = false }: TargetRule): Promise<string[]> {
  const controls = 'button:visible, input:visible, select:visible, [role=switch]:visible, [role=radio]:visible';
  return page.locator(links ? `${controls}, a[href]:visible` : controls).evaluateAll(
    (nodes, least) => {
      const inProse = (node: Element) =>
        node.tagName === 'A' &&
        getComputedStyle(node).display === 'inline' &&
        Array.from(node.parentElement?.childNodes ?? []).some((sibling) => sibling !== node && (sibling.textContent ?? '').trim() !== '');
      return nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ node, box }) => (box.width < least || box.height < least) && !['radio', 'checkbox'].includes((node as HTMLInputElement).type) && !inProse(node))
        .map(({ node, box }) => `${node.tagName.toLowerCase()}.${node.className} ${Math.round(box.width)}x${Math.round(box.height)} "${node.textContent?.trim() ?? ''}"`);
    },
    min,
  );
}

/** The whole page, and a long page also in screen-high parts that can be read at full size. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true });
  const { width, height } = page.viewportSize() ?? { width: 1280, height: 900 };
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, part = 1; pageHeight > height * 1.5 && top < pageHeight; top += height, part += 1) {
    const clip = { x: 0, y: top, width, height: Math.min(height, pageHeight - top) };
    await page.screenshot({ path: `test-results/${name}-part${part}.png`, fullPage: true, clip });
  }
}

/** Presses Tab until `target` has the focus; false when it is not reached within `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 40): Promise<boolean> {
  const handle = await target.elementHandle();
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((node) => document.activeElement === node, handle)) return true;
  }
  return false;
}

/** Whether the focused control, or the label drawn for a hidden input, shows a ring. */
export async function focusIsVisible(page: Page): Promise<boolean> {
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
