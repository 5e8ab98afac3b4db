// The fast paths of the mirror against the general query engine, on the benchmark's documents and on odd ones.
import { Query } from 'mingo';
import { compare, resolve } from 'mingo/util';
import { describe, expect, it } from 'vitest';
import { autorun } from '../reactive';
import { ELEM_MATCH_SELECTOR, EQUALITY_SELECTOR, makeUsage, meterSelector, SORT } from '../../bench/usage';
import { Collection } from './collection';
import type { Doc } from './document';
import { CompiledQuery } from './query';
import { generalTest } from './query-engine';
import { compileSelector } from './selector';
import type { SortSpec } from './sort';

/**
 * Midnight UTC on the nth of January 2026, as months count from 0: `day(3)` is 2026-01-03.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n));

// Values of the types and shapes a field can hold, for each field the selectors below read.
const ODD_VALUES: Record<string, unknown[]> = {
  category: ['shower', 'toilet', ['shower', 'x'], [['shower']], [], null, undefined, 1, '1', true, { kind: 'shower' }, day(1), ['toilet', 1]],
  litres: [5, 6, 5.5, -0, 0, NaN, '5', '50', [3, 8], [], [[8]], null, undefined, day(2), true, [NaN], ['9', 2]],
  events: [
    [{ kind: 'leak', litres: 6 }],
    [{ kind: 'leak', litres: '6' }],
    [{ kind: 'leak', litres: 2 }, { kind: 'burst', litres: 9 }],
    ['leak'],
    [[{ kind: 'leak', litres: 9 }]],
    { kind: 'leak', litres: 9 },
    [],
    [null],
    [{ kind: ['leak'], litres: 9 }],
    [{ kind: 'leak', litres: [1, 9] }],
    [{ kind: 'leak', litres: 9, extra: { a: 1 } }],
    undefined,
    'leak',
  ],
  at: [day(1), day(3), [day(1), day(5)], day(3).getTime(), '2026-01-03', null, undefined, new Date(NaN)],
  flag: [true, false, [false, true], 'true', 1, null, undefined],
};

/**
 * Makes two documents per odd value: one where the other fields hold ordinary values, and one with
 * nothing but that field. Ids count up through `ODD_VALUES`, so 'shower' takes `odd0` and `odd1`,
 * and 'toilet' takes `odd2` and `odd3`. Adding or moving values shifts the ids that selectors and
 * tests below name.
 */
function oddDocuments(): Doc[] {
  const docs: Doc[] = [];
  let n = 0;
  for (const [field, values] of Object.entries(ODD_VALUES)) {
    for (const value of values) {
      // The computed key comes last so that it overrides the ordinary value. For undefined this
      // document has the key with no value, while the next one lacks the key altogether; both
      // forms get tested.
      docs.push({ _id: `odd${n++}`, category: 'shower', litres: 7, events: [{ kind: 'leak', litres: 7 }], at: day(4), flag: true, [field]: value });
      const doc: Doc = { _id: `odd${n++}` };
      if (value !== undefined) doc[field] = value;
      docs.push(doc);
    }
  }
  return docs;
}

/**
 * Generated documents come first, and a later test relies on that by taking `DOCUMENTS[1]` as
 * `u1`.
 */
const DOCUMENTS: Doc[] = [...(makeUsage(400) as unknown as Doc[]), ...oddDocuments()];

/**
 * Each selector runs over all of `DOCUMENTS`, so most meet values of the wrong type as well as
 * fitting ones. The last one names an existing id whose category is 'toilet', so an id match alone
 * must not be enough.
 */
