/*
 * Events written as Pacific clock times go through `rebuildSpan` and `rebuildDailyTotals`, and the
 * resulting aggregates are compared day by day. The `totals` helper joins the two calls and keys
 * the result by local date, so that a case can pick the day it checks. The cases cover the split
 * at local midnight and over clock changes, the edges of the span, the volume threshold and
 * metaevents. The last one checks that splitting loses no volume over a year.
 */
import { describe, expect, it } from 'vitest';
import type { CountedEvent, CountedMetaevent } from './count';
import { rebuildDailyTotals } from './daily';
import { rebuildSpan } from './days';
import { HOUR, PACIFIC, clock } from './test-fixtures';

const pacific = () => PACIFIC;

/**
 * The id is made of the two clock texts, so events with equal times share one unless `fields`,
 * spread last, replaces it.
 */
const event = (start: string, end: string, volume: number, fields: Partial<CountedEvent> = {}): Identified => ({
  _id: `${start}-${end}`,
  start: new Date(clock(start)),
  end: new Date(clock(end)),
  volume,
  typeId: 2,
  ...fields,
});

type Identified = CountedEvent & { _id: string };

function totals(events: Identified[], from: string, to: string, options: { metaevents?: CountedMetaevent[]; minEventVolume?: number } = {}) {
  // The span is widened to whole local days: from 10:00 on June 1 to 10:00 on June 2 covers both
  // days from midnight to midnight.
  const span = rebuildSpan(clock(from), clock(to), pacific)!;
  const aggregates = rebuildDailyTotals({
    propertyId: 'p1',
    span,
    zoneAt: pacific,
    events,
    metaevents: options.metaevents ?? [],
    // Looks in all the events passed in, so neither the span nor the threshold takes volume away
    // from a metaevent.
    eventsOf: (metaevent) => events.filter((candidate) => metaevent.eventIds?.includes(candidate._id)),
    minEventVolume: options.minEventVolume,
  });
  return Object.fromEntries(aggregates.map((aggregate) => [aggregate.date, aggregate]));
}

/**
 * Hours become the seconds that aggregates hold (0.5 gives 1800). Volumes are shares of a
 * division, hence the comparison within a tolerance.
 */
const day = (volume: number, hours: number, numEvents = 1) => ({ volume: expect.closeTo(volume, 9), duration: expect.closeTo(hours * 3600, 6), numEvents });

