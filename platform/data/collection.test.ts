/*
 * Exercises `Collection` as an in-memory store, without a server: the collections have no name or
 * are given a null connection. Reads, writes, document shape and naming are covered in turn,
 * mostly by writing through the public methods and reading back with `find` or `findOne`. Many
 * cases share one small seeded set, built anew for each case, so they don't depend on each other's
 * order. Only the named collections enter a registry that outlives a single case.
 */
import { describe, expect, it } from 'vitest';
import { Collection } from './collection';
import { registeredCollections } from './registry';

interface Item {
  _id: string;
  n?: number;
  tags?: string[];
  [field: string]: unknown;
}

/**
 * The entry order c, a, b differs from the order by `_id` and by `n`, so a result shows whether it
 * was sorted or kept as entered. The tags cover one element, several and none.
 */
function seeded(): Collection<Item> {
  const items = new Collection<Item>(null);
  items.insert({ _id: 'c', n: 3, tags: ['x'] });
  items.insert({ _id: 'a', n: 1, tags: ['y', 'z'] });
  items.insert({ _id: 'b', n: 2, tags: [] });
  return items;
}

const ids = (docs: Item[]) => docs.map((doc) => doc._id);

describe('local collection reads', () => {
  it('returns documents in the order they first entered, whatever later writes do', () => {
    const items = seeded();
    // An update leaves c in its first place, while a gives up its place on removal and goes to the
    // end when it is inserted again.
    items.update('c', { $set: { n: 30 } });
    items.remove('a');
    items.insert({ _id: 'a', n: 1 });
    expect(ids(items.find().fetch())).toEqual(['c', 'b', 'a']);
  });

  // For the array sort, b has an empty list and comes first, then c with "x", then a, whose
  // smallest element is "y".
  it.each([
    ['sort ascending', { sort: { n: 1 } }, ['a', 'b', 'c']],
    ['sort descending', { sort: { n: -1 } }, ['c', 'b', 'a']],
    ['skip and limit after the sort', { sort: { n: 1 }, skip: 1, limit: 1 }, ['b']],
    ['limit without sort keeps entry order', { limit: 2 }, ['c', 'a']],
    ['sort by an array field uses its smallest element', { sort: { tags: 1 } }, ['b', 'c', 'a']],
  ] as const)('%s', (_label, options, expected) => {
    expect(ids(seeded().find({}, options).fetch())).toEqual(expected);
  });

  // The `$in` case matches when any element is listed: c has "x" and a has "z", while b has no
  // tags. In the last case the id exists but its `n` is 1, so both conditions together select
  // nothing.
  it.each([
    ['an id string', 'a', ['a']],
    ['$in on an array field', { tags: { $in: ['x', 'z'] } }, ['c', 'a']],
    ['a comparison', { n: { $gte: 2 } }, ['c', 'b']],
    ['$_id with another condition', { _id: 'a', n: 2 }, []],
  ] as const)('selects by %s', (_label, selector, expected) => {
    const items = seeded();
    expect(ids(items.find(selector).fetch())).toEqual(expected);
    // `count` has to agree with the number of documents fetched for the same selector.
    expect(items.find(selector).count()).toBe(expected.length);
  });

  it.each([
    ['included fields keep _id', { n: 1 }, { _id: 'a', n: 1 }],
    ['included fields without _id', { n: 1, _id: 0 }, { n: 1 }],
    ['excluded fields', { tags: 0 }, { _id: 'a', n: 1 }],
    ['a dotted path into a sub-document', { 'place.city': 1 }, { _id: 'a', place: { city: 'Oslo' } }],
  ] as const)('projects %s', (_label, fields, expected) => {
    const items = new Collection<Item>(null);
    items.insert({ _id: 'a', n: 1, tags: ['y'], place: { city: 'Oslo', zip: '0150' } });
    // Drops the sub-document in the cases that don't expect it; excluding `tags` alone would
    // otherwise still return `place`.
    if (!('place' in expected)) items.update('a', { $unset: { place: '' } });
    expect(items.findOne('a', { fields })).toEqual(expected);
  });

  it('refuses a projection that both includes and excludes', () => {
    // The call to `fetch` is inside the closure as well, so the case holds whether the projection
    // is refused on `find` or on reading.
    expect(() => seeded().find({}, { fields: { n: 1, tags: 0 } }).fetch()).toThrow(/include and exclude/);
  });

  // Changes documents from two routes: `findOne` by id, which reads straight from the table, and a
  // cursor's `forEach`. Neither the pushed tags nor the new `n` may show up in the final read.
  it('hands out copies: changing one does not reach the store', () => {
    const items = seeded();
    const doc = items.findOne('a')!;
    doc.tags!.push('changed');
    doc.n = 99;
    items.find().forEach((each) => each.tags?.push('again'));
    expect(items.findOne('a')).toEqual({ _id: 'a', n: 1, tags: ['y', 'z'] });
  });

  it.each([
    ['findOne(_id)', (items: Collection<any>) => items.findOne('deep')],
    ['fetch', (items: Collection<any>) => items.find({ _id: 'deep' }).fetch()[0]],
    ['observe', (items: Collection<any>) => {
      // `observe` reports the documents that already match before it returns, so `seen` is filled
      // by the time the observer is stopped.
      let seen: any;
      items.find({ _id: 'deep' }).observe({ added: (doc) => (seen = doc) }).stop();
      return seen;
    }],
  ])('%s hands out a deep copy of every nested value, of the same types', (_label, read) => {
    const items = new Collection<any>(null);
    // Mixes a date, a byte array, objects in arrays and arrays in objects, since a copy that is
    // shallow at any one of these levels would share it with the store.
    const stored = {
      _id: 'deep',
      at: new Date(0),
      bytes: new Uint8Array([1, 2]),
      rooms: [{ name: 'Kitchen', taps: [{ at: new Date(1) }] }],
      address: { lines: ['1 Main St'], geo: { lat: 1 } },
    };
    items.insert(stored);
    const copy = read(items);
    expect(copy).toEqual(stored);
    expect(copy.at).toBeInstanceOf(Date);
    expect(copy.bytes).toBeInstanceOf(Uint8Array);
    // Changes the copy at each depth, including a date inside an array inside another array's
    // object. `stored` itself is never touched, so it can serve as the expected value at the end.
    copy.at.setTime(5);
    copy.bytes[0] = 9;
    copy.rooms[0].name = 'Bath';
    copy.rooms[0].taps[0].at.setTime(5);
    copy.rooms.push({ name: 'Hall' });
    copy.address.lines.push('Flat 2');
    copy.address.geo.lat = 2;
    expect(items.findOne('deep')).toEqual(stored);
  });

  // The opposite direction to the cases above: the caller's own object is changed after the
  // insert, and the store must not follow.
  it('keeps a copy of what was inserted', () => {
    const items = new Collection<Item>(null);
    const doc = { _id: 'a', tags: ['x'] };
    items.insert(doc);
    doc.tags.push('y');
    expect(items.findOne('a')?.tags).toEqual(['x']);
  });
});

