export { runtimeConfig, absoluteUrl } from './runtime-config';
export type { RuntimeConfig } from './runtime-config';
