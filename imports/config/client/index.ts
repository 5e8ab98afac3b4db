import { runtimeConfig } from '../../../platform/runtime';
import { Config } from '../lib/config';

/** Loads the public settings delivered with the page. */
export function loadClientSettings(): typeof Config {
  return Config.load({ public: runtimeConfig().PUBLIC_SETTINGS });
}

export { Config };
