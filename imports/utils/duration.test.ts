/*
 * Checks durations as short text, and as a count with a matching unit word.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addResources } from '../../platform/i18n';
import { durationFormat, durationType, durationValue } from './duration';

beforeAll(() => {
  addResources('en', {
    seconds: 'second',
    seconds_plural: 'seconds',
    minutes: 'minute',
    minutes_plural: 'minutes',
    hours: 'hour',
    hours_plural: 'hours',
  });
});

describe('durationFormat', () => {
  // Seconds are rounded before they are split, so 59.6 becomes 1m 0s and not 60s. From an hour up
  // the seconds are dropped, and hours never turn into days: 90061 is 25h 1m. A negative value
  // that rounds to zero loses its sign.
  it.each<[number, string]>([
    [0, '0s'],
    [45, '45s'],
    [59.4, '59s'],
    [59.6, '1m 0s'],
    [303, '5m 3s'],
    [3599, '59m 59s'],
    [3600, '1h 0m'],
    [7500, '2h 5m'],
    [90061, '25h 1m'],
    [3_600_000_000, '1000000h 0m'],
    [-45, '-45s'],
    [-90, '-1m 30s'],
    [-7500, '-2h 5m'],
    [-0.4, '0s'],
  ])('of %s is %j', (seconds, text) => {
    expect(durationFormat(seconds)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, null, undefined])('of %s is nothing', (seconds) => {
    expect(durationFormat(seconds)).toBeUndefined();
  });
});

describe('durationValue and durationType', () => {
  const at = (ms: number) => ({ start: new Date(1_700_000_000_000), end: new Date(1_700_000_000_000 + ms) });

  // The count is cut down, not rounded: 150,000 ms is two and a half minutes and gives 2. The unit
  // changes exactly at 60,000 and 3,600,000 ms.
  it.each<[number, number, string]>([
    [0, 0, 'seconds'],
    [1000, 1, 'second'],
    [59_999, 59, 'seconds'],
    [60_000, 1, 'minute'],
    [150_000, 2, 'minutes'],
    [3_599_999, 59, 'minutes'],
    [3_600_000, 1, 'hour'],
    [30 * 3_600_000, 30, 'hours'],
  ])('a span of %i ms is %i %s', (ms, count, word) => {
    expect(durationValue(at(ms))).toBe(count);
    expect(durationType(at(ms))).toBe(word);
  });

  // A start of 0 is a valid time here, not a missing one.
  it('accepts epoch milliseconds', () => {
    expect(durationValue({ start: 0, end: 120_000 })).toBe(2);
  });
});
