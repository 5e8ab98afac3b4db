export { Config } from './config';
export type { ConfigDefinition, GetOptions, ReadOptions, Settings } from './config';
