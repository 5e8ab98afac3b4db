// The consoles and the partner portal load on first use: their layout arrives with their chunk, after a loading view.
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { DEMO_PASSWORD } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
const ACME = seedId('organization:acme');

describe('an area loaded on first use', () => {
  it.each([
    ['the factory station', 'tester@example.com', '/factory/qc', 'factoryLayout'],
    ['the partner portal', 'partner@example.com', `/b2b/properties?organizationId=${ACME}`, 'b2bLayout'],
  ])('%s: its chunk is not in the first load, and its layout arrives after the chunk', async (_area, email, path, layout) => {
    for (const width of [375, 1280]) {
      const context = await suite.browser.newContext({ viewport: { width, height: 800 } });
      const page = await context.newPage();
      const firstLoad = new Set<string>();
      let holding = false;
      const held: Route[] = [];
      await page.route(/\/assets\/.*\.js$/, (route) => {
        const url = route.request().url();
        if (!holding) {
          firstLoad.add(url);
          return route.continue();
        }
        held.push(route);
        return undefined;
      });
      await page.goto(`${suite.server.url}/login`);
      await page.getByPlaceholder('Email address').waitFor();
      holding = true;

      await fillSignIn(page, email, DEMO_PASSWORD);
      await page.waitForURL((url) => url.pathname + url.search === path, { timeout: 30_000 });
      const loading = page.getByRole('status').filter({ hasText: 'Loading' });
      await loading.waitFor();
      expect(await page.locator(`[data-layout="${layout}"]`).count()).toBe(0);
      await page.screenshot({ path: `test-results/lazy-${layout}-loading-${width}.png` });

      await expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(0);
      const chunks = held.map((route) => route.request().url());
      expect(chunks.filter((url) => firstLoad.has(url))).toEqual([]);
      holding = false;
      for (const route of held.splice(0)) await route.continue();

      await page.locator(`[data-layout="${layout}"]`).waitFor({ state: 'attached', timeout: 30_000 });
      expect(await loading.count()).toBe(0);
      await page.screenshot({ path: `test-results/lazy-${layout}-${width}.png` });
      await context.close();
    }
  });
});
