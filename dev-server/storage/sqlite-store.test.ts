// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SqliteStore } from './sqlite-store';

describe('SqliteStore', () => {
  it('keeps documents as EJSON, replacing and deleting by id', () => {
    const store = new SqliteStore(':memory:');
    const when = new Date(Date.UTC(2026, 0, 1));
    store.put('events', { _id: 'e1', when, bytes: new Uint8Array([1, 2]), n: 1 });
    store.put('events', { _id: 'e2', n: 2 });
    // A second put replaces the whole document text, so `bytes` from the first put is gone instead
    // of being merged.
    store.put('events', { _id: 'e1', when, n: 3 });
    store.delete('events', 'e2');
    expect(store.documents('events')).toEqual([{ _id: 'e1', when, n: 3 }]);
    // Counting a collection that was never written creates its empty table first, so the answer is
    // 0 and not an SQL error.
    expect(store.count('other')).toBe(0);
    store.close();
  });

  it('reads a collection name as a name, never as SQL', () => {
    const store = new SqliteStore(':memory:');
    // Each double quote in the name is doubled when it is quoted, so the text stays one identifier
    // and `events` keeps its row.
    const name = 'odd"; DROP TABLE "events"; --';
    store.put('events', { _id: 'e1' });
    store.put(name, { _id: 'x' });
    expect([store.documents(name), store.documents('events')]).toEqual([[{ _id: 'x' }], [{ _id: 'e1' }]]);
    store.close();
  });

  it('writes nothing of a transaction that throws', () => {
    const store = new SqliteStore(':memory:');
    expect(() =>
      store.transaction(() => {
        store.put('events', { _id: 'e1' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The table was created inside the failed transaction and rolled back with the row. `count`
    // works because the store also forgot its known tables and creates this one again.
    expect(store.count('events')).toBe(0);
    store.close();
  });
});
