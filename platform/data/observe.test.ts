/*
 * Checks how queries on a local collection report change, through three routes: `observe` with
 * whole documents, `observeChanges` with ids and changed fields, and reads inside `autorun` that
 * re-run their computation. The collections have no name and no connection, so the tests write to
 * them directly, without method stubs. Each test builds its own data, writes to it and compares
 * the recorded events or runs straight after, which relies on changes being reported
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { autorun } from '../reactive';
import { Collection } from './collection';
import type { FindOptions } from './cursor';
import type { Selector } from './selector';

interface Reading {
  _id: string;
  meter: string;
  litres: number;
  note?: string;
}

/**
 * The litres are deliberately out of step with insertion order (30, 10, 20), so a sorted result
 * cannot be mistaken for an unsorted one.
 */
function readings(): Collection<Reading> {
  const collection = new Collection<Reading>(null);
  collection.insert({ _id: 'r1', meter: 'm1', litres: 30 });
  collection.insert({ _id: 'r2', meter: 'm2', litres: 10 });
  collection.insert({ _id: 'r3', meter: 'm1', litres: 20 });
  return collection;
}

/**
 * Returns the live event array. Tests drain it with `splice(0)`, which hands back the events so
 * far and empties the same array the callbacks push to.
 */
function recordObserve(collection: Collection<Reading>, selector: Selector, options: FindOptions = {}) {
  const events: unknown[] = [];
  const handle = collection.find(selector, options).observe({
    added: (doc) => events.push(['added', doc._id, doc.litres]),
    changed: (doc, old) => events.push(['changed', doc._id, old.litres, doc.litres]),
    removed: (doc) => events.push(['removed', doc._id]),
  });
  return { events, handle };
}

describe('observe', () => {
  it('reports the initial documents in query order, then each change as it lands', () => {
    const collection = readings();
    const { events, handle } = recordObserve(collection, { meter: 'm1' }, { sort: { litres: 1 } });
    expect(events.splice(0)).toEqual([
      ['added', 'r3', 20],
      ['added', 'r1', 30],
    ]);

    collection.insert({ _id: 'r4', meter: 'm1', litres: 5 });
    collection.update('r1', { $inc: { litres: 1 } });
    // An update can move a document into or out of the query: r2 starts to match and is reported
    // as added, while r3 below stops matching and is reported as removed.
    collection.update('r2', { $set: { meter: 'm1' } });
    collection.update('r3', { $set: { meter: 'm2' } });
    collection.remove('r4');
    // Belongs to m2, so it must leave no event.
    collection.insert({ _id: 'r5', meter: 'm2', litres: 1 });
    expect(events.splice(0)).toEqual([
      ['added', 'r4', 5],
      ['changed', 'r1', 30, 31],
      ['added', 'r2', 10],
      ['removed', 'r3'],
      ['removed', 'r4'],
    ]);
    expect(collection.find({ meter: 'm1' }, { sort: { litres: 1 } }).map((doc) => doc._id)).toEqual(['r2', 'r1']);

    handle.stop();
    collection.update('r1', { $inc: { litres: 1 } });
    // The array was drained above, so anything in it now would have arrived after `stop`.
    expect(events).toEqual([]);
  });

  it('re-runs a query with a limit and reports the difference', () => {
    const collection = readings();
    const { events } = recordObserve(collection, {}, { sort: { litres: -1 }, limit: 2 });
    expect(events.splice(0)).toEqual([
      ['added', 'r1', 30],
      ['added', 'r3', 20],
    ]);

    // With 50 litres r2 enters the top two and pushes out r3 (20), leaving r2 and r1. The removal
    // is reported before the addition.
    collection.update('r2', { $set: { litres: 50 } });
    // Position and litres stay the same, but the document differs, hence a change event reading 50
    // to 50.
    collection.update('r2', { $set: { note: 'n' } });
    // Frees a place within the limit, so r3 returns as an addition although nothing wrote to it.
    collection.remove('r1');
    expect(events).toEqual([
      ['removed', 'r3'],
      ['added', 'r2', 50],
      ['changed', 'r2', 50, 50],
      ['removed', 'r1'],
      ['added', 'r3', 20],
    ]);
  });

  it('reports nothing for a write that leaves a document as it was', () => {
    const collection = readings();
    const { events } = recordObserve(collection, {});
    events.length = 0;
    // r1 already has 30 litres, so the result equals the stored document.
    collection.update('r1', { $set: { litres: 30 } });
    expect(events).toEqual([]);
  });

  it('hands observers copies with the collection transform', () => {
    const collection = new Collection<Reading & { label: string }>(null, {
      transform: (doc) => ({ ...doc, label: `${doc.meter}:${doc.litres}` }),
    });
    collection.insert({ _id: 'r1', meter: 'm1', litres: 1 });
    // Changes the document it receives, to show that the stored one is out of an observer's reach.
    const added = vi.fn((doc: Reading & { label: string }) => {
      doc.litres = 1000;
    });
    collection.find().observe({ added });
    // Only the label is compared: the mock keeps a reference to its argument, whose litres the
    // callback has since set to 1000.
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ label: 'm1:1' }));
    expect(collection.findOne('r1')?.litres).toBe(1);
  });

  it('lets an observer write to the collection and still hears the changes in order', () => {
    const collection = readings();
    const seen: string[] = [];
    collection.find({ meter: 'm1' }).observe({
      added: (doc) => {
        seen.push(`added ${doc._id}`);
        // Only r1, with 30 litres, passes this test, so the write happens while the initial
        // documents are still being reported.
        if (doc.litres > 25) collection.update(doc._id, { $set: { note: 'high' } });
      },
      changed: (doc) => seen.push(`changed ${doc._id} ${doc.note}`),
    });
    // The change to r1 is heard after r3 is added, even though it was written before; the initial
    // documents are finished first.
    expect(seen).toEqual(['added r1', 'added r3', 'changed r1 high']);
  });
});

