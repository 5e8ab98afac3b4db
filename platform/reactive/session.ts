/*
 * Extends the reactive dictionary with keys that outlive the page. Construction loads the prefixed
 * entries of `localStorage` and marks their keys as persistent; afterwards the `changed` hook
 * mirrors writes and deletes of marked keys back to storage. Without storage it works in memory
 * alone.
 */
import { EJSON } from '../ddp/ejson';
import { ReactiveDict } from './reactive-dict';

const PREFIX = 'session.';

function storage(): Storage | null {
  try {
    // Browsers can throw on mere access to `localStorage` when storage is blocked, hence the
    // catch.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The session store: ordinary keys live as long as the page, persistent keys also survive restarts. */
export class SessionStore extends ReactiveDict {
  private readonly persistentKeys = new Set<string>();

  constructor() {
    super();
    const store = storage();
    if (!store) return;
    for (let i = 0; i < store.length; i++) {
      const storageKey = store.key(i);
      if (!storageKey?.startsWith(PREFIX)) continue;
      const key = storageKey.slice(PREFIX.length);
      try {
        this.values.set(key, EJSON.parse(store.getItem(storageKey) ?? 'null'));
        this.persistentKeys.add(key);
      } catch {
        store.removeItem(storageKey);
      }
    }
  }

  /** Sets the key and keeps it across restarts. */
  setPersistent(key: string, value: unknown): void {
    // Marked before the write, because `changed` runs inside `set` and skips unmarked keys.
    this.persistentKeys.add(key);
    this.set(key, value);
  }

  protected override changed(key: string): void {
    super.changed(key);
    if (!this.persistentKeys.has(key)) return;
    const store = storage();
    if (!this.values.has(key)) {
      // Deleting also ends persistence, so a later plain `set` of this key lasts just for the
      // page.
      this.persistentKeys.delete(key);
      store?.removeItem(PREFIX + key);
      return;
    }
    store?.setItem(PREFIX + key, EJSON.stringify(this.values.get(key)));
  }
}

export const Session = new SessionStore();
