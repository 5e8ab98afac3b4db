// Mirror benchmark: each row times our collections, the bare limit of the same work (a Map and Array.filter/sort)
// and the minimongo package's in-memory collection, on the same documents in the same run (median of three,
// after one run to warm up).
import { MemoryDb } from 'minimongo';
import { pathToFileURL } from 'node:url';
import type { DataMessage, DDPStore } from '../platform/ddp';
import { Collection, Connection, type DDPLink } from '../platform/data';
import { autorun } from '../platform/reactive';
import { median, row, type Row } from './table';
import {
  ELEM_MATCH_SELECTOR,
  EQUALITY_SELECTOR,
  makeUsage,
  generator,
  matchesElemMatch,
  matchesEquality,
  meterSelector,
  REACTIVE_QUERIES,
  SORT,
  type Usage,
} from './usage';

const DOCUMENTS = 10_000;
const BATCH = 100;
const QUERY_RUNS = 20;
const LOOKUPS = 10_000;
const CHANGES = 1_000;
const CHANGE_BATCH = 10;
const HEAP_DOCUMENTS = 100_000;
const RUNS = 3;

/**
 * The last chunk takes what is left and an empty list gives no chunk: 1,000 changes by 10 make 100
 * chunks.
 */
function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * The result is awaited before the clock is read again, so one helper times both the synchronous
 * sides and the peer's promises.
 */
