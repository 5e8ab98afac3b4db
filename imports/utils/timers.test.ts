/*
 * Checks both timer lists against one fixed start: some choices add a set number of milliseconds,
 * others go to 09:30 on a later calendar day in the property's zone. The start falls on different
 * dates in California and in UTC, so counting days in the wrong zone would give a different
 * instant.
 */
import { describe, expect, it } from 'vitest';
import { ALERTS_TIMERS, PROPERTIES_TIMERS, type TimerChoice } from './timers';

// 22:45 on 15 May in California, already 16 May in UTC.
const START = new Date('2024-05-16T05:45:10.500Z');
const ZONE = 'US/Pacific';
const HOUR = 3600 * 1000;

/**
 * Looks up by id, not by index, because the alert ids have a gap: id 5 sits at index 3.
 */
function choice(timers: readonly TimerChoice[], id: number): TimerChoice {
  const found = timers.find((timer) => timer.id === id);
  if (!found) throw new Error(`no timer ${id}`);
  return found;
}

describe('PROPERTIES_TIMERS', () => {
  it.each([
    [0, '1 hour', 1],
    [1, '2 hours', 2],
    [2, '3 hours', 3],
    [3, '5 hours', 5],
    [4, '8 hours', 8],
    [5, '24 hours', 24],
  ])('%i is "%s" and ends %i hours later', (id, name, hours) => {
    const timer = choice(PROPERTIES_TIMERS, id);
    expect(timer.name).toBe(name);
    expect(timer.reminder(START, ZONE).getTime() - START.getTime()).toBe(hours * HOUR);
  });

  it('lists the ids in order', () => {
    expect(PROPERTIES_TIMERS.map((timer) => timer.id)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('ALERTS_TIMERS', () => {
  it('has no ids 3 and 4', () => {
    expect(ALERTS_TIMERS.map((timer) => timer.id)).toEqual([0, 1, 2, 5, 6]);
  });

  it.each([
    [0, 'In 20 minutes', HOUR / 3],
    [1, 'In 1 hour', HOUR],
    [2, 'In 3 hours', 3 * HOUR],
  ])('%i is "%s" and ends after a fixed time', (id, name, ms) => {
    const timer = choice(ALERTS_TIMERS, id);
    expect(timer.name).toBe(name);
    expect(timer.reminder(START, ZONE).getTime() - START.getTime()).toBe(ms);
  });

  // In the Pacific zone the start is still 15 May, so "Tomorrow" is 16 May 09:30 at UTC-7, or
  // 16:30Z. In UTC it is already 16 May, so the result moves to the 17th; an unknown zone gives
  // the same result as UTC.
  it.each([
    [5, 'Tomorrow', ZONE, '2024-05-16T16:30:00.000Z'],
    [6, 'A week from now', ZONE, '2024-05-22T16:30:00.000Z'],
    [5, 'Tomorrow', 'UTC', '2024-05-17T09:30:00.000Z'],
    [6, 'A week from now', 'America/New_York', '2024-05-23T13:30:00.000Z'],
    [5, 'Tomorrow', 'Nowhere/Unknown', '2024-05-17T09:30:00.000Z'],
  ])('%i is "%s" at 09:30 in %s', (id, name, zone, expected) => {
    const timer = choice(ALERTS_TIMERS, id);
    expect(timer.name).toBe(name);
    expect(timer.reminder(START, zone).toISOString()).toBe(expected);
  });

  // The summer time row starts at 22:00 on 9 March at UTC-8 and ends at 09:30 the next day at
  // UTC-7, which is 16:30Z.
  it.each([
    ['across the end of a month', 6, '2024-01-28T16:00:00.000Z', '2024-02-04T17:30:00.000Z'],
    ['into summer time', 5, '2024-03-10T06:00:00.000Z', '2024-03-10T16:30:00.000Z'],
    ['a week into winter time', 6, '2024-10-30T16:00:00.000Z', '2024-11-06T17:30:00.000Z'],
  ])('counts calendar days in the zone %s', (_label, id, start, expected) => {
    expect(choice(ALERTS_TIMERS, id).reminder(new Date(start), ZONE).toISOString()).toBe(expected);
  });

  it('leaves the start unchanged', () => {
    const start = new Date(START.getTime());
    choice(ALERTS_TIMERS, 5).reminder(start, ZONE);
    expect(start).toEqual(START);
  });
});