describe('local collection writes', () => {
  it('gives an inserted document a random _id when it has none', () => {
    const items = new Collection<Item>(null);
    const first = items.insert({ n: 1 });
    const second = items.insert({ n: 2 });
    // A generated id has 17 letters or digits; the next line checks that two inserts don't get the
    // same one.
    expect(first).toMatch(/^[0-9A-Za-z]{17}$/);
    expect(first).not.toBe(second);
    expect(items.findOne(first)).toEqual({ _id: first, n: 1 });
  });

  // `insert` makes both tests before it writes to the table, so a refused document is not stored.
  it.each([
    ['a duplicate _id', { _id: 'a' }, /exists already/],
    ['a non-string _id', { _id: 5 }, /must be a string/],
  ])('refuses to insert %s', (_label, doc, message) => {
    const items = seeded();
    expect(() => items.insert(doc)).toThrow(message);
  });

  // Each case starts from a with `n` 1 and tags y, z. `$set` on "deep.x" creates the missing
  // sub-document, and `$inc` gives 1 + 2 = 3 for `n` and starts the missing `m` at zero.
  // `$addToSet` skips "z", which is present, and adds "q". A replacement drops the other fields
  // but keeps the `_id`.
  it.each([
    ['$set and $unset', { $set: { n: 5, 'deep.x': 1 }, $unset: { tags: '' } }, { _id: 'a', n: 5, deep: { x: 1 } }],
    ['$inc', { $inc: { n: 2, m: 1 } }, { _id: 'a', n: 3, m: 1, tags: ['y', 'z'] }],
    ['$push', { $push: { tags: 'w' } }, { _id: 'a', n: 1, tags: ['y', 'z', 'w'] }],
    ['$pull', { $pull: { tags: 'y' } }, { _id: 'a', n: 1, tags: ['z'] }],
    ['$addToSet', { $addToSet: { tags: { $each: ['z', 'q'] } } }, { _id: 'a', n: 1, tags: ['y', 'z', 'q'] }],
    ['a replacement document', { other: true }, { _id: 'a', other: true }],
  ])('updates with %s', (_label, modifier, expected) => {
    const items = seeded();
    expect(items.update('a', modifier)).toBe(1);
    expect(items.findOne('a')).toEqual(expected);
  });

  // `update` computes the changed documents before it writes any of them, so an error from the
  // modifier leaves the table as it was.
  it.each([
    ['mixed operators and fields', { $set: { n: 1 }, n: 2 }, /cannot mix/],
    ['a changed _id', { $set: { _id: 'z' } }, /_id/],
    ['a replacement with another _id', { _id: 'z' }, /_id/],
    ['an unknown operator', { $rename2: { n: 'm' } }, /operator/],
  ])('refuses an update with %s and leaves the document', (_label, modifier, message) => {
    const items = seeded();
    expect(() => items.update('a', modifier)).toThrow(message);
    expect(items.findOne('a')).toEqual({ _id: 'a', n: 1, tags: ['y', 'z'] });
  });

  it('updates the first match only, or every match with multi', () => {
    const items = seeded();
    // Both c (3) and b (2) match, but c entered first and is the only one updated without `multi`.
    // The later call matches all three and returns 3.
    expect(items.update({ n: { $gt: 1 } }, { $set: { seen: true } })).toBe(1);
    expect(ids(items.find({ seen: true }).fetch())).toEqual(['c']);
    expect(items.update({ n: { $gt: 0 } }, { $set: { seen: true } }, { multi: true })).toBe(3);
  });

  // With operators, the equality conditions of the selector become fields of the new document, and
  // "a.b" turns into a nested object. A replacement is stored as given, so `kind` does not appear.
  it.each([
    ['operators', { kind: 'k', 'a.b': 2 }, { $set: { n: 1 } }, { kind: 'k', a: { b: 2 }, n: 1 }],
    ['a replacement', { kind: 'k' }, { n: 1 }, { n: 1 }],
  ])('upserts with %s when nothing matches', (_label, selector, modifier, expected) => {
    const items = new Collection<Item>(null);
    expect(items.update(selector, modifier, { upsert: true })).toBe(1);
    const [doc] = items.find().fetch();
    // The generated `_id` can't be known beforehand, so it is taken from the result and only the
    // other fields are really compared.
    expect(doc).toEqual({ ...expected, _id: doc._id });
  });

  it('upserts under the selected _id', () => {
    const items = new Collection<Item>(null);
    // The first call finds nothing and inserts the document with `n` 1; the second finds it by the
    // same id and raises `n` to 2. A new random id would leave two documents.
    items.update('fixed', { $inc: { n: 1 } }, { upsert: true });
    items.update('fixed', { $inc: { n: 1 } }, { upsert: true });
    expect(items.find().fetch()).toEqual([{ _id: 'fixed', n: 2 }]);
  });

  it('removes every match and counts them', () => {
    const items = seeded();
    // Removes a (1) and b (2) and leaves c (3). An id that matches nothing gives 0 rather than an
    // error.
    expect(items.remove({ n: { $lt: 3 } })).toBe(2);
    expect(ids(items.find().fetch())).toEqual(['c']);
    expect(items.remove('missing')).toBe(0);
  });
});