async function time(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** A DDP client stand-in that only keeps the stores the mirrors register. */
function storeCatcher(): { link: DDPLink; stores: Map<string, DDPStore> } {
  const stores = new Map<string, DDPStore>();
  const link: DDPLink = {
    status: () => ({ status: 'connected', connected: true, retryCount: 0 }),
    // The mirror has to register under its collection name while it is being constructed, since
    // mirrored() looks the store up right after.
    registerStore: (name, store) => void stores.set(name, store),
    onReconnect: () => undefined,
    apply: () => '',
    subscribe: () => {
      // Fails loudly should a mirror ever ask for a subscription, as the documents here come
      // through deliver alone.
      throw new Error('The benchmark does not subscribe');
    },
  };
  return { link, stores };
}

function deliver(store: DDPStore, messages: DataMessage[]): void {
  // The messages of one call form one update, opened with their number and closed after the last.
  // The store must see both ends, so a batch is never split over two calls.
  store.beginUpdate(messages.length, false);
  for (const message of messages) store.update(message);
  store.endUpdate();
}

/**
 * Gives each mirrored collection a name of its own, since several are made in one process over the
 * runs and the heap row.
 */
let collections = 0;

/** A mirrored collection and the store its server messages go to. */
function mirrored(): { usage: Collection<Usage>; store: DDPStore; name: string } {
  const { link, stores } = storeCatcher();
  const name = `usage-bench-${collections++}`;
  const usage = new Collection<Usage>(name, { connection: new Connection(link) });
  return { usage, store: stores.get(name)!, name };
}

// Each message gets fields of its own, as when parsed off the wire.
function addedMessages(name: string, docs: Usage[]): Array<DataMessage & { msg: 'added'; fields: Record<string, unknown> }> {
  // The clone is deep, so nested values are not shared with the source documents or with another
  // side's messages. In the timed runs the messages are built before the clock starts, so cloning
  // costs no side anything there.
  return docs.map(({ _id, ...fields }) => ({ msg: 'added' as const, collection: name, id: _id, fields: structuredClone(fields) }));
}

function changedUsage(docs: Usage[]): Usage[] {
  // The generator is given the same number on each call, and the list is built once per benchmark
  // and shared, so all sides apply the same changes in the same order.
  const random = generator(7);
  return Array.from({ length: CHANGES }, () => {
    const doc = docs[Math.floor(random() * docs.length)];
    // Only the litres change, to one decimal: a draw of 0.4567 becomes 457 and then 45.7. A
    // document may be drawn more than once, and then its last change stands.
    return { ...doc, litres: Math.round(random() * 1000) / 10 };
  });
}

/**
 * Largest first, as b comes before a in the subtraction.
 */
const byLitres = (a: Usage, b: Usage) => b.litres - a.litres;

/** The queries of REACTIVE_QUERIES that a batch of changes can touch: their meter is an old or a new one. */
function touchedMeters(before: Map<string, Usage>, batch: Usage[]): Set<string> {
  // Has to be called before the batch is written to `before`, or the old meter of a document that
  // moved would be lost. A document not yet known adds its new meter only.
  const meters = new Set<string>();
  for (const doc of batch) {
    meters.add(doc.meter);
    const old = before.get(doc._id);
    if (old) meters.add(old.meter);
  }
  return meters;
}

/**
 * The figures of one side in one run, in milliseconds for the whole loop and not for one query or
 * lookup.
 */
interface Side {
  added: number;
  elemMatch: number;
  equality: number;
  findOne: number;
  reactive: number;
  /** Hits of the two queries and the reactive re-runs' total, to check that all sides did the same work. */
  check: string;
}

async function runOurs(docs: Usage[], changes: Usage[]): Promise<Side> {
  const { usage, store, name } = mirrored();
  const messages = addedMessages(name, docs);
  // Cutting the list into batches falls inside the time, but each batch is delivered as one
  // update, as a mirror gets them.
  const added = await time(() => chunks(messages, BATCH).forEach((batch) => deliver(store, batch)));
  let hits = [0, 0];
  const elemMatch = await time(() => {
    // Each run fetches the result anew, and only the last run's count is kept for the check.
    for (let i = 0; i < QUERY_RUNS; i++) hits[0] = usage.find(ELEM_MATCH_SELECTOR, { sort: SORT }).fetch().length;
  });
  const equality = await time(() => {
    for (let i = 0; i < QUERY_RUNS; i++) hits[1] = usage.find(EQUALITY_SELECTOR, { sort: SORT, limit: 10 }).fetch().length;
  });
  let found = 0;
  const findOne = await time(() => {
    // The lookups go round the documents in order; with 10,000 of each, every document is looked
    // up once.
    for (let i = 0; i < LOOKUPS; i++) if (usage.findOne(docs[i % docs.length]._id)) found++;
  });
  let total = 0;
  // Each computation runs its query once here, which makes it depend on the result. That first run
  // comes before the clock, so the reactive figure holds the changes alone.
  const computations = REACTIVE_QUERIES.map((meter) =>
    autorun(() => {
      total += usage.find(meterSelector(meter), { sort: SORT }).fetch().length;
    }),
  );
  total = 0;
  const reactive = await time(async () => {
    for (const batch of chunks(changes, CHANGE_BATCH)) {
      deliver(
        store,
        batch.map((doc) => ({ msg: 'changed', collection: name, id: doc._id, fields: { litres: doc.litres } })),
      );
    }
    // Gives way once before the clock stops, so that work already queued as a microtask still
    // counts.
    await Promise.resolve();
  });
  // Stops the queries, so none of them stays live during the later runs.
  computations.forEach((computation) => computation.stop());
  // The array prints with a comma, so 40 and 10 hits with 10,000 lookups read "40,10 10000". The
  // other sides must build the same text.
  return { added, elemMatch, equality, findOne, reactive, check: `${hits} ${found}` };
}

async function runLimit(docs: Usage[], changes: Usage[]): Promise<Side> {
  const map = new Map<string, Usage>();
  const messages = addedMessages('limit', docs);
  const added = await time(() => {
    for (const { id, fields } of messages) map.set(id, { _id: id, ...fields } as Usage);
  });
  let hits = [0, 0];
  const elemMatch = await time(() => {
    // The Map's values are copied to an array and filtered into a new one, so sorting leaves the
    // Map's order alone.
    for (let i = 0; i < QUERY_RUNS; i++) hits[0] = [...map.values()].filter(matchesElemMatch).sort(byLitres).length;
  });
  const equality = await time(() => {
    // All matches are sorted before the cut, so the count is at most 10, as with the limit of the
    // other sides.
    for (let i = 0; i < QUERY_RUNS; i++) hits[1] = [...map.values()].filter(matchesEquality).sort(byLitres).slice(0, 10).length;
  });
  let found = 0;
  const findOne = await time(() => {
    for (let i = 0; i < LOOKUPS; i++) if (map.get(docs[i % docs.length]._id)) found++;
  });
  const reactive = await time(() => {
    for (const batch of chunks(changes, CHANGE_BATCH)) {
      // Read before the loop below overwrites the old documents.
      const meters = touchedMeters(map, batch);
      for (const doc of batch) map.set(doc._id, { ...map.get(doc._id)!, litres: doc.litres });
      for (const meter of REACTIVE_QUERIES) {
        // Queries the batch cannot touch are skipped, and a touched one scans all documents again;
        // the result is dropped, since only the time matters.
        if (meters.has(meter)) [...map.values()].filter((doc) => doc.meter === meter).sort(byLitres);
      }
    }
  });
  return { added, elemMatch, equality, findOne, reactive, check: `${hits} ${found}` };
}

async function runPeer(docs: Usage[], changes: Usage[]): Promise<Side> {
  const db = new MemoryDb();
  db.addCollection('usage');
  const usage = db.collections.usage;
  const added = await time(async () => {
    // Each batch is awaited before the next, so the upserts never overlap.
    for (const batch of chunks(docs, BATCH)) await usage.upsert(batch);
  });
  let hits = [0, 0];
  const elemMatch = await time(async () => {
    for (let i = 0; i < QUERY_RUNS; i++) hits[0] = (await usage.find(ELEM_MATCH_SELECTOR, { sort: SORT }).fetch()).length;
  });
  const equality = await time(async () => {
    for (let i = 0; i < QUERY_RUNS; i++) hits[1] = (await usage.find(EQUALITY_SELECTOR, { sort: SORT, limit: 10 }).fetch()).length;
  });
  let found = 0;
  const findOne = await time(async () => {
    for (let i = 0; i < LOOKUPS; i++) if (await usage.findOne({ _id: docs[i % docs.length]._id })) found++;
  });
  // No reactivity in the peer: it upserts each batch and runs the queries the batch can touch again.
  const current = new Map(docs.map((doc) => [doc._id, doc]));
  const reactive = await time(async () => {
    for (const batch of chunks(changes, CHANGE_BATCH)) {
      const meters = touchedMeters(current, batch);
      // This Map serves only to find the old meters for the next batch; the queries read the
      // peer's own collection.
      batch.forEach((doc) => current.set(doc._id, doc));
      await usage.upsert(batch);
      for (const meter of REACTIVE_QUERIES) {
        if (meters.has(meter)) await usage.find(meterSelector(meter), { sort: SORT }).fetch();
      }
    }
  });
  return { added, elemMatch, equality, findOne, reactive, check: `${hits} ${found}` };
}

function heapUsed(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  // Without a forced collection the reading would include garbage, so this row refuses to run
  // where the figure would mean little.
  if (!gc) throw new Error('The heap row needs node --expose-gc');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Heap that `build` leaves behind, measured while its result is still held. */
function retainedMb(build: () => unknown): number {
  const base = heapUsed();
  const held = build();
  const used = heapUsed() - base;
  // Reading `held` after the second measurement keeps it reachable until then; without a later use
  // the engine could free it early and the figure would be too low.
  if (!held) throw new Error('Nothing was built');
  return used / 2 ** 20;
}

/** Heap taken by HEAP_DOCUMENTS documents: in a mirrored collection, and as plain records with `_id` first. */
function heapRow(): Row {
  // Made before any base reading, so the source documents count for neither side.
  const docs = makeUsage(HEAP_DOCUMENTS);
  const oursMb: number[] = [];
  const limitMb: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    oursMb.push(
      retainedMb(() => {
        const { usage, store, name } = mirrored();
        chunks(addedMessages(name, docs), 1_000).forEach((batch) => deliver(store, batch));
        // A document found is what retainedMb takes as proof that something was built; a missing
        // one makes it throw.
        return usage.findOne(docs[0]._id);
      }),
    );
    limitMb.push(
      retainedMb(() => {
        const map = new Map<string, Usage>();
        for (const { id, fields } of addedMessages('limit', docs)) map.set(id, { _id: id, ...fields } as Usage);
        return map;
      }),
    );
  }
  return row(`heap for ${HEAP_DOCUMENTS.toLocaleString('en')} documents`, median(oursMb), 'MB', 'records with _id first', median(limitMb));
}

export async function runMirrorBenchmark(): Promise<Row[]> {
  const docs = makeUsage(DOCUMENTS);
  const changes = changedUsage(docs);
  const sides = { ours: [] as Side[], limit: [] as Side[], peer: [] as Side[] };
  // One run of our side and the limit first, so that both are measured with their code compiled.
  await runOurs(docs, changes);
  await runLimit(docs, changes);
  for (let run = 0; run < RUNS; run++) {
    sides.ours.push(await runOurs(docs, changes));
    sides.limit.push(await runLimit(docs, changes));
    sides.peer.push(await runPeer(docs, changes));
  }
  // Three sides with three runs each give nine texts, and a single different one ends the
  // benchmark before any figure is reported.
  const checks = new Set([...sides.ours, ...sides.limit, ...sides.peer].map((side) => side.check));
  if (checks.size !== 1) throw new Error(`The sides found different answers: ${[...checks].join(' / ')}`);
  // The median is taken for each figure on its own, so one row's three numbers may come from
  // different runs.
  const of = (key: keyof Omit<Side, 'check'>) =>
    [median(sides.ours.map((s) => s[key])), median(sides.limit.map((s) => s[key])), median(sides.peer.map((s) => s[key]))] as const;
  const timed = (label: string, limitLabel: string, key: keyof Omit<Side, 'check'>) => {
    const [ours, limit, peer] = of(key);
    return row(label, ours, 'ms', limitLabel, limit, peer);
  };
  return [
    timed(`load ${DOCUMENTS.toLocaleString('en')} added (batches of ${BATCH})`, 'bare Map.set', 'added'),
    timed(`$in + $elemMatch + sort, ${QUERY_RUNS} runs`, 'Array.filter + sort', 'elemMatch'),
    timed(`field equality + sort + limit 10, ${QUERY_RUNS} runs`, 'Array.filter + sort + slice', 'equality'),
    timed(`findOne(_id) x ${LOOKUPS.toLocaleString('en')}`, 'Map.get', 'findOne'),
    timed(`${REACTIVE_QUERIES.length} reactive queries, ${CHANGES.toLocaleString('en')} changes`, 'full-scan re-run, plain predicates', 'reactive'),
    heapRow(),
  ];
}

// Runs only when started as a program, so importing the module for its function measures nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { printRows } = await import('./table');
  printRows('Mirror', await runMirrorBenchmark());
}
