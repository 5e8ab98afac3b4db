// Registers every feature key and, in the browser, loads the page's settings before any reader runs.
import { loadClientSettings } from './client';
import { registerFeatures } from './features';

registerFeatures();
if (typeof window !== 'undefined') loadClientSettings();

export { Config } from './lib/config';
export type { ConfigDefinition, GetOptions, LoadOptions, ReadOptions, Settings } from './lib/config';
export { registerFeatures };
