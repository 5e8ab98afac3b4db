/*
 * Checks which local day keys an item, a range and a rebuild cover. The three differ at midnight:
 * an item ending there touches the new day, a range ending there leaves it out, and a rebuild
 * takes in the whole day of its last instant. Days of 23 and 25 hours and a change of zone show
 * that stepping goes by calendar day.
 */
import { describe, expect, it } from 'vitest';
import { datesOfRange, datesTouched, rebuildSpan } from './days';
import { HOUR, PACIFIC, clock } from './test-fixtures';

const pacific = () => PACIFIC;

describe('the local days an item touches', () => {
  it.each([
    ['within one day', '2024-06-01 08:00', '2024-06-01 09:00', ['2024-06-01']],
    ['across local midnight', '2024-06-01 23:00', '2024-06-02 01:00', ['2024-06-01', '2024-06-02']],
    ['across New Year', '2023-12-31 23:30', '2024-01-01 00:30', ['2023-12-31', '2024-01-01']],
    ['ending exactly at midnight, which touches the next day too', '2024-06-01 23:00', '2024-06-02 00:00', ['2024-06-01', '2024-06-02']],
    ['over the 23-hour day', '2024-03-09 23:00', '2024-03-11 01:00', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['over the 25-hour day', '2024-11-02 23:00', '2024-11-04 01:00', ['2024-11-02', '2024-11-03', '2024-11-04']],
  ])('%s', (_, start, end, dates) => {
    expect(datesTouched({ start: clock(start), end: clock(end), volume: 1 }, pacific)).toEqual(dates);
  });

  // Events carry dates and metaevents plain milliseconds; both must give the same days, since one
  // `distribute` serves them.
  it('reads a metaevent span in milliseconds like an event span in dates', () => {
    const start = clock('2024-06-01 23:00');
    const end = clock('2024-06-02 01:00');
    expect(datesTouched({ start, end, volume: 1 }, pacific)).toEqual(datesTouched({ start: new Date(start), end: new Date(end), volume: 1 }, pacific));
  });

  // The cast gets a text past the types. An unreadable bound yields no days instead of an error,
  // so such an item is counted nowhere.
  it('gives nothing for a span that is not made of times', () => {
    expect(datesTouched({ start: 'soon' as never, end: clock('2024-06-01 09:00'), volume: 1 }, pacific)).toEqual([]);
  });
});

describe('the local days of a range', () => {
  // The last millisecond of June 1, 23:59:59.999.
  const endOfDay = clock('2024-06-01 23:59') + 59_999;

  // A day belongs to the range when its midnight lies before the end, so one millisecond after
  // midnight is enough to add it. On the 25-hour day a step of 24 hours would land at 23:00 on the
  // same date and list it twice.
  it.each([
    ['both ends at the end of a day: that day', endOfDay, endOfDay, ['2024-06-01']],
    ['an end at midnight leaves out the day it begins', clock('2024-05-30 12:00'), clock('2024-06-01 00:00'), ['2024-05-30', '2024-05-31']],
    ['an end just after midnight includes that day', clock('2024-05-31 12:00'), clock('2024-06-01 00:00') + 1, ['2024-05-31', '2024-06-01']],
    ['across New Year', clock('2023-12-30 10:00'), clock('2024-01-02 00:00'), ['2023-12-30', '2023-12-31', '2024-01-01']],
    ['across both clock changes', clock('2024-03-09 00:00'), clock('2024-03-12 00:00'), ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['over the 25-hour day', clock('2024-11-03 00:00'), clock('2024-11-04 00:00'), ['2024-11-03']],
  ])('%s', (_, from, to, dates) => {
    expect(datesOfRange(from, to, PACIFIC)).toEqual(dates);
  });

  it('follows the zone it is given', () => {
    // Months count from 0 here: 03:00 UTC on June 1 is still 20:00 on May 31 in Pacific time.
    const instant = Date.UTC(2024, 5, 1, 3, 0);
    expect(datesOfRange(instant, instant + HOUR, 'UTC')).toEqual(['2024-06-01']);
    expect(datesOfRange(instant, instant + HOUR, PACIFIC)).toEqual(['2024-05-31']);
  });
});

describe('the days a rebuild covers', () => {
  // `start` and `end` widen to whole days, and `end` is the midnight after the last day, so it is
  // exclusive.
  it('covers each day from the first instant’s to the last one’s', () => {
    const span = rebuildSpan(clock('2024-03-09 18:00'), clock('2024-03-11 06:00'), pacific);
    expect(span).toEqual({
      dates: ['2024-03-09', '2024-03-10', '2024-03-11'],
      start: clock('2024-03-09 00:00'),
      end: clock('2024-03-12 00:00'),
    });
  });

  it('reads each end in the zone in force at it, and skips no day when the zone changes', () => {
    // The zone changes at noon UTC on June 2. Stepping from the first instant, 03:00 UTC on June
    // 2, would next reach 03:00 on June 3, past the last instant at 01:00, and June 2 would be
    // lost. Stepping from Pacific midnights meets it at 07:00 UTC.
    const move = Date.UTC(2024, 5, 2, 12);
    const zoneAt = (at: number) => (at < move ? PACIFIC : 'UTC');
    const span = rebuildSpan(clock('2024-06-01 20:00'), Date.UTC(2024, 5, 3, 1), zoneAt);
    expect(span?.dates).toEqual(['2024-06-01', '2024-06-02', '2024-06-03']);
    // The last day closes at midnight in its own zone, UTC, not in the Pacific zone the steps were
    // taken in.
    expect(span?.end).toBe(Date.UTC(2024, 5, 4));
  });
});
