// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Collection } from '../../platform/data';
import { persistCollections } from './persistence';
import { SqliteStore } from './sqlite-store';

/**
 * Observing begins before a test writes anything, so each later insert counts as a change to store
 * rather than as the initial content that `persistCollections` skips.
 */
function setUp() {
  const store = new SqliteStore(':memory:');
  const meters = new Collection(`meters-${Math.random()}`, { connection: null });
  const persistence = persistCollections(store, [meters]);
  return { store, meters, persistence, name: meters.name! };
}

describe('persistCollections', () => {
  it('resolves committed() once the writes so far are stored, in one transaction for one tick', async () => {
    const { store, meters, persistence, name } = setUp();
    const transactions = vi.spyOn(store, 'transaction');
    meters.insert({ _id: 'm1', litres: 1 });
    const first = persistence.committed();
    meters.insert({ _id: 'm2', litres: 2 });
    const second = persistence.committed();
    // The commit runs from `setImmediate`, which cannot fire while the test body is still
    // synchronous, so neither insert has reached the store yet.
    expect(store.count(name)).toBe(0);
    await Promise.all([first, second]);
    expect(store.documents(name)).toEqual([
      { _id: 'm1', litres: 1 },
      { _id: 'm2', litres: 2 },
    ]);
    // The first insert schedules the commit and the second joins the same pending set. One
    // transaction therefore answers both promises.
    expect(transactions).toHaveBeenCalledTimes(1);
    // With nothing pending, `committed()` resolves at once; a waiter added now would have no
    // scheduled commit to answer it.
    await expect(persistence.committed()).resolves.toBeUndefined();
    persistence.stop();
  });

  it('rejects committed() for writes that cannot be stored, and takes them back out of the collection', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, meters, persistence, name } = setUp();
    meters.insert({ _id: 'kept', litres: 1 });
    await persistence.committed();
    // The real `put` is bound before the spy replaces it, otherwise the mock would end up calling
    // itself.
    const put = store.put.bind(store);
    vi.spyOn(store, 'put').mockImplementation((collection, doc) => {
      if (doc.litres === 99) throw new Error('disk full');
      put(collection, doc);
    });
    // This update is marked before the failing insert, so its write succeeds first and only the
    // rollback can undo it.
    meters.update('kept', { $set: { litres: 2 } });
    meters.insert({ _id: 'lost', litres: 99 });
    await expect(persistence.committed()).rejects.toThrow('disk full');
    // `restore` reads the rolled-back store: 'kept' has a row with litres 1 and is put back from
    // 2, while 'lost' has no row and is removed.
    expect(meters.find({}, { sort: { _id: 1 } }).fetch()).toEqual([{ _id: 'kept', litres: 1 }]);
    expect(store.documents(name)).toEqual([{ _id: 'kept', litres: 1 }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be stored'), expect.any(Error));

    // Observation goes on after a failure, and the changes made by `restore` were not marked, so
    // this commit holds only the new update.
    meters.update('kept', { $set: { litres: 3 } });
    await persistence.committed();
    expect(store.documents(name)).toEqual([{ _id: 'kept', litres: 3 }]);
    persistence.stop();
  });
});
