export { Config } from './config';
export type { ConfigDefinition, GetOptions, LoadOptions, ReadOptions, Settings } from './config';
