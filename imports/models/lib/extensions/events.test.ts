/*
 * Tests the event queries on a local mirror that a fake server connection fills once. Six records
 * are delivered before the tests run, placed around a one-hour window that starts at T0, so that
 * each record meets or misses the window in its own way. The tests only read, so they share the
 * records and do not depend on each other's order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Events } from '..';

const fake = new FakeDDP();
const T0 = Date.UTC(2024, 5, 1, 12);
const at = (minutes: number) => new Date(T0 + minutes * 60_000);

beforeAll(() => {
  server.attach(fake);
  // Two records sit exactly on a bound: "before" ends at minute 0 and "after" starts at minute 60.
  // Both stay out only while the comparisons are strict; an inclusive bound would let them in.
  const events = [
    { _id: 'before', propertyId: 'home', start: at(-30), end: at(0), volume: 1, typeId: 2 },
    { _id: 'across-start', propertyId: 'home', start: at(-5), end: at(5), volume: 1, typeId: 2 },
    { _id: 'inside', propertyId: 'home', start: at(20), end: at(25), volume: 1, typeId: 2 },
    { _id: 'across-end', propertyId: 'home', start: at(50), end: at(70), volume: 1, typeId: 2 },
    { _id: 'after', propertyId: 'home', start: at(60), end: at(65), volume: 1, typeId: 2 },
    { _id: 'elsewhere', propertyId: 'cabin', start: at(20), end: at(25), volume: 1, typeId: 2 },
  ];
  fake.deliver(
    'events',
    events.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })),
    true,
  );
});

describe('events of a property in a window', () => {
  it('gives the events that overlap the window, both bounds strict, in the given order', () => {
    // Sorting by start, descending, puts the starts in the order 50, 20, -5.
    const found = Events.getByPropertyAndRange('home', at(0), at(60), { start: -1 });
    expect(found.map((event) => event._id)).toEqual(['across-end', 'inside', 'across-start']);
    expect(found[0].typeIdDisplay()).toBe(2);
  });

  it('gives the empty list without a property id', () => {
    expect(Events.getByPropertyAndRange(undefined, at(0), at(60))).toEqual([]);
  });

  it.each([
    ['a start that is not a date', ['home', T0, at(60)]],
    ['an end that is not a date', ['home', at(0), '2024-06-01']],
    ['a property id that is not text', [7, at(0), at(60)]],
  ])('throws an argument error for %s', (_, args) => {
    // The cast drops the parameter types, so that the wrong arguments compile and reach the
    // runtime checks.
    expect(() => (Events.getByPropertyAndRange as (...values: unknown[]) => unknown)(...args)).toThrow(/Match failed|Match error/);
  });
});

describe('events by id', () => {
  it('gives the events with those ids, and the empty list for none', () => {
    // Sorted here because the query asks for no order of its own; the unknown id is left out
    // without an error.
    expect(Events.getEventsByIDs(['inside', 'nothing', 'after']).map((event) => event._id).sort()).toEqual(['after', 'inside']);
    expect(Events.getEventsByIDs([])).toEqual([]);
    expect(Events.getEventsByIDs(undefined)).toEqual([]);
    // From minute 20 to minute 25 is 5 * 60 = 300 seconds.
    expect(Events.getById('inside')?.duration()).toBe(300);
    expect(Events.getById('nothing')).toBeUndefined();
  });
});
