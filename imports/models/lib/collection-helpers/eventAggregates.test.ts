/*
 * Checks how aggregates clip events and metaevents to a window of days or instants, sum them by
 * category, spout and group, and are read back for dates and ranges. The properties, daily
 * aggregates and events loaded once before the tests are shared, so expected numbers such as 100
 * litres on 2024-06-01 come from there. Tests that add or remove usage work on fresh aggregates
 * and leave the shared records as they are. Most expectations rest on proportional shares: an
 * event with half its time inside the window contributes half its volume.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { eventTypes } from '../../../utils';
import { EventAggregates, Events, Metaevents, Properties } from '..';
import { PACIFIC, clock } from '../aggregation/test-fixtures';
import type { EventAggregate } from '../types/aggregate';
import type { Event, Metaevent } from '../types/event';
import type { Property } from '../types/property';
import { useFakeServer } from './fake-server';

const { load } = useFakeServer();

/**
 * Durations are in seconds, volumes in litres.
 */
const stats = (volume: number, duration: number, numEvents: number) => ({ volume, duration, numEvents });
/**
 * Defaults to category 2 and 60 litres; the given fields override both.
 */
const event = (fields: Record<string, unknown>) => Events.collection.makeDocument({ _id: 'e', typeId: 2, volume: 60, ...fields }) as Event;
/**
 * Takes wall-clock times in the property's zone, so a span across a clock change is an hour
 * shorter or longer than it reads.
 */
const span = (start: string, end: string) => ({ start: new Date(clock(start)), end: new Date(clock(end)) });

/**
 * Assigned in beforeAll, which runs after the describe bodies, so it can be read only inside tests
 * and not in an it.each table.
 */
let home: Property;

beforeAll(() => {
  // The zone entry starts at the epoch and so covers every date used here.
  load('properties', [{ _id: 'home', device: { id: 'D1' }, settings: { timezones: [{ startingAt: new Date(0), tz: PACIFIC }] } }]);
  // Two days in June and one on 1 July test the range bounds. The record of 'other' on 2024-06-02
  // must never show up in results for 'home', where that day has to come out empty.
  load('eventAggregates', [
    { _id: 'a1', propertyId: 'home', date: '2024-06-01', total: stats(100, 600, 4), categories: { '2': stats(100, 600, 4) }, metaevents: { '5': stats(40, 300, 1) } },
    { _id: 'a2', propertyId: 'home', date: '2024-06-30', total: stats(10, 60, 1), categories: { '3': stats(10, 60, 1) }, spouts: { s1: stats(10, 60, 1) } },
    { _id: 'a3', propertyId: 'home', date: '2024-07-01', total: stats(7, 70, 1), categories: { '3': stats(7, 70, 1) } },
    { _id: 'a4', propertyId: 'other', date: '2024-06-02', total: stats(1, 1, 1), categories: {} },
  ]);
  // Members of the metaevent built further down: 30 and 20 litres, 50 together.
  load('events', [
    { _id: 'm-e1', propertyId: 'home', typeId: 5, volume: 30, ...span('2024-06-01 23:00', '2024-06-01 23:30') },
    { _id: 'm-e2', propertyId: 'home', typeId: 5, volume: 20, ...span('2024-06-01 23:45', '2024-06-02 00:15') },
  ]);
  home = Properties.collection.findOne('home') as Property;
});

