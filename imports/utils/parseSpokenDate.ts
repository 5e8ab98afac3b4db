import { fromCalendarDate, isZoneName, zoned, type TimeInput, type TimeUnit, type ZonedTime } from '../../platform/time';

export interface SpokenDateRange {
  start: ZonedTime;
  end: ZonedTime;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];

const LAST = 'last ';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayText(time: ZonedTime): string {
  return time.format('YYYY-MM-DD');
}

function monthText(time: ZonedTime): string {
  return time.format('YYYY-MM');
}

function yearText(time: ZonedTime): string {
  return time.format('YYYY');
}

/** The ISO week, "YYYY-Www", of ISO week-numbering year and week. */
function weekText(time: ZonedTime): string {
  return `${pad(time.isoWeekYear, 4)}-W${pad(time.isoWeek, 2)}`;
}

/** The named weekday of the reference's Sunday-to-Saturday week, one week earlier when it lies after `limit`. */
function pastWeekday(reference: ZonedTime, weekday: number, limit: ZonedTime): string {
  const day = reference.add(weekday - reference.weekday, 'day');
  return dayText(day.isAfter(limit) ? day.subtract(1, 'week') : day);
}

/** The named month of the reference's year, one year earlier when it lies after `limit`. */
function pastMonth(reference: ZonedTime, month: number, limit: ZonedTime): string {
  const day = reference.set({ month });
  return monthText(day.isAfter(limit) ? day.subtract(1, 'year') : day);
}

const RELATIVE_PERIODS: Record<string, (reference: ZonedTime) => string> = {
  today: dayText,
  yesterday: (reference) => dayText(reference.subtract(1, 'day')),
  'this week': weekText,
  'last week': (reference) => weekText(reference.subtract(7, 'day')),
  'this weekend': (reference) => `${weekText(reference.add(6 - reference.weekday, 'day'))}-WE`,
  'last weekend': (reference) => `${weekText(reference.subtract(7, 'day'))}-WE`,
  'this month': monthText,
  'last month': (reference) => monthText(reference.subtract(1, 'month')),
  'this year': yearText,
  'last year': (reference) => yearText(reference.subtract(1, 'year')),
};

/** The period text that a phrase names; any other phrase is its own period text. */
function periodText(phrase: string, reference: ZonedTime): string {
  const lower = phrase.toLowerCase();
  const relative = RELATIVE_PERIODS[lower];
  if (relative) return relative(reference);

  const isLast = lower.startsWith(LAST);
  const name = isLast ? lower.slice(LAST.length) : lower;
  const limit = isLast ? reference.startOf('day') : reference;
  const weekday = WEEKDAYS.indexOf(name);
  if (weekday >= 0) return pastWeekday(reference, weekday, limit);
  const month = MONTHS.indexOf(name);
  if (month >= 0) return pastMonth(reference, month, limit);
  return phrase;
}

/** Monday 00:00 of an ISO week, or nothing when the year has no such week. */
function isoWeekStart(isoYear: number, isoWeek: number, zone: string): ZonedTime | undefined {
  const fourthOfJanuary = fromCalendarDate({ year: isoYear, month: 0, dayOfMonth: 4 }, zone);
  const firstMonday = fourthOfJanuary.subtract((fourthOfJanuary.weekday + 6) % 7, 'day');
  const start = firstMonday.add(isoWeek - 1, 'week');
  return start.isoWeekYear === isoYear && start.isoWeek === isoWeek ? start : undefined;
}

interface Period {
  start: ZonedTime | undefined;
  length: [amount: number, unit: TimeUnit];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKEND = /^(\d{4})-W(\d{2})-WE$/;
const WEEK = /^(\d{4})-W(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;
const YEAR = /^(\d{4})$/;

/** The start and length of a period text read in the zone, or nothing when it has no known shape. */
function readPeriod(text: string, zone: string, reference: ZonedTime): Period | undefined {
  let match: RegExpExecArray | null;
  if ((match = DAY.exec(text))) {
    const [year, month, dayOfMonth] = match.slice(1).map(Number);
    return { start: fromCalendarDate({ year, month: month - 1, dayOfMonth }, zone), length: [1, 'day'] };
  }
  if ((match = WEEKEND.exec(text))) {
    const start = isoWeekStart(Number(match[1]), Number(match[2]), zone);
    return { start: start?.add(5, 'day'), length: [2, 'day'] };
  }
  if ((match = WEEK.exec(text))) {
    return { start: isoWeekStart(Number(match[1]), Number(match[2]), zone), length: [1, 'week'] };
  }
  if ((match = MONTH.exec(text))) {
    const start = fromCalendarDate({ year: Number(match[1]), month: Number(match[2]) - 1, dayOfMonth: 1 }, zone);
    return { start: start.isAfter(reference) ? start.subtract(1, 'year') : start, length: [1, 'month'] };
  }
  if ((match = YEAR.exec(text))) {
    return { start: fromCalendarDate({ year: Number(match[1]), month: 0, dayOfMonth: 1 }, zone), length: [1, 'year'] };
  }
  return undefined;
}

/**
 * The span of days that a phrase names ("monday", "last may", "this weekend",
 * "2024-W01", "2024-05-13" ...), seen in the zone from the reference (default now).
 * Gives nothing for a phrase it cannot read, an impossible date or an unknown zone.
 */
export function parseSpokenDate(
  phrase: string,
  zone: string,
  reference: TimeInput = Date.now(),
): SpokenDateRange | undefined {
  if (!isZoneName(zone)) return undefined;
  const seenFrom = zoned(reference, zone);
  const period = readPeriod(periodText(phrase, seenFrom), zone, seenFrom);
  if (!period?.start?.isValid()) return undefined;
  const { start, length } = period;
  return { start, end: start.add(...length).subtract(1, 'second') };
}
