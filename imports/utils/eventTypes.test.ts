/*
 * Pins the catalogue of water-use categories: ids, display order, colours, names and alias lookup.
 * Names come from the shared string table, so the `beforeAll` hook must load the two names used
 * here before a test reads them. The order and colour tests share one list of entries, built once
 * when the module loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addResources } from '../../platform/i18n';
import { eventTypeForAlias, eventTypes, superTypeColors } from './eventTypes';
import { eventTypesColors } from './eventTypesColors';

beforeAll(() => {
  addResources('en', { 'category - washing-machine': 'Washer', 'category - pool-hot-tub': 'Pool / Hot Tub' });
});

/**
 * Integer-like keys iterate in ascending order, so this list runs by id, which the colour
 * comparison below depends on.
 */
const entries = Object.values(eventTypes).filter((entry) => entry !== undefined);

describe('eventTypes', () => {
  it.each([
    [0, 'uncategorized', 'unknown', 'icon-unknown'],
    [2, 'sink', 'indoor', 'icon-indoor-sink'],
    [9, 'leak', 'unknown', 'icon-leak'],
    [13, 'pool-hot-tub', 'outdoor', 'icon-pool'],
    [14, 'water-softener', 'indoor', 'icon-water-softener'],
  ])('gives id %i the entry %s', (id, slug, superType, svg) => {
    expect(eventTypes[id]).toMatchObject({ id, slug, slugId: slug, superType, svg, typeId: String(id) });
  });

  it.each([15, -1, 1.5, NaN])('gives nothing for the id %s', (id) => {
    expect(eventTypes[id]).toBeUndefined();
  });

  it('iterates its 15 ids in ascending order', () => {
    expect(Object.keys(eventTypes)).toEqual(Array.from({ length: 15 }, (_v, id) => String(id)));
  });

  it('lists categories by display index from sink to uncategorized', () => {
    // Sorts a copy, because `sort` works in place and would break the id order that the colour
    // test needs.
    const order = [...entries].sort((a, b) => a.index - b.index).map((entry) => entry.slug);
    expect(order).toEqual([
      'sink', 'water-filter', 'toilet', 'shower', 'bath', 'washing-machine', 'dish-washer',
      'sprinkler', 'drip-irrigation', 'garden-hose', 'pool-hot-tub',
      'water-softener', 'miscellaneous', 'leak', 'uncategorized',
    ]);
  });

  it('takes the second colour from the category colour list and the group colour from its group', () => {
    expect(entries.map((entry) => entry.altColor)).toEqual(eventTypesColors.categoryColors.colors);
    expect(eventTypes[10]?.superColor).toBe(superTypeColors.outdoor);
    expect(eventTypes[8]?.color).toBe(eventTypes[14]?.color);
  });

  it('reads the name from the string table at each read', () => {
    expect(eventTypes[5]?.name).toBe('Washer');
    // Replaces the name after the entry was built: a name stored by the constructor would still
    // read "Washer".
    addResources('en', { 'category - washing-machine': 'Laundry' });
    expect(eventTypes[5]?.name).toBe('Laundry');
    expect(eventTypes[13]?.name).toBe('Pool / Hot Tub');
  });
});

describe('eventTypeForAlias', () => {
  it.each([
    ['leak', 9],
    ['hose', 12],
    ['garden hose', 12],
    ['unknown', 0],
    ['laundry', 5],
    ['ro filter', 8],
    ['water softeners', 14],
    ['emitter', 11],
  ])('finds %j in category %i', (alias, id) => {
    expect(eventTypeForAlias(alias)?.id).toBe(id);
  });

  // Aliases match whole and as written: "water softener" fails because that row lists only the
  // plural, and " hose" because nothing trims the text.
  it.each(['Leak', 'water softener', 'garden', ' hose', ''])('finds nothing for %j', (alias) => {
    expect(eventTypeForAlias(alias)).toBeUndefined();
  });
});