describe('the window of an aggregate', () => {
  // Each event is longer than its window and carries one litre per hour, so the expected volume
  // equals the window's length in hours. The last row shows that the end date itself is excluded:
  // 1 June to 3 June is 48 hours, not 72.
  it.each([
    ['a local day in the property’s zone', '2024-06-01', undefined, span('2024-06-01 22:00', '2024-06-02 02:00'), { volume: 2, duration: 7200 }],
    ['the 23-hour day', '2024-03-10', undefined, span('2024-03-09 12:00', '2024-03-11 12:00'), { volume: 23, duration: 23 * 3600 }],
    ['the 25-hour day', '2024-11-03', undefined, span('2024-11-02 12:00', '2024-11-04 12:00'), { volume: 25, duration: 25 * 3600 }],
    ['a range of days up to the end date’s midnight', '2024-06-01', '2024-06-03', span('2024-05-31 12:00', '2024-06-04 12:00'), { volume: 48, duration: 48 * 3600 }],
  ])('%s (one litre an hour)', (_, date, endDate, times, clipped) => {
    // Real elapsed hours, not wall-clock ones: noon on 9 March to noon on 11 March is 47 hours, of
    // which 23 fall on the 10th.
    const hours = (times.end.getTime() - times.start.getTime()) / 3_600_000;
    const aggregate = EventAggregates.emptyAggregation('home', date, endDate);
    expect(aggregate.clippedEventStats(event({ ...times, volume: hours }), home)).toEqual(clipped);
  });

  it('reads the days in UTC without a property', () => {
    const aggregate = EventAggregates.emptyAggregation(undefined, '2024-06-01');
    // Runs from 23:00 to 01:00 UTC, so one of its two hours lies in the day.
    const clipped = aggregate.clippedEventStats(event({ start: new Date(Date.UTC(2024, 4, 31, 23)), end: new Date(Date.UTC(2024, 5, 1, 1)), volume: 2 }));
    expect(clipped).toEqual({ volume: 1, duration: 3600 });
  });

  it('reads a metaevent’s volume from its events in the local collection', () => {
    // The id 'gone' has no event and adds nothing; the two present sum to 50 litres over the
    // metaevent's 75 minutes.
    const metaevent = Metaevents.collection.makeDocument({ _id: 'm1', propertyId: 'home', eventIds: ['m-e1', 'm-e2', 'gone'], start: clock('2024-06-01 23:00'), end: clock('2024-06-02 00:15'), volume: 50, typeId: 5 }) as Metaevent;
    // 15 of the 75 minutes fall on 2 June: 50 × 15 / 75 = 10 litres and 900 seconds.
    expect(EventAggregates.emptyAggregation('home', '2024-06-02').clippedEventStats(metaevent, home)).toEqual({ volume: 10, duration: 900 });
    const aggregate = EventAggregates.emptyAggregation('home', '2024-06-01');
    aggregate.addMetaevents([metaevent], home);
    // The other 60 minutes give 40 litres. The duration is the metaevent's own hour in the window,
    // although its events cover only 45 minutes of it.
    expect(aggregate.metaevents).toEqual({ '5': stats(40, 3600, 1) });
    aggregate.removeMetaevent(metaevent, home);
    // Removal leaves the entry in place at zero.
    expect(aggregate.metaevents).toEqual({ '5': stats(0, 0, 0) });
  });
});

describe('a transient aggregate for a window', () => {
  // Dates instead of day strings make the window exact instants, here one hour, with no zone
  // involved.
  const from = new Date(Date.UTC(2024, 5, 1, 12));
  const to = new Date(Date.UTC(2024, 5, 1, 13));

  it('counts the share of each event inside the window, under its displayed category and spout', () => {
    const combined = EventAggregates.emptyAggregation(undefined, from, to);
    // The first event has 30 of its 60 minutes inside, giving 30 litres under the override 4 and
    // not its type 2. The second lies wholly inside with 5 litres in 600 seconds and has no spout,
    // so it appears only in the total and its category.
    combined.addEvents([
      event({ start: new Date(Date.UTC(2024, 5, 1, 12, 30)), end: new Date(Date.UTC(2024, 5, 1, 13, 30)), volume: 60, typeIdOverride: 4, spoutId: 's1' }),
      event({ start: new Date(Date.UTC(2024, 5, 1, 12, 0)), end: new Date(Date.UTC(2024, 5, 1, 12, 10)), volume: 5 }),
    ]);
    expect(combined).toMatchObject({
      date: from,
      endDate: to,
      total: stats(35, 2400, 2),
      categories: { '4': stats(30, 1800, 1), '2': stats(5, 600, 1) },
      spouts: { s1: stats(30, 1800, 1) },
    });
  });

  it('adds no volume for an event outside the window, and nothing for one without length', () => {
    const combined = EventAggregates.emptyAggregation(undefined, from, to);
    combined.addEvent(event({ start: new Date(Date.UTC(2024, 5, 1, 14)), end: new Date(Date.UTC(2024, 5, 1, 15)) }));
    combined.addEvent(event({ start: new Date(Date.UTC(2024, 5, 1, 12, 30)), end: new Date(Date.UTC(2024, 5, 1, 12, 30)) }));
    // Both events still raise the count; only their volume and duration are zero.
    expect(combined.total).toEqual(stats(0, 0, 2));
  });
});

