/*
 * Checks the wording of date ranges against a fixed reference day, and the calendar day of one
 * instant in several zones. Only the test of the defaults depends on the real clock and the
 * device's zone.
 */
import { describe, expect, it } from 'vitest';
import { fromCalendarDate, zoned } from '../../platform/time';
import { dateToString, renderDateRange } from './dates';

const ZONE = 'US/Pacific';
// Wednesday 15 May 2024, 10:00 in the zone.
const reference = fromCalendarDate({ year: 2024, month: 4, dayOfMonth: 15, hour: 10 }, ZONE);
/**
 * Takes months from 1, while `fromCalendarDate` counts them from 0.
 */
const day = (year: number, month: number, dayOfMonth: number, hour = 12) =>
  fromCalendarDate({ year, month: month - 1, dayOfMonth, hour }, ZONE);

describe('renderDateRange', () => {
  // A range within one day is worded relative to the reference; a longer one drops its years only
  // when both ends lie in the reference year, so May 2023 keeps them.
  it.each([
    ['the reference day', day(2024, 5, 15, 0), day(2024, 5, 15, 23), 'today'],
    ['the day before', day(2024, 5, 14, 8), day(2024, 5, 14, 9), 'yesterday'],
    ['the day after', day(2024, 5, 16), day(2024, 5, 16), 'tomorrow'],
    ['a day earlier in the week', day(2024, 5, 13), day(2024, 5, 13), 'last Monday'],
    ['a day later in the week', day(2024, 5, 17), day(2024, 5, 17), 'next Friday'],
    ['a day further away', day(2024, 3, 1), day(2024, 3, 1), 'March 1st 2024'],
    ['days of the reference year', day(2024, 5, 3), day(2024, 5, 5), 'May 3rd to May 5th'],
    ['days across a new year', day(2023, 12, 30), day(2024, 1, 2), 'December 30th 2023 to January 2nd 2024'],
    ['days of another year', day(2023, 5, 3), day(2023, 5, 5), 'May 3rd 2023 to May 5th 2023'],
  ])('of %s is %j', (_case, start, end, text) => {
    expect(renderDateRange(start, end, reference)).toBe(text);
  });

  it('judges the end in the start\'s zone', () => {
    // 18:00 in the zone is already the next day in UTC.
    expect(renderDateRange(day(2024, 5, 15, 10), day(2024, 5, 15, 18).inZone('UTC'), reference)).toBe('today');
  });

  // Starting at local midnight keeps the end, one hour later, on the same day at whatever time the
  // test runs.
  it('sees plain dates in the device\'s zone, relative to now by default', () => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    expect(renderDateRange(start, start.getTime() + 3_600_000)).toBe('today');
  });
});

describe('dateToString', () => {
  // In May, 05:00 UTC is 22:00 of the day before in US/Pacific and 14:00 in Tokyo.
  it.each([
    ['US/Pacific', '2024-05-14'],
    ['UTC', '2024-05-15'],
    ['Asia/Tokyo', '2024-05-15'],
  ])('gives the day in %s', (zone, text) => {
    // 15 May 2024 05:00 UTC.
    expect(dateToString(zoned(Date.UTC(2024, 4, 15, 5)), zone)).toBe(text);
    expect(dateToString(new Date(Date.UTC(2024, 4, 15, 5)), zone)).toBe(text);
  });
});
