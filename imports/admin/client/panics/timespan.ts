// The panic viewer's timespans: "1-day", "1-week", "1-month", each 400 chart columns long.
import { now, type ZonedTime } from '../../../../platform/time';

export const TIMESPAN_OPTIONS = [
  { id: '1-day', text: '1 day' },
  { id: '1-week', text: '1 week' },
  { id: '1-month', text: '1 month' },
];

const COLUMNS = 400;
const UNIT_SECONDS = { day: 86_400, week: 604_800, month: 30.436875 * 86_400 } as const;

type Unit = keyof typeof UNIT_SECONDS;

export interface Timespan {
  count: number;
  unit: Unit;
}

/** The text split at its first run of blanks or hyphens into a count and a unit; "1-day" when it is no timespan. */
export function parseTimespan(text: string): Timespan {
  const [count, word = ''] = text.split(/[\s-]+/, 2);
  const unit = word.replace(/s$/, '');
  const parsed = Number(count);
  if (Number.isInteger(parsed) && parsed > 0 && unit in UNIT_SECONDS) return { count: parsed, unit: unit as Unit };
  return { count: 1, unit: 'day' };
}

/** Seconds per chart column: the timespan's length over 400 columns. */
export function timespanStep({ count, unit }: Timespan): number {
  return (count * UNIT_SECONDS[unit]) / COLUMNS;
}

/** The span's start: `from` minus the timespan on the calendar. */
export function timespanStart({ count, unit }: Timespan, from: ZonedTime = now()): Date {
  return from.subtract(count, unit).toDate();
}

/** The filter line's date: "Yesterday" for one day back, else MM/DD/YYYY. */
export function timespanText(timespan: Timespan, from: ZonedTime = now()): string {
  if (timespan.count === 1 && timespan.unit === 'day') return 'Yesterday';
  return from.subtract(timespan.count, timespan.unit).format('MM/DD/YYYY');
}
