import { describe, expect, it } from 'vitest';
import { dayKey, fromCalendarDate, parseInZone, zoned, type PeriodUnit } from './index';

const PACIFIC = 'US/Pacific';
const utc = (iso: string) => Date.parse(iso);
const day = (text: string, zone = PACIFIC) => parseInZone(text, 'YYYY-MM-DD', zone);

describe('calendar days across daylight-saving changes', () => {
  it.each([
    ['2024-03-10', 23],
    ['2024-11-03', 25],
    ['2024-06-01', 24],
  ])('%s in US/Pacific lasts %i hours', (text, hours) => {
    const start = day(text);
    const next = start.add(1, 'day');
    expect(next.diff(start, 'hour')).toBe(hours);
    expect(next.diff(start, 'day')).toBe(1);
    expect(start.endOf('day').valueOf() + 1).toBe(next.valueOf());
    expect(next.subtract(1, 'day').valueOf()).toBe(start.valueOf());
  });

  it('keeps the clock time when adding a day and counts real hours when adding hours', () => {
    const noon = zoned(utc('2024-03-09T20:00:00Z'), PACIFIC);
    expect(noon.add(1, 'day').format('YYYY-MM-DD HH:mm zz')).toBe('2024-03-10 12:00 PDT');
    expect(noon.format('HH:mm')).toBe('12:00');
    const beforeGap = zoned(utc('2024-03-10T09:30:00Z'), PACIFIC);
    expect(beforeGap.add(1, 'hour').format('HH:mm')).toBe('03:30');
  });

  it('moves a clock time that the change skips forward', () => {
    expect(day('2024-03-10').set({ hour: 2, minute: 30 }).format('HH:mm zz')).toBe('03:30 PDT');
  });

  it.each([
    ['2024-03-10T08:30:00Z', false, 'PST', -480],
    ['2024-03-11T08:30:00Z', true, 'PDT', -420],
  ])('at %s daylight saving is %s (%s)', (iso, dst, abbr, offset) => {
    const time = zoned(utc(iso), PACIFIC);
    expect([time.isDST, time.zoneAbbr, time.utcOffset]).toEqual([dst, abbr, offset]);
  });
});

describe('day keys', () => {
  it.each([
    ['2024-03-10T07:59:59.999Z', PACIFIC, '2024-03-09'],
    ['2024-03-10T08:00:00.000Z', PACIFIC, '2024-03-10'],
    ['2024-07-01T06:59:59.999Z', PACIFIC, '2024-06-30'],
    ['2024-07-01T07:00:00.000Z', PACIFIC, '2024-07-01'],
    ['2025-01-01T07:59:59.999Z', PACIFIC, '2024-12-31'],
    ['2025-01-01T08:00:00.000Z', PACIFIC, '2025-01-01'],
    ['2024-12-31T23:59:59.999Z', 'UTC', '2024-12-31'],
    ['2024-12-31T15:00:00.000Z', 'Asia/Tokyo', '2025-01-01'],
  ])('%s in %s is %s', (iso, zone, key) => {
    expect(dayKey(new Date(iso), zone)).toBe(key);
  });
});

