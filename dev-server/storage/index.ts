export { loadCollections, persistCollections, storeIsEmpty } from './persistence';
export type { Persistence } from './persistence';
export { SqliteStore } from './sqlite-store';
export type { StoredDocument } from './sqlite-store';
