// Keeps collections and their SQLite tables the same: loads at start, and writes the changes back in one
// transaction per tick. Whoever must answer only once a write is stored waits for `committed()`.
import type { Collection, ObserveHandle } from '../../platform/data';
import type { SqliteStore, StoredDocument } from './sqlite-store';

type NamedCollection = Collection & { name: string };

export interface Persistence {
  /** Writes the pending changes now; throws when they cannot be stored (and takes them back). */
  flush(): void;
  /** Resolves once every change made so far is stored; rejects when its transaction fails. */
  committed(): Promise<void>;
  /** Flushes, then stops observing. */
  stop(): void;
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

function named(collections: readonly Collection[]): NamedCollection[] {
  return collections.filter((collection): collection is NamedCollection => collection.name !== null);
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

/** Puts the stored version of each document back into its collection. */
function restore(store: SqliteStore, pending: Array<[NamedCollection, Set<string>]>): void {
  for (const [collection, ids] of pending) {
    for (const id of ids) {
      const stored = store.document(collection.name, id);
      if (!stored) {
        collection.remove(id);
        continue;
      }
      const { _id, ...fields } = stored;
      collection.update(id, fields, { upsert: true });
    }
  }
}

/** Observes each collection and writes its changes to the store, in one transaction per tick. */
export function persistCollections(store: SqliteStore, collections: readonly Collection[]): Persistence {
  const dirty = new Map<NamedCollection, Set<string>>();
  let waiters: Waiter[] = [];
  let scheduled: NodeJS.Immediate | null = null;
  let restoring = false;

  /** Stores the pending changes; on failure takes them back out of the collections and returns the error. */
  const commit = (): unknown => {
    if (scheduled) clearImmediate(scheduled);
    scheduled = null;
    const pending = [...dirty];
    const answered = waiters;
    dirty.clear();
    waiters = [];
    let failure: unknown = null;
    try {
      store.transaction(() => {
        for (const [collection, ids] of pending) {
          for (const id of ids) {
            const doc = collection.findOne(id, { reactive: false, transform: null }) as StoredDocument | undefined;
            if (doc) store.put(collection.name, doc);
            else store.delete(collection.name, id);
          }
        }
      });
    } catch (error) {
      failure = error;
      restoring = true;
      try {
        restore(store, pending);
      } finally {
        restoring = false;
      }
    }
    for (const waiter of answered) {
      if (failure === null) waiter.resolve();
      else waiter.reject(failure);
    }
    return failure;
  };

  const schedule = () => {
    scheduled ??= setImmediate(() => {
      const failure = commit();
      if (failure !== null) console.error('Changes could not be stored and were taken back:', failure);
    });
  };

  const handles: ObserveHandle[] = [];
  for (const collection of named(collections)) {
    let initial = true;
    const mark = (id: string) => {
      if (initial || restoring) return;
      let ids = dirty.get(collection);
      if (!ids) dirty.set(collection, (ids = new Set()));
      ids.add(id);
      schedule();
    };
    handles.push(collection.find({}, { reactive: false }).observeChanges({ added: mark, changed: mark, removed: mark }));
    initial = false;
  }

  const flush = () => {
    const failure = commit();
    if (failure !== null) throw failure;
  };

  return {
    flush,
    committed() {
      if (dirty.size === 0) return Promise.resolve();
      return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    },
    stop() {
      flush();
      handles.forEach((handle) => handle.stop());
    },
  };
}
