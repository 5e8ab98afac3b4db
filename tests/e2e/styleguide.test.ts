/*
 * Opens the style guide at a narrow and a wide window and checks that its icons are those of
 * `eventTypes`, in order and really drawn. The expected list is computed from that table, so a new
 * entry needs no change here. `openStyleGuide` leaves its context in the module variable for
 * `afterEach` to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { eventTypes } from '../../imports/utils';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openStyleGuide(width: number): Promise<Page> {
  context = await suite.browser.newContext({ viewport: { width, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${suite.server.url}/styleguide`);
  await page.getByRole('heading', { name: 'Style guide' }).waitFor({ timeout: 30_000 });
  return page;
}

describe('the style guide', () => {
  it.each([375, 1280])('shows every category icon of the sprite in display order at %d px', async (width) => {
    const page = await openStyleGuide(width);
    expect(await page.getByRole('heading', { level: 2 }).textContent()).toBe('Category Icons');
    // `Object.values` returns a new array, so sorting it in place leaves `eventTypes` untouched.
    const expected = Object.values(eventTypes)
      .sort((a, b) => a!.index - b!.index)
      .map((entry) => entry!.svg);
    // Polled, because `evaluateAll` does not wait for elements and would return an empty list for
    // icons not yet rendered.
    await expect.poll(() => page.locator('.styleguide__icon').evaluateAll((items) => items.map((item) => item.getAttribute('data-icon')))).toEqual(expected);
    // Each icon is drawn from its symbol of the sprite: its shapes have a size.
    await expect
      .poll(() => page.locator('.styleguide__icon svg use').evaluateAll((uses) => uses.filter((use) => (use as SVGGraphicsElement).getBBox().width > 0).length), { timeout: 30_000 })
      .toBe(expected.length);
    await page.screenshot({ path: `test-results/styleguide-${width}.png`, fullPage: true });
  });
});
