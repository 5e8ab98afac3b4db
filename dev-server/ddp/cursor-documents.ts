// What a publication's cursor holds, as plain records of a named collection. A cursor does not tell its
// collection, so the server notes, for every cursor `find` makes, where it came from.
import { Collection, Cursor, type FindOptions, type Selector } from '../../platform/data';

interface CursorSource {
  collection: Collection & { name: string };
  selector: Selector | undefined;
  options: FindOptions | undefined;
}

const sources = new WeakMap<Cursor<unknown>, CursorSource>();
const originalFind = Collection.prototype.find;

/** Makes `find` note each cursor's source (once per process). */
export function trackCursorSources(): void {
  if (Collection.prototype.find !== originalFind) return;
  Collection.prototype.find = function find(this: Collection, selector?: Selector, options?: FindOptions) {
    const cursor = originalFind.call(this, selector, options);
    if (this.name !== null) sources.set(cursor, { collection: this as Collection & { name: string }, selector, options });
    return cursor;
  };
}

export function isCursor(value: unknown): value is Cursor<unknown> {
  return value instanceof Cursor;
}

/** The cursor's collection and documents (its fields projection applied, no transform); a reactive read. */
export function cursorDocuments(cursor: Cursor<unknown>): { collection: string; docs: Array<Record<string, unknown>> } {
  const source = sources.get(cursor);
  if (!source) throw new Error('A publication returned a cursor of a collection without a name');
  const { collection, selector, options } = source;
  const docs = originalFind.call(collection, selector, { ...options, transform: null, reactive: true }).fetch();
  return { collection: collection.name, docs: docs as Array<Record<string, unknown>> };
}
