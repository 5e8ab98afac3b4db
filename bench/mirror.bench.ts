// Mirror benchmark: our collections against the minimongo package's in-memory collection, same work, same run.
import { MemoryDb } from 'minimongo';
import { pathToFileURL } from 'node:url';
import type { DataMessage, DDPStore } from '../platform/ddp';
import { Collection, Connection, type DDPLink } from '../platform/data';

const DOCUMENTS = 10_000;
const BATCH = 100;
const QUERY_RUNS = 20;
const CHANGES = 1_000;
const CHANGE_BATCH = 10;
const CATEGORIES = ['shower', 'toilet', 'garden', 'kitchen', 'laundry'];
const KINDS = ['leak', 'burst', 'normal'];

interface Usage {
  _id: string;
  meter: string;
  category: string;
  litres: number;
  events: Array<{ kind: string; litres: number }>;
}

const SELECTOR = {
  category: { $in: ['shower', 'toilet'] },
  events: { $elemMatch: { kind: 'leak', litres: { $gt: 5 } } },
};
const SORT = { litres: -1 } as const;
const OBSERVED = { category: 'shower' };

// A small seeded generator, so that every run measures the same documents.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeUsage(count: number): Usage[] {
  const random = generator(42);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, i) => ({
    _id: `u${i}`,
    meter: `m${i % 200}`,
    category: pick(CATEGORIES),
    litres: Math.round(random() * 1000) / 10,
    events: Array.from({ length: 1 + Math.floor(random() * 3) }, () => ({ kind: pick(KINDS), litres: Math.round(random() * 20) })),
  }));
}

function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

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
    registerStore: (name, store) => void stores.set(name, store),
    onReconnect: () => undefined,
    apply: () => '',
    subscribe: () => {
      throw new Error('The benchmark does not subscribe');
    },
  };
  return { link, stores };
}

function deliver(store: DDPStore, messages: DataMessage[]): void {
  store.beginUpdate(messages.length, false);
  for (const message of messages) store.update(message);
  store.endUpdate();
}

function changedUsage(docs: Usage[]): Usage[] {
  const random = generator(7);
  return Array.from({ length: CHANGES }, () => {
    const doc = docs[Math.floor(random() * docs.length)];
    return { ...doc, litres: Math.round(random() * 1000) / 10 };
  });
}

interface Timings {
  added: number;
  query: number;
  observe: number;
  matches: number;
}

async function runOurs(docs: Usage[], changes: Usage[]): Promise<Timings> {
  const { link, stores } = storeCatcher();
  const name = `usage-bench-${Date.now()}-${Math.random()}`;
  const usage = new Collection<Usage>(name, { connection: new Connection(link) });
  const store = stores.get(name)!;
  const added = (doc: Usage): DataMessage => {
    const { _id, ...fields } = doc;
    return { msg: 'added', collection: name, id: _id, fields };
  };

  const addedMs = await time(() => chunks(docs, BATCH).forEach((batch) => deliver(store, batch.map(added))));

  let matches = 0;
  const queryMs = await time(() => {
    for (let i = 0; i < QUERY_RUNS; i++) matches = usage.find(SELECTOR, { sort: SORT }).fetch().length;
  });

  const noop = () => undefined;
  const handle = usage.find(OBSERVED, { sort: SORT }).observe({ added: noop, changed: noop, removed: noop });
  const observeMs = await time(() =>
    chunks(changes, CHANGE_BATCH).forEach((batch) =>
      deliver(
        store,
        batch.map((doc) => ({ msg: 'changed', collection: name, id: doc._id, fields: { litres: doc.litres } })),
      ),
    ),
  );
  handle.stop();
  return { added: addedMs, query: queryMs, observe: observeMs, matches };
}

async function runPeer(docs: Usage[], changes: Usage[]): Promise<Timings> {
  const db = new MemoryDb();
  db.addCollection('usage');
  const usage = db.collections.usage;

  const addedMs = await time(async () => {
    for (const batch of chunks(docs, BATCH)) await usage.upsert(batch);
  });

  let matches = 0;
  const queryMs = await time(async () => {
    for (let i = 0; i < QUERY_RUNS; i++) matches = (await usage.find(SELECTOR, { sort: SORT }).fetch()).length;
  });

  // No observe in the peer: it upserts the changed documents and queries again after each batch.
  await usage.find(OBSERVED, { sort: SORT }).fetch();
  const observeMs = await time(async () => {
    for (const batch of chunks(changes, CHANGE_BATCH)) {
      await usage.upsert(batch);
      await usage.find(OBSERVED, { sort: SORT }).fetch();
    }
  });
  return { added: addedMs, query: queryMs, observe: observeMs, matches };
}

function line(label: string, ours: number, peer: number): string {
  return `${label.padEnd(58)} ours ${ours.toFixed(1).padStart(8)} ms   minimongo ${peer.toFixed(1).padStart(8)} ms   ours/peer ${(ours / peer).toPrecision(2)}`;
}

export async function runMirrorBenchmark(): Promise<string> {
  const docs = makeUsage(DOCUMENTS);
  const changes = changedUsage(docs);
  const ours = await runOurs(docs, changes);
  const peer = await runPeer(docs, changes);
  if (ours.matches !== peer.matches) throw new Error(`The query found ${ours.matches} here and ${peer.matches} in minimongo`);
  return [
    `Mirror benchmark: ${DOCUMENTS} documents`,
    line(`(a) ${DOCUMENTS} added messages, batches of ${BATCH}`, ours.added, peer.added),
    line(`(b) $in + $elemMatch + sort, ${QUERY_RUNS} runs (${ours.matches} hits)`, ours.query, peer.query),
    line(`(c) observe, ${CHANGES} changed messages, batches of ${CHANGE_BATCH}`, ours.observe, peer.observe),
    '    minimongo has no observe: (c) times its upsert plus a re-query after each batch.',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(await runMirrorBenchmark());
}
