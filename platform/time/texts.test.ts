import { afterEach, describe, expect, it, vi } from 'vitest';
import { humanizeDuration, isZoneName, zoned, zoneNames, type CalendarFormats } from './index';

const PACIFIC = 'US/Pacific';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

afterEach(() => {
  vi.useRealTimers();
});

describe('format tokens', () => {
  // 09:07:09 PST on Tuesday 5 March 2024.
  const time = zoned(Date.parse('2024-03-05T17:07:09Z'), PACIFIC);

  it.each([
    ['YYYY', '2024'],
    ['MMMM', 'March'],
    ['MMM', 'Mar'],
    ['MM', '03'],
    ['DD', '05'],
    ['D', '5'],
    ['Do', '5th'],
    ['dddd', 'Tuesday'],
    ['ddd', 'Tue'],
    ['dd', 'Tu'],
    ['h', '9'],
    ['HH', '09'],
    ['mm', '07'],
    ['ss', '09'],
    ['a', 'am'],
    ['ll', 'Mar 5, 2024'],
    ['LT', '9:07 AM'],
    ['zz', 'PST'],
    ['MMMM Do, YYYY', 'March 5th, 2024'],
    ['ddd, MM/DD/YYYY', 'Tue, 03/05/2024'],
    ['[today at] LT zz', 'today at 9:07 AM PST'],
    ['[Day] D [of] MMMM', 'Day 5 of March'],
  ])('%s gives %s', (pattern, text) => {
    expect(time.format(pattern)).toBe(text);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [22, '22nd'],
  ])('day %i is written %s', (dayOfMonth, text) => {
    expect(time.set({ dayOfMonth }).format('Do')).toBe(text);
  });
});

describe('calendar texts', () => {
  const kinds: Required<CalendarFormats> = {
    sameDay: '[sameDay]',
    nextDay: '[nextDay]',
    nextWeek: '[nextWeek]',
    lastDay: '[lastDay]',
    lastWeek: '[lastWeek]',
    sameElse: '[sameElse]',
  };
  // Reference: Wednesday 15 May 2024, 12:00 in US/Pacific; its day starts at 07:00 UTC.
  const reference = Date.parse('2024-05-15T19:00:00Z');
  const startOfDay = Date.parse('2024-05-15T07:00:00Z');

  it.each([
    [-6 * DAY - 1, 'sameElse'],
    [-6 * DAY, 'lastWeek'],
    [-DAY - 1, 'lastWeek'],
    [-DAY, 'lastDay'],
    [-1, 'lastDay'],
    [0, 'sameDay'],
    [DAY - 1, 'sameDay'],
    [DAY, 'nextDay'],
    [2 * DAY - 1, 'nextDay'],
    [2 * DAY, 'nextWeek'],
    [7 * DAY - 1, 'nextWeek'],
    [7 * DAY, 'sameElse'],
  ])('%i ms from the start of the reference day is %s', (offset, kind) => {
    expect(zoned(startOfDay + offset, PACIFIC).calendar(reference, kinds)).toBe(kind);
  });

  it.each([
    ['2024-05-13T01:05:00Z', 'lastWeek'], // 18:05 two days earlier, 30 hours back
    ['2024-05-14T11:05:00Z', 'lastDay'], // 04:05 the day before, 20 hours back
  ])('seen at 00:05, %s is %s', (iso, kind) => {
    const justAfterMidnight = Date.parse('2024-05-15T07:05:00Z');
    expect(zoned(Date.parse(iso), PACIFIC).calendar(justAfterMidnight, kinds)).toBe(kind);
  });

  it('counts days in the zone of the time, wherever the reference comes from', () => {
    const late = zoned(Date.parse('2024-05-15T23:00:00Z'), 'UTC');
    const reference = new Date('2024-05-16T01:00:00Z');
    expect(late.calendar(reference, kinds)).toBe('lastDay');
    expect(late.inZone(PACIFIC).calendar(reference, kinds)).toBe('sameDay');
  });

  it('counts whole calendar days across a 23-hour day', () => {
    const reference = Date.parse('2024-03-10T20:00:00Z'); // noon on the 23-hour day
    const nextMidnight = zoned(Date.parse('2024-03-11T07:00:00Z'), PACIFIC);
    expect(nextMidnight.calendar(reference, kinds)).toBe('nextDay');
    expect(nextMidnight.subtract(1, 'millisecond').calendar(reference, kinds)).toBe('sameDay');
  });

  it('fills the alert formats with time and zone abbreviation', () => {
    const formats = { sameDay: '[today at] LT zz', lastWeek: '[last] dddd [at] LT zz', sameElse: 'll [at] LT zz' };
    expect(zoned(reference, PACIFIC).calendar(reference, formats)).toBe('today at 12:00 PM PDT');
    expect(zoned(reference - 3 * DAY, PACIFIC).calendar(reference, formats)).toBe('last Sunday at 12:00 PM PDT');
    expect(zoned(reference - 30 * DAY, PACIFIC).calendar(reference, formats)).toBe('Apr 15, 2024 at 12:00 PM PDT');
  });

  it('uses the default text for the formats not given', () => {
    const time = zoned(reference, PACIFIC);
    expect(time.calendar(reference)).toBe('Today at 12:00 PM');
    expect(time.subtract(1, 'day').calendar(reference, { sameDay: '[x]' })).toBe('Yesterday at 12:00 PM');
    expect(time.subtract(3, 'day').calendar(reference)).toBe('Last Sunday at 12:00 PM');
    expect(time.add(3, 'day').calendar(reference)).toBe('Saturday at 12:00 PM');
    expect(time.add(30, 'day').calendar(reference)).toBe('06/14/2024');
  });

  it('takes the epoch as a reference like any other', () => {
    expect(zoned(0, 'UTC').calendar(0, kinds)).toBe('sameDay');
  });

  it('is relative to now without a reference', () => {
    vi.useFakeTimers();
    vi.setSystemTime(reference);
    expect(zoned(reference - DAY, PACIFIC).calendar(undefined, kinds)).toBe('lastDay');
  });
});

