/*
 * Covers two linked steps: `transformEvents` fills in the end, volume, flow and type of each
 * record, and `displayTypeId` picks the type. The type cases run through both functions, so the
 * rule and its use in the transform stay in agreement.
 */
import { describe, expect, it } from 'vitest';
import { fromCalendarDate } from '../../platform/time';
import { displayTypeId } from './displayTypeId';
import { transformEvents } from './transformEvents';
import { LITERS_PER_GALLON } from './units';

const start = Date.UTC(2024, 4, 15, 17);

describe('transformEvents', () => {
  // Two gallons over 120,000 ms give 2 / 120,000 * 60,000 = 1 gallon per minute. `toBe` on the
  // record proves that no copy is made.
  it('shows the volume in the user\'s unit and the flow per minute, changing the records in place', () => {
    // Nobody is signed in, so the unit is the gallon.
    const events = [{ _id: 'a', start, end: start + 120_000, volume: 2 * LITERS_PER_GALLON, typeId: 4 }];
    const [drawn] = transformEvents(events);
    expect(drawn).toBe(events[0]);
    expect(drawn.volume).toBeCloseTo(2, 12);
    expect(drawn.flow).toBeCloseTo(1, 12);
    expect(drawn.typeIdDisplay).toBe(4);
  });

  // A zero length would otherwise divide by zero, and an end before the start would give a
  // negative flow.
  it.each([
    ['no length', { start, end: start, volume: 5 }],
    ['no volume', { start, end: start + 60_000, volume: null }],
    ['a missing volume', { start, end: start + 60_000 }],
    ['an end before its start', { start, end: start - 60_000, volume: 5 }],
  ])('gives an event with %s the flow 0', (_case, event) => {
    expect(transformEvents([event])[0].flow).toBe(0);
  });

  // The start is 10:00 on 15 May in the Pacific zone, so the end is the last millisecond of that
  // day there, not of the UTC day.
  it('ends an event without an end at the end of its start\'s day in its zone', () => {
    const [drawn] = transformEvents([{ start: new Date(start), end: null, tz: 'US/Pacific', volume: 1 }]);
    const dayEnd = fromCalendarDate({ year: 2024, month: 4, dayOfMonth: 15, hour: 23, minute: 59, second: 59, millisecond: 999 }, 'US/Pacific');
    expect(Number(drawn.end)).toBe(dayEnd.valueOf());
    expect(drawn.flow).toBeGreaterThan(0);
  });
});

// A numeric override wins, even 0; -1, null and a numeric string fall back to `typeId`, and then
// to 0.
describe('displayTypeId', () => {
  it.each([
    [{ typeId: 3, typeIdOverride: 9 }, 9],
    [{ typeId: 3, typeIdOverride: 0 }, 0],
    [{ typeId: 3, typeIdOverride: -1 }, 3],
    [{ typeId: 3, typeIdOverride: null }, 3],
    [{ typeId: 3, typeIdOverride: '9' }, 3],
    [{ typeId: 3 }, 3],
    [{ typeIdOverride: -1 }, 0],
    [{}, 0],
  ])('of %j is %i', (record, id) => {
    expect(displayTypeId(record)).toBe(id);
    expect(transformEvents([{ start, end: start + 1000, ...record }])[0].typeIdDisplay).toBe(id);
  });
});