describe('document shape', () => {
  // Builds a collection whose documents have a `double` operation, with a collection transform if
  // one is given. The one document has `n` 4, so `double` answers 8.
  function withOperations(transform?: (doc: any) => any) {
    const items = new Collection<Item & { double(): number }>(null, { transform });
    items.helpers({
      double() {
        return (this.n ?? 0) * 2;
      },
    });
    items.insert({ _id: 'a', n: 4 });
    return items;
  }

  it('puts the document operations on the prototype and the fields as own properties', () => {
    const doc = withOperations().findOne('a')!;
    expect(doc.double()).toBe(8);
    // `Object.keys` lists own properties only, so an operation copied onto the document itself
    // would appear here.
    expect(Object.keys(doc)).toEqual(['_id', 'n']);
  });

  // The transform calls `double` on its argument, which works only if the operations are attached
  // before the transform runs.
  it('applies the collection transform to the document with its operations', () => {
    const doc = withOperations((each) => ({ id: each._id, twice: each.double() })).findOne('a');
    expect(doc).toEqual({ id: 'a', twice: 8 });
  });

  it.each([
    ['null gives the plain record', null, { _id: 'a', n: 4 }],
    ['a function replaces the collection transform', (doc: Item) => doc.n, 4],
  ])('options.transform: %s', (_label, transform, expected) => {
    // The collection transform would wrap the document, so a result without `wrapped` shows that
    // the transform in the options took its place, null included.
    const found = withOperations((doc) => ({ wrapped: doc })).findOne('a', { transform });
    expect(found).toEqual(expected);
    // `toEqual` does not compare prototypes, so this separate check is what shows that the plain
    // record carries no operations.
    if (transform === null) expect(Object.getPrototypeOf(found)).toBe(Object.prototype);
  });

  // The record is never inserted: `makeDocument` only shapes it, and `double` works from its own
  // `n`, 1 * 2 = 2.
  it('makes a document of a plain record', () => {
    const doc = withOperations().makeDocument({ _id: 'x', n: 1 });
    expect(doc.double()).toBe(2);
  });
});

describe('named collections', () => {
  it('lists named collections in creation order and refuses a second of the same name', () => {
    // The null connection keeps the collection local, as the default would be the server
    // connection; the name is registered all the same.
    const first = new Collection('listed-one', { connection: null });
    new Collection(null);
    const second = new Collection('listed-two', { connection: null });
    // Filters by prefix because the registry may hold collections from elsewhere. The unnamed one
    // created in between must not be listed.
    expect(registeredCollections().filter((each) => each.name?.startsWith('listed-'))).toEqual([first, second]);
    expect(() => new Collection('listed-one', { connection: null })).toThrow(/already a collection/);
  });
});