describe('relative texts', () => {
  const reference = Date.parse('2024-05-15T19:00:00Z');

  it.each([
    [12 * DAY, 'in 12 days', '12 days'],
    [-2 * SECOND, 'a few seconds ago', 'a few seconds'],
    [HOUR, 'in an hour', 'an hour'],
    [-3 * DAY, '3 days ago', '3 days'],
    [DAY, 'in a day', 'a day'],
    [40 * DAY, 'in a month', 'a month'],
    [400 * DAY, 'in a year', 'a year'],
  ])('%i ms from the reference reads %s', (offset, withSuffix, withoutSuffix) => {
    const time = zoned(reference + offset, PACIFIC);
    expect(time.from(reference)).toBe(withSuffix);
    expect(time.from(new Date(reference), true)).toBe(withoutSuffix);
  });

  it('reads relative to now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(reference);
    expect(zoned(reference + 12 * DAY).fromNow()).toBe('in 12 days');
    expect(zoned(reference - 5 * MINUTE, 'UTC').fromNow(true)).toBe('5 minutes');
  });

  it.each([
    [44 * SECOND, 'a few seconds'],
    [45 * SECOND, 'a minute'],
    [2 * MINUTE, '2 minutes'],
    [HOUR, 'an hour'],
    [3 * HOUR, '3 hours'],
    [DAY, 'a day'],
    [3 * DAY, '3 days'],
    [30 * DAY, 'a month'],
  ])('a duration of %i ms is %s', (milliseconds, text) => {
    expect(humanizeDuration(milliseconds)).toBe(text);
  });

  it('adds a suffix to a duration on request', () => {
    expect(humanizeDuration(3 * DAY, true)).toBe('in 3 days');
    expect(humanizeDuration(-3 * DAY, true)).toBe('3 days ago');
  });
});

describe('zone names', () => {
  it.each(['US/Pacific', 'US/Eastern', 'America/Los_Angeles', 'UTC'])('include %s', (name) => {
    expect(zoneNames()).toContain(name);
    expect(isZoneName(name)).toBe(true);
  });

  it('refuse unknown names', () => {
    expect(isZoneName('Mars/Olympus')).toBe(false);
  });
});
