import { ZonedTime, dayKey, now, zoned, type TimeInput } from '../../platform/time';

/** The calendar date "YYYY-MM-DD" of the time in the zone. */
export function dateToString(time: TimeInput, zone: string): string {
  return dayKey(time, zone);
}

const DAY_FORMATS = {
  sameDay: '[today]',
  lastDay: '[yesterday]',
  nextDay: '[tomorrow]',
  lastWeek: '[last] dddd',
  nextWeek: '[next] dddd',
  sameElse: 'MMMM Do YYYY',
};

// A zoned time keeps its zone; other times are seen in the device's zone.
function asZoned(time: TimeInput): ZonedTime {
  return time instanceof ZonedTime ? time : zoned(time);
}

/** A range as text: one day relative to the reference ("today", "last Monday"), else "May 3rd to May 5th". */
export function renderDateRange(start: TimeInput, end: TimeInput, reference: TimeInput = now()): string {
  const from = asZoned(start);
  const to = zoned(end, from.zone);
  if (from.isSame(to, 'day')) return from.calendar(reference, DAY_FORMATS);
  const withinReferenceYear = from.year === to.year && from.isSame(reference, 'year');
  const format = withinReferenceYear ? 'MMMM Do' : 'MMMM Do YYYY';
  return `${from.format(format)} to ${to.format(format)}`;
}
