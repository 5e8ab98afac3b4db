// The overview's time window, fixed when a section is created: the zone, today and the seven days before it.
import { zoned, type ZonedTime } from '../../platform/time';

const HOUR = 3_600_000;

export interface OverviewWindow {
  zone: string;
  /** Today in the property's zone, "YYYY-MM-DD". */
  today: string;
  /** The seven local days before today, oldest first. */
  sevenDays: string[];
  /** The moment 12 hours before the window was fixed. */
  twelveHoursAgo: number;
}

export function overviewWindow(zone: string, at: number = Date.now()): OverviewWindow {
  const dayBeforeEnd = at - 24 * HOUR;
  const sevenDays: string[] = [];
  for (let day: ZonedTime = zoned(at - 7 * 24 * HOUR, zone).startOf('day'); day.valueOf() < dayBeforeEnd; day = day.add(1, 'day')) {
    sevenDays.push(day.dayKey());
  }
  return { zone, today: zoned(zoned(at, zone).endOf('day').valueOf(), zone).dayKey(), sevenDays, twelveHoursAgo: at - 12 * HOUR };
}
