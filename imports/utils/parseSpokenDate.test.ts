/*
 * Checks which span of days a spoken phrase or a written period names, seen from a fixed instant.
 * `at` makes instants in the test zone, `span` formats the parsed range and `days` writes the
 * expected pair, so most cases compare plain texts. The reference is a Wednesday unless a case
 * passes its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromCalendarDate } from '../../platform/time';
import { parseSpokenDate } from './parseSpokenDate';

const ZONE = 'US/Pacific';
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Takes months from 1 to 12 and shifts them to the 0-based month that `fromCalendarDate` takes.
 */
function at(year: number, month: number, dayOfMonth: number, hour = 0): Date {
  return fromCalendarDate({ year, month: month - 1, dayOfMonth, hour }, ZONE).toDate();
}

// Wednesday 15 May 2024, 10:00 in the zone.
const WEDNESDAY = at(2024, 5, 15, 10);

function span(phrase: string, reference: Date = WEDNESDAY): [string, string] | undefined {
  const range = parseSpokenDate(phrase, ZONE, reference);
  return range && [range.start.format(FORMAT), range.end.format(FORMAT)];
}

/**
 * The end is the last second of the last day, because the parser subtracts one second from the
 * start of the next period.
 */
function days(from: string, to: string = from): [string, string] {
  return [`${from} 00:00:00`, `${to} 23:59:59`];
}

describe('parseSpokenDate', () => {
  // Runs even when a test fails, so the fake clock of one test cannot leak into the others.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A bare weekday may be today but not later: seen from 15 May, "thursday" would be the 16th, so
  // it falls back to the 9th. With "last" today is excluded too, so "last wednesday" is the 8th.
  it.each<[string, [string, string]]>([
    ['monday', days('2024-05-13')],
    ['wednesday', days('2024-05-15')],
    ['thursday', days('2024-05-09')],
    ['sunday', days('2024-05-12')],
    ['Monday', days('2024-05-13')],
    ['last wednesday', days('2024-05-08')],
    ['last monday', days('2024-05-13')],
    ['today', days('2024-05-15')],
    ['yesterday', days('2024-05-14')],
  ])('reads the day %s', (phrase, expected) => {
    expect(span(phrase)).toEqual(expected);
  });

  // Weeks here are ISO weeks from Monday to Sunday, and the weekend is their Saturday and Sunday;
  // the 53rd week of 2020 runs into January 2021.
  it.each<[string, [string, string]]>([
    ['this week', days('2024-05-13', '2024-05-19')],
    ['last week', days('2024-05-06', '2024-05-12')],
    ['this weekend', days('2024-05-18', '2024-05-19')],
    ['last weekend', days('2024-05-11', '2024-05-12')],
    ['2024-W01', days('2024-01-01', '2024-01-07')],
    ['2024-W01-WE', days('2024-01-06', '2024-01-07')],
    ['2020-W53', days('2020-12-28', '2021-01-03')],
  ])('reads the week %s', (phrase, expected) => {
    expect(span(phrase)).toEqual(expected);
  });

  // A month after the reference moves back by one year only, so "2099-01" becomes January 2098,
  // still in the future. A bare year is not moved.
  it.each<[string, [string, string]]>([
    ['may', days('2024-05-01', '2024-05-31')],
    ['june', days('2023-06-01', '2023-06-30')],
    ['last may', days('2023-05-01', '2023-05-31')],
    ['last april', days('2024-04-01', '2024-04-30')],
    ['this month', days('2024-05-01', '2024-05-31')],
    ['last month', days('2024-04-01', '2024-04-30')],
    ['this year', days('2024-01-01', '2024-12-31')],
    ['last year', days('2023-01-01', '2023-12-31')],
    ['2024-02-29', days('2024-02-29')],
    ['2024-02', days('2024-02-01', '2024-02-29')],
    ['2099-01', days('2098-01-01', '2098-01-31')],
    ['2030', days('2030-01-01', '2030-12-31')],
  ])('reads the month or year %s', (phrase, expected) => {
    expect(span(phrase)).toEqual(expected);
  });

  // Sunday opens the week used for weekday names but closes the ISO week. On Sunday 19 May, "this
  // weekend" therefore steps 6 days ahead to Saturday the 25th and takes the weekend of that ISO
  // week.
  it.each<[string, string, Date, [string, string]]>([
    ['this week', 'at the turn of the ISO year', at(2024, 12, 30, 10), days('2024-12-30', '2025-01-05')],
    ['this week', 'on the last Sunday of a year', at(2023, 12, 31, 10), days('2023-12-25', '2023-12-31')],
    ['this weekend', 'on a Sunday, whose week ends next Saturday', at(2024, 5, 19, 10), days('2024-05-25', '2024-05-26')],
    ['february', 'on 31 March, limited to the month', at(2024, 3, 31, 10), days('2024-02-01', '2024-02-29')],
    ['sunday', 'on a Sunday', at(2024, 5, 19, 10), days('2024-05-19')],
  ])('reads "%s" %s', (phrase, _when, reference, expected) => {
    expect(span(phrase, reference)).toEqual(expected);
  });

  it('keeps a calendar day across a daylight-saving change', () => {
    const range = parseSpokenDate('2024-03-10', ZONE, WEDNESDAY);
    expect(range && [range.start.format(FORMAT), range.end.format(FORMAT)]).toEqual(days('2024-03-10'));
    // Clocks go forward on this day, so it lasts 23 hours, less the closing second.
    expect(range && range.end.valueOf() - range.start.valueOf()).toBe(23 * 3600 * 1000 - 1000);
  });

  it('gives both ends in the given zone', () => {
    const range = parseSpokenDate('today', 'Europe/Berlin', WEDNESDAY);
    expect(range?.start.zone).toBe('Europe/Berlin');
    expect(range?.start.format(FORMAT)).toBe('2024-05-15 00:00:00');
    expect(range?.end.zone).toBe('Europe/Berlin');
  });

  it('sees the reference instant in the given zone', () => {
    // 02:00 on 16 May in Berlin is still 15 May on the Pacific coast.
    const reference = fromCalendarDate({ year: 2024, month: 4, dayOfMonth: 16, hour: 2 }, 'Europe/Berlin');
    expect(parseSpokenDate('today', ZONE, reference)?.start.format(FORMAT)).toBe('2024-05-15 00:00:00');
  });

  // The default is evaluated at each call, so a clock set beforehand takes effect.
  it('takes now as the default reference', () => {
    vi.useFakeTimers();
    vi.setSystemTime(WEDNESDAY);
    expect(parseSpokenDate('yesterday', ZONE)?.start.format(FORMAT)).toBe('2024-05-14 00:00:00');
  });

  // Covers phrases without a rule, near misses in shape such as a lower-case "w", and well-formed
  // but impossible dates: 2023 has 52 ISO weeks, so a 53rd would land in the first week of 2024.
  it.each([
    'tomorrow',
    'next week',
    'last',
    'lastmonday',
    '',
    '2024-w01',
    '24-05-15',
    '2024-5-15',
    '2024-13',
    '2024-02-30',
    '2024-W00',
    '2023-W53',
    '2024-W54-WE',
  ])('gives nothing for %j', (phrase) => {
    expect(parseSpokenDate(phrase, ZONE, WEDNESDAY)).toBeUndefined();
  });

  // The zone is checked before the phrase is read, so even "today" gives nothing.
  it('gives nothing for an unknown zone', () => {
    expect(parseSpokenDate('today', 'Mars/Olympus', WEDNESDAY)).toBeUndefined();
  });
});