describe('removing an event', () => {
  it('subtracts from the entries that exist and creates none', () => {
    const aggregate = EventAggregates.emptyAggregation('home', '2024-06-01');
    const breakfast = event({ ...span('2024-06-01 08:00', '2024-06-01 08:01'), volume: 6, spoutId: 's1' });
    aggregate.addEvent(breakfast, home);
    // The total is reduced regardless, 6 − 3 = 3 litres and 60 − 60 = 0 seconds, while category 7
    // and spout s9 have no entry to subtract from.
    aggregate.removeEvent(event({ ...span('2024-06-01 09:00', '2024-06-01 09:01'), volume: 3, typeId: 7, spoutId: 's9' }), home);
    expect(aggregate).toMatchObject({ total: stats(3, 0, 0), categories: { '2': stats(6, 60, 1) }, spouts: { s1: stats(6, 60, 1) } });
    expect(aggregate.categories).not.toHaveProperty('7');
    aggregate.removeEvent(breakfast, home);
    expect(aggregate.categories).toEqual({ '2': stats(0, 0, 0) });
  });
});

describe('adding another aggregate', () => {
  it('adds the total and every entry, starting missing ones at zero', () => {
    const into = EventAggregates.emptyAggregation('home', '2024-06-01');
    into.add({ date: '2024-06-02', total: stats(5, 50, 1), categories: { '2': stats(5, 50, 1) }, metaevents: { '5': stats(5, 50, 1) }, spouts: { s1: stats(5, 50, 1) } });
    // Brings no metaevents or spouts, so those entries keep the values of the first addition.
    into.add({ date: '2024-06-03', total: stats(1, 10, 1), categories: { '2': stats(1, 10, 1) } });
    expect(into).toMatchObject({ total: stats(6, 60, 2), categories: { '2': stats(6, 60, 2) }, metaevents: { '5': stats(5, 50, 1) }, spouts: { s1: stats(5, 50, 1) } });
  });

  it('leaves the maps alone that the other side lacks, and makes a missing metaevents map', () => {
    // Built directly and not through emptyAggregation, so that the optional maps are really absent
    // at the start.
    const into = EventAggregates.collection.makeDocument({ date: '2024-06-01', total: stats(0, 0, 0), categories: {} }) as EventAggregate;
    into.add({ date: '2024-06-02', total: stats(1, 1, 1), categories: {} });
    expect(into).not.toHaveProperty('metaevents');
    expect(into).not.toHaveProperty('spouts');
    into.add({ date: '2024-06-02', total: stats(1, 1, 1), categories: {}, metaevents: { '5': stats(1, 1, 1) } });
    expect(into.metaevents).toEqual({ '5': stats(1, 1, 1) });
  });
});

