import { runtimeConfig } from '../../../platform/runtime';
import { Config } from '../lib/config';

const CHECK_WITHIN_MS = 2_000;

/** Runs `check` once the browser is idle, so that it does not hold up the first screen. */
function whenIdle(check: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(check, { timeout: CHECK_WITHIN_MS });
  else setTimeout(check, 0);
}

/** Loads the public settings delivered with the page; their problems are logged once the browser is idle. */
export function loadClientSettings(): typeof Config {
  return Config.load({ public: runtimeConfig().PUBLIC_SETTINGS }, { checkWhen: whenIdle });
}

export { Config };
