/*
 * Checks the calculations behind the overview without drawing any component. All times derive from
 * one fixed moment, so the results do not depend on when the tests run. Leak alerts go through the
 * status and then the card text, as on the screen; the bars, the number texts and the time window
 * are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import type { Alert } from '../models/lib/types/alert';
import { convertVolume } from '../utils/conversion';
import { posFloatFormat } from '../utils/numberFormat';
import { leakCardText, leakStatus, overviewWindow, todayBars } from '.';

const HOUR = 3_600_000;
/**
 * Months count from 0, so 2 is March; 19:00 UTC less seven hours of daylight time is noon.
 */
const NOW = Date.UTC(2026, 2, 9, 19); // noon in US/Pacific, the day after the spring change
/**
 * Builds the three shapes of an alert: no `resolution` at all, one whose `at` is null, and one
 * with a date. The first two both count as unresolved.
 */
const leak = (startedAt: number, resolvedAt?: number | null) =>
  ({ type: 'leak', startedAt: new Date(startedAt), ...(resolvedAt === undefined ? {} : { resolution: { at: resolvedAt === null ? null : new Date(resolvedAt) } }) }) as unknown as Alert;

describe('the leak status card', () => {
  const since = NOW - 12 * HOUR;
  // The second row lists the ended leak first, so the active one must win whatever its place. An
  // undefined line means the card carries a date instead.
  it.each([
    ['learning, even with an active leak', [leak(NOW - HOUR)], true, { status: 'learning' }, ['Leak status:', 'warning', 'Rilo is still learning ...']],
    ['an active leak over one ended an hour ago', [leak(NOW - 5 * HOUR, NOW - HOUR), leak(NOW - 2 * HOUR, null)], false, { status: 'active', startedAt: new Date(NOW - 2 * HOUR) }, ['Leaking since:', 'warning', undefined]],
    ['a leak ended an hour ago', [leak(NOW - 5 * HOUR, NOW - HOUR)], false, { status: 'ended', startedAt: new Date(NOW - 5 * HOUR), endedAt: new Date(NOW - HOUR) }, ['Leak ended:', 'warning', undefined]],
    ['a leak ended 13 hours ago', [leak(NOW - 20 * HOUR, NOW - 13 * HOUR)], false, { status: 'ok' }, ['Leak status:', 'ok', 'No leaks!']],
    ['no leak', [], false, { status: 'ok' }, ['Leak status:', 'ok', 'No leaks!']],
  ])('shows %s', (_case, leaks, learning, status, [title, icon, line]) => {
    const found = leakStatus(leaks, learning, since);
    expect(found).toEqual(status);
    const card = leakCardText(found);
    expect([card.title, card.icon, card.line]).toEqual([title, icon, line]);
  });
});

describe('the today graph', () => {
  // The divisor is 7 however many days are passed: 14 alone averages 2. In the third row the
  // average is about 0.01 percent of today, yet a height of '1.00' is expected.
  it.each([
    ['no aggregates', [], undefined, [0, 0, 0, 0]],
    ['today above the average', [7, 7, 7, 7, 7, 7, 7], 14, [7, 14, '50.00', '100.00']],
    ['a tiny average against a large today', [0.07], 100, [0.01, 100, '1.00', '100.00']],
    ['a missing day counting as 0', [14, undefined, 0, 0, 0, 0, 0], 1, [2, 1, '100.00', '50.00']],
  ])('for %s', (_case, days, today, [average, total, averageHeight, todayHeight]) => {
    expect(todayBars(days, today)).toEqual({ average, today: total, averageHeight, todayHeight });
  });

  it('writes a total of 0.05 L as "< 0.1" in gallons and in litres', () => {
    expect(posFloatFormat(convertVolume(0.05, 'gallon(US)'))).toBe('< 0.1');
    expect(posFloatFormat(convertVolume(0.05, 'liter'))).toBe('< 0.1');
  });

  // Seven times 24 hours before noon on 9 March is 11:00 on 2 March, as 8 March has only 23 hours.
  // Starting from that day's midnight still gives 2 March, and the loop ends after 8 March.
  it('takes the seven local days before today, also over a 23-hour day', () => {
    const window = overviewWindow('US/Pacific', NOW);
    expect(window.today).toBe('2026-03-09');
    expect(window.sevenDays).toEqual(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08']);
    expect(window.twelveHoursAgo).toBe(NOW - 12 * HOUR);
  });
});