describe('strict parsing', () => {
  it('reads a day as local midnight of the zone', () => {
    expect(day('2024-03-10').valueOf()).toBe(utc('2024-03-10T08:00:00Z'));
    expect(day('2024-07-04').valueOf()).toBe(utc('2024-07-04T07:00:00Z'));
    expect(day('2024-07-04', 'UTC').valueOf()).toBe(utc('2024-07-04T00:00:00Z'));
  });

  it.each(['2024-3-10', '2024-02-30', '2024-13-01', '20240310', '2024-03-10 ', '2024-03-10T00:00', '', 'soon'])(
    '%j gives an invalid value',
    (text) => {
      const parsed = day(text);
      expect(parsed.isValid()).toBe(false);
      expect(parsed.valueOf()).toBeNaN();
    },
  );

  it('reads a date-time format', () => {
    const parsed = parseInZone('2024-11-03 01:30:00', 'YYYY-MM-DD HH:mm:ss', PACIFIC);
    expect(parsed.isValid()).toBe(true);
    expect(parsed.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-11-03 01:30:00');
  });
});

describe('calendar dates', () => {
  it('reads year, month index and day in the zone', () => {
    expect(fromCalendarDate({ year: 2024, month: 2, dayOfMonth: 10 }, PACIFIC).valueOf()).toBe(
      utc('2024-03-10T08:00:00Z'),
    );
    expect(fromCalendarDate({ year: 2024, month: 6, dayOfMonth: 14, hour: 9 }, 'UTC').valueOf()).toBe(
      utc('2024-07-14T09:00:00Z'),
    );
  });

  it('gives an invalid value for an impossible date', () => {
    expect(fromCalendarDate({ year: 2023, month: 1, dayOfMonth: 29 }, PACIFIC).isValid()).toBe(false);
  });
});

describe('start and end of periods', () => {
  // Wednesday 15 May 2024, 10:00 in US/Pacific.
  const wednesday = zoned(utc('2024-05-15T17:00:00Z'), PACIFIC);
  const fmt = 'ddd YYYY-MM-DD HH:mm:ss.SSS';

  it.each<[PeriodUnit, string, string]>([
    ['day', 'Wed 2024-05-15 00:00:00.000', 'Wed 2024-05-15 23:59:59.999'],
    ['week', 'Sun 2024-05-12 00:00:00.000', 'Sat 2024-05-18 23:59:59.999'],
    ['isoWeek', 'Mon 2024-05-13 00:00:00.000', 'Sun 2024-05-19 23:59:59.999'],
    ['month', 'Wed 2024-05-01 00:00:00.000', 'Fri 2024-05-31 23:59:59.999'],
    ['year', 'Mon 2024-01-01 00:00:00.000', 'Tue 2024-12-31 23:59:59.999'],
  ])('%s runs from %s to %s', (unit, start, end) => {
    expect(wednesday.startOf(unit).format(fmt)).toBe(start);
    expect(wednesday.endOf(unit).format(fmt)).toBe(end);
  });

  it('takes a week that starts on Sunday as its own start', () => {
    const sunday = day('2024-05-12');
    expect(sunday.startOf('week').valueOf()).toBe(sunday.valueOf());
    expect(sunday.weekday).toBe(0);
  });

  it('starts the month in the zone, also across a clock change', () => {
    const month = day('2024-11-15').startOf('month');
    expect(month.valueOf()).toBe(utc('2024-11-01T07:00:00Z'));
    expect(month.add(1, 'month').valueOf()).toBe(utc('2024-12-01T08:00:00Z'));
  });
});

describe('calendar arithmetic', () => {
  it.each([
    ['2024-01-31', 1, 'month', '2024-02-29'],
    ['2024-02-29', 1, 'year', '2025-02-28'],
    ['2024-12-30', 1, 'week', '2025-01-06'],
    ['2024-12-31', 1, 'day', '2025-01-01'],
    ['2024-03-01', -1, 'day', '2024-02-29'],
  ] as const)('%s plus %i %s is %s', (start, amount, unit, result) => {
    expect(day(start).add(amount, unit).dayKey()).toBe(result);
  });
});

describe('differences and comparisons', () => {
  it.each([
    ['2024-05-15', '2024-03-10', 'month', false, 2],
    ['2024-05-15', '2024-03-10', 'day', false, 66],
    ['2024-03-10', '2024-05-15', 'day', false, -66],
    ['2024-03-12', '2024-03-10', 'hour', false, 47],
    ['2024-03-11', '2024-03-10', 'week', true, 1 / 7],
    ['2025-01-01', '2024-01-01', 'year', false, 1],
  ] as const)('%s minus %s in %ss (precise %s) is %d', (a, b, unit, precise, result) => {
    expect(day(a).diff(day(b), unit, precise)).toBeCloseTo(result, 10);
  });

  it('compares periods in its own zone', () => {
    const evening = zoned(utc('2024-05-16T02:00:00Z'), PACIFIC); // 19:00 on 15 May
    const morning = new Date('2024-05-15T16:00:00Z'); // 09:00 on 15 May
    expect(evening.isSame(morning, 'day')).toBe(true);
    expect(evening.inZone('UTC').isSame(morning, 'day')).toBe(false);
    expect(evening.isAfter(morning)).toBe(true);
    expect(evening.isBefore(morning, 'day')).toBe(false);
    expect(evening.inZone('UTC').isAfter(morning, 'day')).toBe(true);
  });
});

describe('zones', () => {
  it('keeps the instant when changing zone', () => {
    const time = zoned(utc('2024-05-15T17:00:00Z'), PACIFIC);
    const tokyo = time.inZone('Asia/Tokyo');
    expect(tokyo.valueOf()).toBe(time.valueOf());
    expect([tokyo.zone, tokyo.format('HH:mm zz')]).toEqual(['Asia/Tokyo', '02:00 JST']);
  });

  it('shows no zone abbreviation in the device zone', () => {
    expect(zoned(0).zone).toBeUndefined();
    expect(zoned(0).zoneAbbr).toBe('');
    expect(zoned(0, 'UTC').zoneAbbr).toBe('UTC');
  });

  it('refuses a zone it has no data for', () => {
    expect(() => zoned(0, 'Mars/Olympus')).toThrow(RangeError);
    expect(() => parseInZone('2024-01-01', 'YYYY-MM-DD', 'Mars/Olympus')).toThrow(RangeError);
  });

  it('gives an invalid value for an invalid instant', () => {
    expect(zoned(new Date(Number.NaN), PACIFIC).isValid()).toBe(false);
  });
});