describe('category lists', () => {
  // A new document on each call. Id 99 is not in the catalogue, and the metaevents entry under 2
  // shows up only in the group counts.
  const aggregate = () =>
    EventAggregates.collection.makeDocument({
      date: '2024-06-01',
      total: stats(0, 0, 0),
      categories: { '10': stats(100, 1, 1), '2': stats(20, 2, 2), '99': stats(3, 3, 3) },
      metaevents: { '2': stats(9, 9, 4) },
    }) as EventAggregate;

  it('lists every catalogue category in id order with all, zero where unused, even for an empty aggregate', () => {
    const all = EventAggregates.emptyAggregation('home', '2024-06-01').categoryArray(true);
    // Ids run from 0 to 14 without gaps, so an entry's position equals its id, which the lookup at
    // [10] below relies on.
    expect(all.map((entry) => entry.id)).toEqual([...Array(15).keys()]);
    expect(all.every((entry) => entry.volume === 0 && entry.numEvents === 0)).toBe(true);
    expect(aggregate().categoryArray(true)[10]).toMatchObject({ slug: 'sprinkler', typeId: '10', name: eventTypes[10]!.name, volume: 100 });
  });

  it('lists the used categories in ascending id order otherwise, entry 0 standing in for an unknown id', () => {
    expect(EventAggregates.emptyAggregation('home', '2024-06-01').categoryArray()).toEqual([]);
    const used = aggregate().categoryArray();
    // Order follows the stored key, not the id shown: 99 sorts last and is then displayed as entry
    // 0 with its own numbers.
    expect(used.map((entry) => [entry.id, entry.volume])).toEqual([[2, 20], [10, 100], [0, 3]]);
    expect(used[2]).toMatchObject({ slug: 'uncategorized', numEvents: 3 });
  });

  it('sums per group with the group’s metaevents', () => {
    // Category 2 is indoor and 10 outdoor, while 99 falls under unknown. numMetaevents comes from
    // the event count of the metaevents entry, 4 for category 2.
    expect(aggregate().superTypes()).toEqual({
      indoor: { ...stats(20, 2, 2), numMetaevents: 4 },
      outdoor: { ...stats(100, 1, 1), numMetaevents: 0 },
      unknown: { ...stats(3, 3, 3), numMetaevents: 0 },
    });
  });
});

