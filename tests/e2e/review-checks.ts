// Checks of a page as a user meets it: sideways scrolling, content past its column, unnamed controls, the heading
// outline, small targets, keyboard reach and visible focus; and screenshots to look at.
import type { Locator, Page } from 'playwright-core';

/** Roles of controls that must carry a name; a snapshot line without a quoted name after the role has none. */
const UNNAMED = /^\s*- (button|link|textbox|searchbox|combobox|listbox|checkbox|switch|radio|spinbutton|slider)(?=$|:| \[)/;

export async function unnamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').filter((line) => UNNAMED.test(line)).map((line) => line.trim());
}

/** Images, drawn or pictured, that carry no text for a screen reader. */
export async function imagesWithoutText(page: Page): Promise<string[]> {
  return page
    .locator('img:not([alt]):visible, [role=img]:not([aria-label]):not([aria-labelledby]):visible')
    .evaluateAll((nodes) => nodes.map((node) => `${node.tagName.toLowerCase()}.${node.getAttribute('class')} ${node.getAttribute('src') ?? ''}`));
}

/** Headings that stand more than one level below the one before them; the page frame holds level 1. */
export async function headingJumps(page: Page): Promise<string[]> {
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

/** Elements that stand past the column `columnSelector` (charts' drawings and clipped content aside). */
export async function outOfColumn(page: Page, columnSelector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const column = document.querySelector(selector);
    if (!column) return [`no column ${selector}`];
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
  }, columnSelector);
}

export interface TargetRule {
  /** The least width and height of a target, in px. */
  size: number;
  /** Whether links count as targets too, but for a text link inside running text. */
  links?: boolean;
}

/** Controls smaller than the rule's size either way, which a finger misses; check boxes and radios drawn by the browser aside. */
export async function smallTargets(page: Page, { size, links = false }: TargetRule): Promise<string[]> {
  const controls = 'button:visible, input:visible, select:visible, [role=switch]:visible, [role=radio]:visible';
  return page.locator(links ? `${controls}, a[href]:visible` : controls).evaluateAll(
    (nodes, least) =>
      nodes
        .filter((node) => {
          if (node.tagName !== 'A') return true;
          // A link inside a line of text is as tall as the line and is hit like the words around it.
          const around = node.parentElement;
          return !(around && getComputedStyle(node).display === 'inline' && (around.textContent ?? '').trim() !== (node.textContent ?? '').trim());
        })
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ node, box }) => (box.width < least || box.height < least) && (node as HTMLInputElement).type !== 'radio' && (node as HTMLInputElement).type !== 'checkbox')
        .map(({ node, box }) => `${node.tagName.toLowerCase()}.${node.className} ${Math.round(box.width)}x${Math.round(box.height)} "${node.textContent?.trim() || node.getAttribute('aria-label') || ''}"`),
    size,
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

/** Presses Tab until `target` has the focus; false when it never gets it within `limit` presses. */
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
