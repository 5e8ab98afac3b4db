// Date and time with time zones. Screens and models use this module, never the date library itself.
export {
  ZonedTime,
  zoned,
  now,
  parseInZone,
  fromCalendarDate,
  dayKey,
  DAY_KEY_FORMAT,
} from './zoned-time';
export type { TimeInput, TimeUnit, PeriodUnit, CalendarFormats, TimeFields, CalendarDate } from './zoned-time';
export { humanizeDuration } from './duration';
export { zoneNames, isZoneName } from './zones';