describe('stored and empty days', () => {
  const dates = (list: EventAggregate[]) => list.map((aggregate) => [aggregate.date, aggregate.total.volume]);

  it('gives the stored days first, then an empty one for each other listed day, in list order', () => {
    // 1 June comes first because it is stored, although it is second in the list; the other two
    // keep their list order.
    expect(dates(EventAggregates.aggregatesForDates('home', ['2024-06-03', '2024-06-01', '2024-06-02']))).toEqual([
      ['2024-06-01', 100],
      ['2024-06-03', 0],
      ['2024-06-02', 0],
    ]);
    // With the third argument true, even a stored day comes back empty.
    expect(dates(EventAggregates.aggregatesForDates('home', ['2024-06-01'], true))).toEqual([['2024-06-01', 0]]);
    expect(EventAggregates.aggregatesForDates('home')).toEqual([]);
  });

  it('gives the days of a range in the zone', () => {
    // The last millisecond of the day; used as both start and end it must still yield that one
    // day.
    const endOfToday = clock('2024-06-01 23:59') + 59_999;
    expect(dates(EventAggregates.aggregatesForDateRange('home', endOfToday, endOfToday, PACIFIC))).toEqual([['2024-06-01', 100]]);
    // The range ends exactly at midnight, and 2 June is not included.
    expect(dates(EventAggregates.aggregatesForDateRange('home', clock('2024-05-31 10:00'), clock('2024-06-02 00:00'), PACIFIC))).toEqual([
      ['2024-06-01', 100],
      ['2024-05-31', 0],
    ]);
  });

  it('reads a range in UTC for a zone the platform does not know', () => {
    const noon = Date.UTC(2024, 5, 1, 12);
    // Noon UTC lies on 1 June, so the fallback finds the stored day and no error is raised.
    expect(dates(EventAggregates.aggregatesForDateRange('home', noon, noon + 1, 'Mars/Olympus'))).toEqual([['2024-06-01', 100]]);
  });

  it('gives the stored aggregate of a day, else an empty one with zero totals', () => {
    expect(EventAggregates.aggregateForDate('home', '2024-06-01')._id).toBe('a1');
    const empty = EventAggregates.aggregateForDate('home', '2024-06-05');
    expect(empty).toMatchObject({ propertyId: 'home', date: '2024-06-05', total: stats(0, 0, 0), categories: {} });
    // An empty aggregate must carry the same methods as a stored one.
    expect(typeof empty.categoryArray).toBe('function');
  });

  // Both bounds are inclusive: June adds 100 + 10 litres, and the thirty days from 2 June add 10 +
  // 7. The day 99 works as an upper bound after every real day of June and before 1 July.
  it.each([
    ['a month, with a to-date whose day is 99', '2024-06-01', '2024-06-99', stats(110, 660, 5), { '2': stats(100, 600, 4), '3': stats(10, 60, 1) }],
    ['thirty days', '2024-06-02', '2024-07-01', stats(17, 130, 2), { '3': stats(17, 130, 2) }],
    ['a range without stored days', '2023-01-01', '2023-01-31', stats(0, 0, 0), {}],
  ])('sums the stored days of %s', (_, fromDate, toDate, total, categories) => {
    const combined = EventAggregates.combinedAggregates('home', fromDate, toDate);
    expect(combined).toMatchObject({ date: fromDate, endDate: toDate, total, categories });
  });

  it('gives metaevent entries only where a stored day had them', () => {
    expect(EventAggregates.combinedAggregates('home', '2024-06-01', '2024-06-99').metaevents).toEqual({ '5': stats(40, 300, 1) });
    // The map is present but empty, not undefined, when the stored days had none.
    expect(EventAggregates.combinedAggregates('home', '2024-07-01', '2024-07-99').metaevents).toEqual({});
  });
});

describe('updating the aggregates of the days events touch', () => {
  it('adds and removes each event in the listed days it touches and skips the others', () => {
    const aggregates = ['2024-06-01', '2024-06-02'].map((date) => EventAggregates.emptyAggregation('home', date));
    // Two hours across midnight with 120 litres, so 60 fall on each of the two days.
    const late = event({ ...span('2024-06-01 23:00', '2024-06-02 01:00'), volume: 120 });
    // Only its first hour, 10 litres, falls on a listed day; the share of 3 June is dropped
    // because no aggregate for it was passed.
    const next = event({ ...span('2024-06-02 23:00', '2024-06-03 01:00'), volume: 20 });
    EventAggregates.updateAggregates(home, aggregates, [late, next]);
    // 2 June holds 60 from the first event and 10 from the second; removing the first below leaves
    // just the 10.
    expect(aggregates.map((aggregate) => aggregate.total)).toEqual([stats(60, 3600, 1), stats(70, 7200, 2)]);
    EventAggregates.updateAggregates(home, aggregates, [], [late]);
    expect(aggregates.map((aggregate) => aggregate.total)).toEqual([stats(0, 0, 0), stats(10, 3600, 1)]);
  });
});

describe('keys from the records', () => {
  it('keeps a spout id such as "__proto__" as an own entry', () => {
    const aggregate = EventAggregates.emptyAggregation('home', '2024-06-01');
    // Plain assignment under this key would replace the map's prototype and create no entry. The
    // last expectation checks that Object.prototype has gained no volume either.
    aggregate.addEvent(event({ ...span('2024-06-01 08:00', '2024-06-01 08:01'), volume: 6, spoutId: '__proto__' }), home);
    expect(Object.keys(aggregate.spouts!)).toEqual(['__proto__']);
    expect(({} as { volume?: number }).volume).toBeUndefined();
  });
});
