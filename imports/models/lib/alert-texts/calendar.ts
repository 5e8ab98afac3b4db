// Calendar texts of an alert's times, relative to now, in the property's zone.
import { isZoneName, zoned, type CalendarFormats } from '../../../../platform/time';

const CALENDAR_FORMATS: CalendarFormats = {
  lastDay: '[yesterday at] LT zz',
  sameDay: '[today at] LT zz',
  nextDay: '[tomorrow at] LT zz',
  lastWeek: '[last] dddd [at] LT zz',
  nextWeek: 'dddd [at] LT zz',
  sameElse: 'll [at] LT zz',
};

/** The zone when the platform knows it, else "UTC". */
function knownZone(zone: string | undefined): string {
  return zone !== undefined && isZoneName(zone) ? zone : 'UTC';
}

/** "today at 9:30 AM PST", "last Monday at …", "Jan 5, 2026 at …"; nothing without an instant. */
export function calendarText(at: number | undefined, zone: string): string | undefined {
  return at === undefined ? undefined : zoned(at, knownZone(zone)).calendar(undefined, CALENDAR_FORMATS);
}
