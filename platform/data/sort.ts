import { compare, resolve } from 'mingo/util';
import type { Doc } from './document';

export type SortSpec = Record<string, 1 | -1>;

// An array field sorts by its smallest element ascending and by its largest descending.
function sortKey(doc: Doc, path: string, direction: 1 | -1): unknown {
  const value = resolve(doc, path);
  if (!Array.isArray(value) || value.length === 0) return value;
  return value.reduce((best, item) => (compare(item, best) * direction < 0 ? item : best));
}

/** Sorts stably by `spec`: documents with equal keys keep their order. */
export function sortDocuments(docs: Doc[], spec: SortSpec): Doc[] {
  const keys = Object.entries(spec);
  if (keys.length === 0) return docs;
  const decorated = docs.map((doc) => ({ doc, values: keys.map(([path, direction]) => sortKey(doc, path, direction)) }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const order = compare(a.values[i], b.values[i]);
      if (order !== 0) return order * keys[i][1];
    }
    return 0;
  });
  return decorated.map((entry) => entry.doc);
}
