// The life of a browser test file: a stand-in server and a browser, up before its tests and gone after them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { startStandIn, type StandIn, type StandInOptions } from './stand-in';

export interface BrowserSuite {
  /** The running server; a test that restarts it puts the new one here, and that one is stopped at the end. */
  server: StandIn;
  browser: Browser;
}

/** Starts the server (with the options `prepare` gives) and the browser before the file's tests; closes both after them. */
export function useBrowserSuite(prepare: () => StandInOptions | Promise<StandInOptions> = () => ({})): BrowserSuite {
  const suite = {} as BrowserSuite;
  beforeAll(async () => {
    suite.server = await startStandIn(await prepare());
    suite.browser = await launchBrowser();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
  });
  return suite;
}
