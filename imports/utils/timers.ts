import { isZoneName, zoned } from '../../platform/time';

export interface TimerChoice {
  id: number;
  name: string;
  /** The instant the timer ends, for a timer started at `start` at a property in `zone`. */
  reminder(start: Date, zone: string): Date;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

function after(ms: number): (start: Date) => Date {
  return (start) => new Date(start.getTime() + ms);
}

/** 09:30 in the zone (UTC for a zone the platform does not know), `days` calendar days after the day of `start`. */
function morningAfter(days: number): (start: Date, zone: string) => Date {
  return (start, zone) =>
    zoned(start, isZoneName(zone) ? zone : 'UTC')
      .add(days, 'day')
      .set({ hour: 9, minute: 30, second: 0, millisecond: 0 })
      .toDate();
}

/** Auto shut-off pause lengths. */
export const PROPERTIES_TIMERS: readonly TimerChoice[] = [
  { id: 0, name: '1 hour', reminder: after(HOUR_MS) },
  { id: 1, name: '2 hours', reminder: after(2 * HOUR_MS) },
  { id: 2, name: '3 hours', reminder: after(3 * HOUR_MS) },
  { id: 3, name: '5 hours', reminder: after(5 * HOUR_MS) },
  { id: 4, name: '8 hours', reminder: after(8 * HOUR_MS) },
  { id: 5, name: '24 hours', reminder: after(24 * HOUR_MS) },
];

/** Alert reminder choices. */
export const ALERTS_TIMERS: readonly TimerChoice[] = [
  { id: 0, name: 'In 20 minutes', reminder: after(20 * MINUTE_MS) },
  { id: 1, name: 'In 1 hour', reminder: after(HOUR_MS) },
  { id: 2, name: 'In 3 hours', reminder: after(3 * HOUR_MS) },
  { id: 5, name: 'Tomorrow', reminder: morningAfter(1) },
  { id: 6, name: 'A week from now', reminder: morningAfter(7) },
];
