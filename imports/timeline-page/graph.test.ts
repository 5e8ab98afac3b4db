/*
 * Checks the graph's pure helpers and `blurredBox` against values worked out by hand, without
 * building a `TimelineGraph`. Bars come from a local factory, events and clock times from the
 * shared fixture, and the label cases are read in the `PACIFIC` zone. Bar and window ends are
 * written as the next start minus one millisecond, the form the label helpers expect.
 */
import { describe, expect, it } from 'vitest';
import { blurredBox } from './convolution';
import type { BarRecord } from './data';
import { barLabel, barSeries, displayTypeOf, eventPath, eventYScale, offsetLabel, volumeTick } from './graph';
import { clock, event, PACIFIC } from './timeline-fixture';

/**
 * Neutral bar in which all amounts are zero, so a case names just what it tests. Category amounts
 * sit under the category id as a string, such as '4'.
 */
const bar = (fields: Partial<BarRecord>): BarRecord => ({ start: 0, end: 1, total: 0, offset: 0, emptyBar: 0, maxTotal: 0, middleDateOfPeriod: 0.5, ...fields });

describe('displayTypeOf', () => {
  it.each([
    ['hour', 'event'],
    ['day', 'day'],
    ['week', 'aggregated-bars'],
    ['month', 'aggregated-bars'],
    ['year', 'aggregated-bars'],
  ])('draws the %s view as %s', (period, display) => expect(displayTypeOf(period)).toBe(display));
});

describe('barSeries', () => {
  it('stacks the selected categories, the offset and the empty bar, and draws the empty bar first', () => {
    // The slices pile up as 0 to 5, 5 to 7 and 7 to 8. The empty bar is stacked last, hence its y0
    // of 8, though it is listed first for painting.
    const series = barSeries([bar({ '4': 5, '3': 2, offset: 1, emptyBar: 8 })], ['4', '3'], false);
    expect(series.map((layer) => [layer.id, layer.points[0].y0, layer.points[0].y])).toEqual([
      ['emptyBar', 8, 8],
      ['4', 0, 5],
      ['3', 5, 2],
      ['offset', 7, 1],
    ]);
  });

  it('stacks the total while Total is chosen, and has no series without bars', () => {
    expect(barSeries([bar({ total: 3 })], [], true).map((layer) => layer.id)).toEqual(['emptyBar', 'total', 'offset']);
    expect(barSeries([], ['4'], false)).toEqual([]);
  });
});

describe('blurredBox and eventYScale', () => {
  it.each([
    ['inside', 5, 1],
    ['on the edge', 10, 1],
    ['halfway down the fall', 12.5, 0.5],
    ['beyond the fall', 16, 0],
  ])('weighs a point %s', (_case, x, weight) => {
    expect(blurredBox(x, 0, 10, 5)).toBeCloseTo(weight);
  });

  it('takes the highest flow in and near the window, weighed at the regions\' ends', () => {
    // The fall is 0.3 of this one-hour window, 18 minutes, so the evening event weighs nothing
    // despite its large volume. The expected 0.1 is 6 / 60.
    const window = [clock('2026-07-01 09:00'), clock('2026-07-01 10:00')] as const;
    const inside = event(clock('2026-07-01 09:10'), 60, 6);
    const farAway = event(clock('2026-07-01 18:00'), 60, 600);
    expect(eventYScale([inside, farAway], window)).toBeCloseTo(0.1);
    expect(eventYScale([], window)).toBe(0.001);
  });
});

describe('eventPath', () => {
  // Ten seconds make one pixel, so 600 seconds are 60 px wide.
  const x = (time: number) => (time - clock('2026-07-01 09:00')) / 10_000;
  const y = (flow: number) => 100 - 100 * flow;

  it('draws a wide event as one step per region, above the lowest level', () => {
    // Flow 30 / 600 = 0.05 gives level 95, already above the 97 floor.
    const wide = event(clock('2026-07-01 09:00'), 600, 30);
    expect(eventPath(wide, x, y)).toBe('M0,100L0,95L60,95L60,100');
  });

  it('stretches a narrow event to 5 px, flat at its average flow', () => {
    // One pixel wide before stretching; its flow of 0.001 would give level 99.9, so the 3 px floor
    // wins with 97.
    const narrow = event(clock('2026-07-01 09:00'), 10, 0.01);
    expect(eventPath(narrow, x, y)).toBe('M0,100L0,97L5,97L5,100');
  });
});

describe('offsetLabel', () => {
  // Whole weeks around May: the midpoint, not the ends, tells which month is shown.
  const may = [clock('2026-04-26'), clock('2026-06-07') - 1] as const;
  it.each([
    ['the first week, from the previous month', clock('2026-04-26'), clock('2026-05-03') - 1, '+5 Apr'],
    ['the last week, into the next month', clock('2026-05-31'), clock('2026-06-07') - 1, '+6 Jun'],
  ])('counts %s', (_case, start, end, text) => {
    expect(offsetLabel({ start, end }, may, PACIFIC)).toBe(text);
  });

  it('reads +6 and the previous month for a month whose 1st is a Saturday', () => {
    // July 26 to 31 makes six days, the longest lead-in a Sunday-based week allows.
    const august = [clock('2026-07-26'), clock('2026-09-06') - 1] as const;
    expect(offsetLabel({ start: clock('2026-07-26'), end: clock('2026-08-02') - 1 }, august, PACIFIC)).toBe('+6 Jul');
  });
});

describe('barLabel', () => {
  it.each([
    ['day', clock('2026-07-01 21:00'), clock('2026-07-02') - 1, '9 pm to 12 am'],
    ['week', clock('2026-07-01'), clock('2026-07-02') - 1, 'Wednesday, July 1'],
    ['month', clock('2026-06-28'), clock('2026-07-05') - 1, 'Week of June 28'],
    ['year', clock('2026-07-01'), clock('2026-08-01') - 1, 'July 2026'],
  ])('names a bar of the %s view', (period, start, end, text) => {
    expect(barLabel({ start, end }, period, PACIFIC)).toBe(text);
  });
});

describe('volumeTick', () => {
  it.each([
    [2000, '2k'],
    [500, '500'],
    [1500, '1.5k'],
  ])('writes %s as %s', (value, text) => expect(volumeTick(value)).toBe(text));
});
