// Keeps collections and their SQLite tables the same: loads at start, writes each change back once per tick.
import type { Collection, ObserveHandle } from '../../platform/data';
import type { SqliteStore, StoredDocument } from './sqlite-store';

export interface Persistence {
  /** Writes the pending changes now. */
  flush(): void;
  /** Flushes, then stops observing. */
  stop(): void;
}

function named(collections: readonly Collection[]): Array<Collection & { name: string }> {
  return collections.filter((collection): collection is Collection & { name: string } => collection.name !== null);
}

/** Replaces what each collection holds with its stored documents. */
export function loadCollections(store: SqliteStore, collections: readonly Collection[]): void {
  for (const collection of named(collections)) {
    collection.remove({});
    for (const doc of store.documents(collection.name)) collection.insert(doc);
  }
}

/** Whether no collection has a stored document. */
export function storeIsEmpty(store: SqliteStore, collections: readonly Collection[]): boolean {
  return named(collections).every((collection) => store.count(collection.name) === 0);
}

/** Observes each collection and writes its changes to the store, in one transaction per tick. */
export function persistCollections(store: SqliteStore, collections: readonly Collection[]): Persistence {
  const dirty = new Map<Collection & { name: string }, Set<string>>();
  let scheduled: NodeJS.Immediate | null = null;

  const flush = () => {
    if (scheduled) clearImmediate(scheduled);
    scheduled = null;
    if (dirty.size === 0) return;
    const pending = [...dirty];
    dirty.clear();
    store.transaction(() => {
      for (const [collection, ids] of pending) {
        for (const id of ids) {
          const doc = collection.findOne(id, { reactive: false, transform: null }) as StoredDocument | undefined;
          if (doc) store.put(collection.name, doc);
          else store.delete(collection.name, id);
        }
      }
    });
  };

  const handles: ObserveHandle[] = [];
  for (const collection of named(collections)) {
    let initial = true;
    const mark = (id: string) => {
      if (initial) return;
      let ids = dirty.get(collection);
      if (!ids) dirty.set(collection, (ids = new Set()));
      ids.add(id);
      scheduled ??= setImmediate(flush);
    };
    handles.push(collection.find({}, { reactive: false }).observeChanges({ added: mark, changed: mark, removed: mark }));
    initial = false;
  }

  return {
    flush,
    stop() {
      flush();
      handles.forEach((handle) => handle.stop());
    },
  };
}
