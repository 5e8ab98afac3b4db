import type { Collection } from './collection';

const named: Collection[] = [];
let authoritative = false;

export function registerCollection(collection: Collection): void {
  if (named.some((other) => other.name === collection.name)) {
    throw new Error(`There is already a collection named '${collection.name}'`);
  }
  named.push(collection);
}

/** Every named collection, in the order they were made. */
export function registeredCollections(): Collection[] {
  return [...named];
}

/** For the stand-in server: named collections made after this call own their documents and accept every write. */
export function useServerCollections(): void {
  authoritative = true;
}

export function serverCollectionsInUse(): boolean {
  return authoritative;
}
