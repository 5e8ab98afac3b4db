import { describe, expect, it } from 'vitest';
import { ALERTS_TIMERS, PROPERTIES_TIMERS, type TimerChoice } from './timers';

const START = new Date(2024, 4, 15, 22, 45, 10, 500);
const HOUR = 3600 * 1000;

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
    expect(timer.reminder(START).getTime() - START.getTime()).toBe(hours * HOUR);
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
    expect(timer.reminder(START).getTime() - START.getTime()).toBe(ms);
  });

  it.each([
    [5, 'Tomorrow', new Date(2024, 4, 16, 9, 30, 0, 0)],
    [6, 'A week from now', new Date(2024, 4, 22, 9, 30, 0, 0)],
  ])('%i is "%s" at 09:30 local time', (id, name, expected) => {
    const timer = choice(ALERTS_TIMERS, id);
    expect(timer.name).toBe(name);
    expect(timer.reminder(START)).toEqual(expected);
  });

  it('counts calendar days across the end of a month', () => {
    expect(choice(ALERTS_TIMERS, 6).reminder(new Date(2024, 0, 28, 8, 0))).toEqual(new Date(2024, 1, 4, 9, 30));
  });

  it('leaves the start unchanged', () => {
    const start = new Date(START.getTime());
    choice(ALERTS_TIMERS, 5).reminder(start);
    expect(start).toEqual(START);
  });
});