describe('daily totals over local days', () => {
  // Volume is shared by elapsed time, not by clock time: 250 over 1 + 23 + 1 hours is 10 an hour,
  // so the short day gets 230; 270 over 1 + 25 + 1 hours gives the long day 250. The event counts
  // once on each day it touches, so `numEvents` summed over days exceeds the number of events.
  it.each([
    ['an event across local midnight', event('2024-06-01 23:00', '2024-06-02 01:00', 120), '2024-06-01 00:00', '2024-06-02 12:00', { '2024-06-01': day(60, 1), '2024-06-02': day(60, 1) }],
    ['an event across New Year', event('2023-12-31 23:30', '2024-01-01 00:30', 40), '2023-12-31 00:00', '2024-01-01 12:00', { '2023-12-31': day(20, 0.5), '2024-01-01': day(20, 0.5) }],
    ['an event ending exactly at midnight, counted on the next day with nothing', event('2024-06-01 23:00', '2024-06-02 00:00', 60), '2024-06-01 00:00', '2024-06-02 12:00', { '2024-06-01': day(60, 1), '2024-06-02': day(0, 0) }],
    ['an event over the whole 23-hour day', event('2024-03-09 23:00', '2024-03-11 01:00', 250), '2024-03-09 00:00', '2024-03-11 12:00', { '2024-03-09': day(10, 1), '2024-03-10': day(230, 23), '2024-03-11': day(10, 1) }],
    ['an event over the whole 25-hour day', event('2024-11-02 23:00', '2024-11-04 01:00', 270), '2024-11-02 00:00', '2024-11-04 12:00', { '2024-11-02': day(10, 1), '2024-11-03': day(250, 25), '2024-11-04': day(10, 1) }],
  ])('%s', (_, item, from, to, expected) => {
    const aggregates = totals([item], from, to);
    for (const [date, stats] of Object.entries(expected)) {
      expect(aggregates[date].total).toEqual(stats);
      // With a single event and no override, the category entry must equal the total.
      expect(aggregates[date].categories['2']).toEqual(stats);
    }
  });

  it('makes an empty day for each day without use, keyed by property and local date', () => {
    const aggregates = totals([], '2024-06-01 10:00', '2024-06-02 10:00');
    expect(Object.values(aggregates)).toEqual([
      { propertyId: 'p1', date: '2024-06-01', total: { volume: 0, duration: 0, numEvents: 0 }, categories: {}, metaevents: {}, spouts: {} },
      { propertyId: 'p1', date: '2024-06-02', total: { volume: 0, duration: 0, numEvents: 0 }, categories: {}, metaevents: {}, spouts: {} },
    ]);
  });

  // An override of 4 moves the first event to category 4, while -1 leaves the second in its own
  // category 2. The spout entry gathers both: 30 + 10 in volume, 600 + 600 seconds.
  it('counts events by displayed category and by spout', () => {
    const aggregates = totals(
      [
        event('2024-06-01 08:00', '2024-06-01 08:10', 30, { typeId: 2, typeIdOverride: 4, spoutId: 's1' }),
        event('2024-06-01 09:00', '2024-06-01 09:10', 10, { typeId: 2, typeIdOverride: -1, spoutId: 's1' }),
      ],
      '2024-06-01 00:00',
      '2024-06-01 12:00',
    );
    const { categories, spouts, total } = aggregates['2024-06-01'];
    expect(Object.keys(categories).sort()).toEqual(['2', '4']);
    expect(categories['4'].volume).toBe(30);
    expect(spouts).toEqual({ s1: { volume: 40, duration: 1200, numEvents: 2 } });
    expect(total.numEvents).toBe(2);
  });

  // Both events only meet the edge of the span. The first ends at the midnight that opens June 1,
  // which `datesTouched` counts as touching that day, so without the strict comparison in
  // `insideSpan` it would add an event of no volume there.
  it('leaves out events outside the rebuilt days', () => {
    const aggregates = totals([event('2024-05-31 10:00', '2024-06-01 00:00', 5), event('2024-06-03 00:00', '2024-06-03 01:00', 5)], '2024-06-01 10:00', '2024-06-02 10:00');
    expect(aggregates['2024-06-01'].total.numEvents).toBe(0);
    expect(aggregates['2024-06-02'].total.numEvents).toBe(0);
  });

  describe('the volume threshold', () => {
    const events = [event('2024-06-01 08:00', '2024-06-01 08:01', 0), event('2024-06-01 09:00', '2024-06-01 09:01', 5), event('2024-06-01 10:00', '2024-06-01 10:01', 6)];

    // The comparison is strict: at 5 the event of volume 5 is left out and only 6 remains; at 0
    // the events of 5 and 6 remain, 11 in all.
    it.each([
      ['without a threshold every event counts', undefined, 3, 11],
      ['a threshold counts only larger volumes', 5, 1, 6],
      ['a threshold of 0 leaves out events without volume', 0, 2, 11],
      ['a threshold that is not a number counts every event', 'five' as unknown as number, 3, 11],
    ])('%s', (_, minEventVolume, numEvents, volume) => {
      const { total } = totals(events, '2024-06-01 00:00', '2024-06-01 12:00', { minEventVolume })['2024-06-01'];
      expect(total).toMatchObject({ numEvents, volume });
    });
  });

  it('counts a metaevent under its category with the volume of its events inside each day', () => {
    const parts = [event('2024-06-01 23:00', '2024-06-01 23:30', 30), event('2024-06-01 23:45', '2024-06-02 00:15', 20)];
    // Short ids replace the ones built from clock times, so that `eventIds` below finds the parts.
    parts.forEach((part, index) => (part._id = `e${index}`));
    const metaevent = { start: clock('2024-06-01 23:00'), end: clock('2024-06-02 00:15'), volume: 50, typeId: 5, eventIds: ['e0', 'e1'] };
    const aggregates = totals(parts, '2024-06-01 00:00', '2024-06-02 12:00', { metaevents: [metaevent] });
    // June 1 gets all 30 of the first part and half of the second, 15 of its 30 minutes, so 30 +
    // 10 = 40. June 2 gets the other 10.
    expect(aggregates['2024-06-01'].metaevents).toEqual({ '5': day(40, 1) });
    expect(aggregates['2024-06-02'].metaevents).toEqual({ '5': day(10, 0.25) });
    // Metaevents stay out of the total; counting them there as well would give 20.
    expect(aggregates['2024-06-02'].total.volume).toBeCloseTo(10);
  });

  it('sums to the events’ volume over a year of days', () => {
    const events = Array.from({ length: 365 }, (_, index) => {
      // Steps of 24 fixed hours move the local start from 22:00 to 23:00 while summer time is in
      // force, so the events cross midnight at different shares.
      const start = clock('2024-01-01 22:00') + index * 24 * HOUR;
      return { _id: `e${index}`, start: new Date(start), end: new Date(start + 4 * HOUR), volume: 8, typeId: 3 };
    });
    const span = rebuildSpan(clock('2024-01-01 00:00'), clock('2025-01-03 00:00'), pacific)!;
    const aggregates = rebuildDailyTotals({ propertyId: 'p1', span, zoneAt: pacific, events, metaevents: [], eventsOf: () => [] });
    const volume = aggregates.reduce((sum, aggregate) => sum + aggregate.total.volume, 0);
    expect(volume).toBeCloseTo(365 * 8, 6);
    expect(aggregates.map((aggregate) => aggregate.date)).toContain('2024-03-10');
  });
});
