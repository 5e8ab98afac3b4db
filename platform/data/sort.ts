import { compare, resolve } from 'mingo/util';
import { EJSON } from '../ddp';
import type { Doc } from './document';

export type SortSpec = Record<string, 1 | -1>;

// The general engine's order, reached at once where both values are numbers or both are strings.
function compareValues(a: unknown, b: unknown): number {
  const type = typeof a;
  if ((type === 'number' || type === 'string') && typeof b === type) return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
  return compare(a, b);
}

const PROTOTYPE_PATHS = new Set(['__proto__', 'constructor', 'prototype']);

function valueAt(doc: Doc, path: string): unknown {
  if (path.includes('.') || PROTOTYPE_PATHS.has(path)) return resolve(doc, path);
  const value = doc[path];
  return typeof value === 'function' ? resolve(doc, path) : value;
}

// An array field sorts by its smallest element ascending and by its largest descending.
function sortKey(doc: Doc, path: string, direction: 1 | -1): unknown {
  const value = valueAt(doc, path);
  if (!Array.isArray(value) || value.length === 0) return value;
  return value.reduce((best, item) => (compareValues(item, best) * direction < 0 ? item : best));
}

/** Sorts stably by `spec`: documents with equal keys keep their order. */
export function sortDocuments(docs: Doc[], spec: SortSpec): Doc[] {
  const keys = Object.entries(spec);
  if (keys.length === 0) return docs;
  if (keys.length === 1) {
    const [[path, direction]] = keys;
    const values = docs.map((doc) => sortKey(doc, path, direction));
    const order = docs.map((_, i) => i);
    order.sort((a, b) => compareValues(values[a], values[b]) * direction);
    return order.map((i) => docs[i]);
  }
  const decorated = docs.map((doc) => ({ doc, values: keys.map(([path, direction]) => sortKey(doc, path, direction)) }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const order = compareValues(a.values[i], b.values[i]);
      if (order !== 0) return order * keys[i][1];
    }
    return 0;
  });
  return decorated.map((entry) => entry.doc);
}

/** Whether two documents have the same sort keys under `spec`, so that they take the same place among the others. */
export function sameSortKeys(a: Doc, b: Doc, spec: SortSpec | undefined): boolean {
  if (!spec) return true;
  for (const [path, direction] of Object.entries(spec)) {
    if (!EJSON.equals(sortKey(a, path, direction), sortKey(b, path, direction))) return false;
  }
  return true;
}
