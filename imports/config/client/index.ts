import { runtimeConfig } from '../../../platform/runtime';
import { Config } from '../lib/config';

/** Runs `check` once the next frame is drawn, so that it does not hold up the first screen. */
function afterNextFrame(check: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(check, 0));
  else setTimeout(check, 0);
}

/** Loads the public settings delivered with the page; their problems are logged once the next frame is drawn. */
export function loadClientSettings(): typeof Config {
  return Config.load({ public: runtimeConfig().PUBLIC_SETTINGS }, { checkWhen: afterNextFrame });
}

export { Config };
