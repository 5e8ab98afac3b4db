// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useServerCollections } from '../../../../platform/data';

/**
 * A type-only import is erased when the code runs, so naming the registry here does not load it
 * before the collections are set up.
 */
type Models = typeof import('..');
let Spouts: Models['Spouts'];
let counts: Map<string, number>;

const ENDED = new Date('2024-01-01T00:00:00Z');

// The order matters. The registry creates its collections as it loads, so the server mode is
// chosen first and the models are imported dynamically after it; a static import would run before
// this hook. The schemas come next, so that the inserts below are already checked against them.
beforeAll(async () => {
  useServerCollections();
  ({ Spouts } = await import('..'));
  await import('../schemas');
  ({ spoutWriteCounts: counts } = await import('./spouts'));
  Spouts.collection.insert({ _id: 'tap', propertyId: 'home', categoryId: 2 });
  Spouts.collection.insert({ _id: 'old', propertyId: 'home', categoryId: 4, endDate: ENDED });
  Spouts.collection.insert({ _id: 'retired', propertyId: 'home', categoryId: 4, retireDate: ENDED });
  Spouts.collection.insert({ _id: 'cabin', propertyId: 'cabin', categoryId: 2 });
});

const ids = (spouts: { _id: string }[]) => spouts.map((spout) => spout._id).sort();

describe('writing spouts in one batch', () => {
  it('updates the records with an id and inserts the others under new object ids, counting each', () => {
    // The first record has an id and goes the way of an update, the second has none and is
    // inserted.
    Spouts.bulkInsert([
      { _id: 'tap', propertyId: 'home', categoryId: 2, name: 'Kitchen tap' },
      { propertyId: 'home', categoryId: 10, summary: { zones: 3 } },
    ]);
    expect(Spouts.collection.findOne('tap')).toMatchObject({ name: 'Kitchen tap', categoryId: 2 });
    const added = Spouts.collection.findOne({ categoryId: 10 });
    expect(added?._id).toMatch(/^[0-9a-f]{24}$/);
    expect(added?.summary).toEqual({ zones: 3 });
    // The inserts of the setup went straight to the collection and are not counted, hence exactly
    // one of each.
    expect([counts.get('models.spouts.bulk.update'), counts.get('models.spouts.bulk.add')]).toEqual([1, 1]);
  });

  it('writes nothing when one record does not fit the schema', () => {
    const before = Spouts.collection.find().count();
    // The first record is valid and the second lacks its category. Since the whole batch is
    // validated before the first write, the valid one is not stored either.
    expect(() => Spouts.bulkInsert([{ propertyId: 'home', categoryId: 3 }, { propertyId: 'home' } as never])).toThrow();
    expect(Spouts.collection.find().count()).toBe(before);
  });

  it('checks every other write against the schema too', () => {
    expect(() => Spouts.collection.insert({ propertyId: 'home', categoryId: 'sink' })).toThrow();
    expect(() => Spouts.collection.update('tap', { $set: { endDate: 'soon' } })).toThrow();
  });
});

describe('the current spouts of a property', () => {
  it('gives those neither ended nor retired', () => {
    // An earlier test adds a spout to "home" under a generated id; the pattern leaves such ids
    // out, so that only the spouts of the setup are compared.
    expect(ids(Spouts.forPropertyId('home')).filter((id) => !/^[0-9a-f]{24}$/.test(id))).toEqual(['tap']);
  });

  it('narrows by the extra filter, which may lift the date conditions but not the property', () => {
    // The filter's endDate replaces the default null condition, which lets "old" in. The condition
    // on retireDate still stands and keeps "retired" out.
    expect(ids(Spouts.forPropertyId('home', { categoryId: 4, endDate: { $exists: true } }))).toEqual(['old']);
    // The propertyId argument is written into the selector after the filter, so it wins over the
    // filter's own.
    expect(ids(Spouts.forPropertyId('home', { propertyId: 'cabin' })).includes('cabin')).toBe(false);
  });
});