const SELECTORS: Array<Record<string, unknown>> = [
  EQUALITY_SELECTOR,
  ELEM_MATCH_SELECTOR,
  meterSelector('m3'),
  { category: { $eq: 'shower' } },
  { category: { $in: ['shower', 'toilet'] } },
  { category: { $in: [1, true] } },
  { category: { $in: [] } },
  { litres: 5 },
  { litres: 0 },
  { litres: { $gt: 5 } },
  { litres: { $gte: 5, $lt: 9 } },
  { litres: { $lte: '5' } },
  { litres: { $in: [5, 8, '5'] } },
  { at: { $gt: day(2) } },
  { at: { $lte: day(3) } },
  { events: { $elemMatch: { kind: 'leak' } } },
  { events: { $elemMatch: { kind: 'leak', litres: { $gt: 5 } } } },
  { events: { $elemMatch: { litres: { $in: [9, 6] } } } },
  { category: 'shower', litres: { $gt: 50 } },
  { category: 'shower', litres: { $gt: 5 }, flag: true },
  { flag: true },
  { flag: false },
  { _id: 'odd3', category: 'shower' },
];

// The general engine's order: its comparison of each key, an array field by its smallest element ascending and
// by its largest descending, stable for equal keys.
function generalOrder(docs: Doc[], spec: SortSpec): Doc[] {
  const keys = Object.entries(spec);
  // Gives the value a document sorts by. With litres `[3, 8]` that is 3 ascending and 8
  // descending, because multiplying by the direction turns the comparison round. An empty list is
  // returned as it is, since `reduce` without a start value would throw on it.
  const key = (doc: Doc, path: string, direction: number) => {
    const value = resolve(doc, path);
    if (!Array.isArray(value) || value.length === 0) return value;
    return value.reduce((best, item) => (compare(item, best) * direction < 0 ? item : best));
  };
  return docs
    .map((doc, index) => ({ doc, index, values: keys.map(([path, direction]) => key(doc, path, direction)) }))
    .sort((a, b) => {
      // Keys are tried in the order the spec lists them, and the first that differs decides. Only
      // when all are equal does the original position count.
      for (let i = 0; i < keys.length; i++) {
        const order = compare(a.values[i], b.values[i]);
        if (order !== 0) return order * keys[i][1];
      }
      return a.index - b.index;
    })
    .map((entry) => entry.doc);
}

const ids = (docs: Doc[]) => docs.map((doc) => doc._id);

describe('selector fast paths', () => {
  it.each(SELECTORS.map((selector) => [JSON.stringify(selector), selector] as const))('%s matches what the general engine matches', (_label, selector) => {
    const fast = compileSelector(selector);
    const general = generalTest(selector);
    // Collects the ids that disagree, so a failure shows which documents the two engines treat
    // differently.
    const mismatches = DOCUMENTS.filter((doc) => fast.test(doc) !== general(doc)).map((doc) => doc._id);
    expect(mismatches).toEqual([]);
  });

  it('reads the selector as it was when the query was made, also where the general engine decides', () => {
    const selector = { litres: { $in: [5, 8] } };
    const matcher = compileSelector(selector);
    // Swaps the list after compiling. A matcher still reading the caller's object would now look
    // for 99, while the expected side is built from a separate, unchanged selector.
    selector.litres.$in = [99];
    expect(ids(DOCUMENTS.filter((doc) => matcher.test(doc)))).toEqual(ids(DOCUMENTS.filter(generalTest({ litres: { $in: [5, 8] } }))));
  });
});

describe('query fast paths', () => {
  // The last element is the limit, and 0 stands for no limit: the expected list is then compared
  // whole.
  const queries: Array<[string, Record<string, unknown>, SortSpec, number]> = [
    ['$in + $elemMatch + sort', ELEM_MATCH_SELECTOR, SORT, 0],
    ['field equality + sort + limit 10', EQUALITY_SELECTOR, SORT, 10],
    ['reactive query by meter', meterSelector('m7'), SORT, 0],
    ['sort by a field of mixed types', {}, { litres: 1 }, 0],
    ['sort by two keys, one an array', { category: 'shower' }, { events: -1, litres: 1 }, 0],
    ['sort by dates', {}, { at: -1 }, 5],
  ];

  it.each(queries)('%s gives the general engine\'s documents in its order', (_label, selector, sort, limit) => {
    // A `Map` iterates in insertion order, so documents with equal sort keys reach the query in
    // the same order that `generalOrder` uses to break ties.
    const docs = new Map(DOCUMENTS.map((doc) => [doc._id, doc]));
    const expected = generalOrder(DOCUMENTS.filter(generalTest(selector)), sort);
    expect(ids(new CompiledQuery(selector, { sort, limit }).run(docs))).toEqual(ids(limit ? expected.slice(0, limit) : expected));
  });
});