describe('observeChanges', () => {
  it('reports ids and the changed top-level fields, removed ones as undefined', () => {
    const collection = readings();
    const events: unknown[] = [];
    collection.find({ meter: 'm1' }).observeChanges({
      added: (id, fields) => events.push(['added', id, fields]),
      changed: (id, fields) => events.push(['changed', id, fields]),
      removed: (id) => events.push(['removed', id]),
    });
    // Two operators in one update produce a single event carrying both fields.
    collection.update('r1', { $set: { note: 'leak?' }, $inc: { litres: 1 } });
    collection.update('r1', { $unset: { note: '' } });
    collection.remove('r3');
    expect(events).toEqual([
      ['added', 'r1', { meter: 'm1', litres: 30 }],
      ['added', 'r3', { meter: 'm1', litres: 20 }],
      ['changed', 'r1', { note: 'leak?', litres: 31 }],
      ['changed', 'r1', { note: undefined }],
      ['removed', 'r3'],
    ]);
    // `toEqual` treats an undefined property like a missing one, so the presence of the key needs
    // its own check.
    expect('note' in (events[3] as [string, string, object])[2]).toBe(true);
  });

  it('with fields, reports only the chosen fields and stays silent about the others', () => {
    const collection = readings();
    const changed = vi.fn();
    const added = vi.fn();
    collection.find({}, { fields: { litres: 1 } }).observeChanges({ added, changed });
    collection.update('r1', { $set: { note: 'not reported' } });
    collection.update('r1', { $set: { litres: 1 } });
    expect(added).toHaveBeenCalledWith('r1', { litres: 30 });
    // Comparing the full list of calls also proves that the update of `note` caused none.
    expect(changed.mock.calls).toEqual([['r1', { litres: 1 }]]);
  });
});

describe('reactive reads', () => {
  it.each([
    ['fetch', (collection: Collection<Reading>) => collection.find({ meter: 'm1' }).fetch().length],
    ['count', (collection: Collection<Reading>) => collection.find({ meter: 'm1' }).count()],
    ['findOne', (collection: Collection<Reading>) => collection.findOne({ meter: 'm1', litres: { $gt: 25 } })?.litres],
    ['map', (collection: Collection<Reading>) => collection.find({ meter: 'm1' }).map((doc) => doc.litres).join()],
  ])('%s re-runs the computation when a matching document changes, not for others', (_label, read) => {
    // The same writes serve all four reads, so each must affect or miss every selector alike: r2
    // and r9 are outside m1, while r1 and r8 are in m1 with more than 25 litres.
    const collection = readings();
    const runs = vi.fn();
    autorun(() => runs(read(collection)));
    expect(runs).toHaveBeenCalledTimes(1);

    collection.update('r2', { $inc: { litres: 1 } });
    collection.insert({ _id: 'r9', meter: 'm3', litres: 1 });
    expect(runs).toHaveBeenCalledTimes(1);

    // The number of matches stays at two, yet `count` and `fetch` re-run too: what triggers them
    // is a change to a matching document, not a different result.
    collection.update('r1', { $inc: { litres: 1 } });
    expect(runs).toHaveBeenCalledTimes(2);

    collection.insert({ _id: 'r8', meter: 'm1', litres: 40 });
    expect(runs).toHaveBeenCalledTimes(3);
  });

  it('findOne by id re-runs only for that document, also after the document left and came back', () => {
    const collection = readings();
    const runs = vi.fn();
    autorun(() => runs(collection.findOne('r1')?.litres));
    collection.update('r2', { $inc: { litres: 1 } });
    // The dependency has to survive the document's absence, or the insert below would go unnoticed
    // and the run with 7 would be missing.
    collection.remove('r1');
    collection.insert({ _id: 'r1', meter: 'm1', litres: 7 });
    expect(runs.mock.calls).toEqual([[30], [undefined], [7]]);
  });

  it('re-runs once for a batch of writes made by an observer', () => {
    const collection = readings();
    const runs = vi.fn();
    autorun(() => runs(collection.find().count()));
    // Watches m2 but inserts m4, so its own writes do not call it again.
    collection.find({ meter: 'm2' }).observe({
      removed: () => {
        collection.insert({ meter: 'm4', litres: 1 });
        collection.insert({ meter: 'm4', litres: 2 });
      },
    });
    collection.remove('r2');
    // Three documents less one plus two makes 4. The counts in between, 2 and 3, must not show up
    // as runs of their own.
    expect(runs.mock.calls).toEqual([[3], [4]]);
  });

  it('reactive: false reads without a dependency', () => {
    const collection = readings();
    const runs = vi.fn();
    autorun(() => runs(collection.find({}, { reactive: false }).count()));
    collection.insert({ meter: 'm1', litres: 1 });
    expect(runs).toHaveBeenCalledTimes(1);
  });

  it('stops following once the computation stops', () => {
    const collection = readings();
    const runs = vi.fn();
    const computation = autorun(() => runs(collection.find().count()));
    computation.stop();
    collection.insert({ meter: 'm1', litres: 1 });
    // The single run is the one `autorun` made at once, before the computation was stopped.
    expect(runs).toHaveBeenCalledTimes(1);
  });
});
