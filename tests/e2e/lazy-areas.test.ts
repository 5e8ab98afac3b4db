// The sign-in form needs only the scripts the page names; the owner's screens, the consoles and the partner portal
// load after it: their layout arrives with their chunk, after a loading view.
import type { APIResponse, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { DEMO_PASSWORD } from './stand-in';
import { fillSignIn } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
const ACME = seedId('organization:acme');

interface HeldScript {
  route: Route;
  response: APIResponse;
  holdsLayout: boolean;
}

/** The scripts the app page names in its HTML: its entry and the chunks it preloads. */
async function pageScripts(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  return new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => new URL(match[1], url).href));
}

describe('an area loaded on first use', () => {
  it.each([
    ['the owner\'s screens', 'owner@example.com', '/properties', 'mainLayout', 'main-layout__page'],
    ['the factory station', 'tester@example.com', '/factory/qc', 'factoryLayout', 'factory-layout'],
    ['the partner portal', 'partner@example.com', `/b2b/properties?organizationId=${ACME}`, 'b2bLayout', 'b2b-layout'],
  ])('%s: the sign-in form draws without its chunk, and its layout arrives after the chunk', async (_area, email, path, layout, layoutClass) => {
    const firstLoad = await pageScripts(`${suite.server.url}/login`);
    for (const width of [375, 1280]) {
      const context = await suite.browser.newContext({ viewport: { width, height: 800 } });
      const page = await context.newPage();
      // Until the form is drawn every other script waits; after it, only the chunk that holds the layout does.
      let formDrawn = false;
      let layoutReleased = false;
      const held: HeldScript[] = [];
      await page.route(/\/assets\/.*\.js$/, async (route) => {
        if (firstLoad.has(route.request().url())) return route.continue();
        const response = await route.fetch();
        const script = { route, response, holdsLayout: (await response.text()).includes(layoutClass) };
        if (layoutReleased || (formDrawn && !script.holdsLayout)) return route.fulfill({ response });
        held.push(script);
        return undefined;
      });
      const release = async (which: (script: HeldScript) => boolean) => {
        for (const script of held.filter(which)) {
          held.splice(held.indexOf(script), 1);
          await script.route.fulfill({ response: script.response });
        }
      };
      await page.goto(`${suite.server.url}/login`);
      await page.getByPlaceholder('Email address').waitFor();
      formDrawn = true;
      await release((script) => !script.holdsLayout);

      await fillSignIn(page, email, DEMO_PASSWORD);
      await page.waitForURL((url) => url.pathname + url.search === path, { timeout: 30_000 });
      const loading = page.getByRole('status').filter({ hasText: 'Loading' });
      await loading.waitFor();
      expect(await page.locator(`[data-layout="${layout}"]`).count()).toBe(0);
      await page.screenshot({ path: `test-results/lazy-${layout}-loading-${width}.png` });

      await expect.poll(() => held.length, { timeout: 30_000 }).toBeGreaterThan(0);
      layoutReleased = true;
      await release(() => true);

      await page.locator(`[data-layout="${layout}"]`).waitFor({ state: 'attached', timeout: 30_000 });
      await expect.poll(() => loading.count(), { timeout: 30_000 }).toBe(0);
      await page.screenshot({ path: `test-results/lazy-${layout}-${width}.png` });
      // The page goes on fetching chunks after its layout: those still in the handler end without a context.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    }
  });
});