describe('findOne by id', () => {
  // Filled once and shared by the tests of this block, so they must leave the stored documents as
  // they are.
  const collection = new Collection<Doc>(null);
  DOCUMENTS.slice(0, 60).forEach((doc) => collection.insert(doc));

  it.each([
    ['a string id', (id: string) => [id]],
    ['an _id selector', (id: string) => [{ _id: id }]],
    ['a projection', (id: string) => [id, { fields: { litres: 1, events: 1 } }]],
    ['a transform', (id: string) => [{ _id: id }, { transform: (doc: Doc) => ({ shown: doc._id }) }]],
    ['plain records', (id: string) => [id, { transform: null }]],
  ] as const)('with %s gives what the general query gives', (_label, args) => {
    for (const id of ['u0', 'u17', 'odd3', 'missing']) {
      const [selector, options] = args(id) as [string, object | undefined];
      // Both sides must also agree on an id that is not there: `fetch()[0]` of an empty result is
      // undefined.
      expect(collection.findOne(selector, options)).toEqual(collection.find(selector, { ...options, limit: 1 }).fetch()[0]);
    }
  });

  it('gives a copy: changing it leaves the stored document alone', () => {
    const doc = collection.findOne('u1')!;
    // Changes a nested list on purpose: a copy of the top level alone would still share `events`
    // with the stored document.
    (doc.events as unknown[]).push('x');
    expect(collection.findOne('u1')).toEqual(DOCUMENTS[1]);
  });
});

describe('reactive reads with a projection', () => {
  it('re-run only when a projected field or a sort key of a matching document changes', () => {
    const collection = new Collection<Doc>(null);
    collection.insert({ _id: 'a', meter: 'm1', litres: 1, note: 'x' });
    collection.insert({ _id: 'b', meter: 'm1', litres: 2, note: 'y' });
    const runs: string[][] = [];
    autorun(() => runs.push(collection.find({ meter: 'm1' }, { fields: { note: 1 }, sort: { litres: 1 } }).map((doc) => `${doc._id}:${doc.note}`)));
    // `other` is not selected on, shown or sorted by, so the run count stays at one.
    collection.update('a', { $set: { other: 1 } });
    expect(runs).toHaveLength(1);
    // `litres` is not projected but orders the result: 3 puts `a` behind `b`, whose value is 2.
    // The next update changes a shown field, and the last takes `a` out of the selection, so each
    // adds one run.
    collection.update('a', { $set: { litres: 3 } });
    collection.update('b', { $set: { note: 'z' } });
    collection.update('a', { $set: { meter: 'm2' } });
    expect(runs).toEqual([['a:x', 'b:y'], ['b:y', 'a:x'], ['b:z', 'a:x'], ['b:z']]);
  });

  it('findOne by id with a projection ignores the fields it does not show', () => {
    const collection = new Collection<Doc>(null);
    collection.insert({ _id: 'a', litres: 1, note: 'x' });
    const runs: unknown[] = [];
    autorun(() => runs.push(collection.findOne('a', { fields: { note: 1 } })));
    // Adds no run, as `litres` is not shown. The later change of `note` and the removal add one
    // each, the removal giving undefined.
    collection.update('a', { $set: { litres: 2 } });
    collection.update('a', { $set: { note: 'y' } });
    collection.remove('a');
    expect(runs).toEqual([{ _id: 'a', note: 'x' }, { _id: 'a', note: 'y' }, undefined]);
  });
});

describe('the general engine on its own', () => {
  it('still answers selectors without a fast path', () => {
    // The tested document has no category, so only the second branch can match, and its dotted
    // path has to reach into the elements of a list.
    const selector = { $or: [{ category: 'shower' }, { 'events.kind': 'burst' }] };
    expect(compileSelector(selector).test({ _id: 'x', events: [{ kind: 'burst' }] })).toBe(new Query(selector).test({ _id: 'x', events: [{ kind: 'burst' }] }));
  });
});
