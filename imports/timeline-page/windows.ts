// The spans the timeline subscribes for its window: events around it, and the local days it needs totals of.
import { zoned } from '../../platform/time';
import { A_DAY, MAX_EVENT_DELTA_T, MIN_AGGS_DOMAIN, type Period } from './timelineConsts';

export interface SubscriptionWindows {
  /** Events of [start, end], epoch milliseconds; none when the period draws no events. */
  events?: [number, number];
  /** Local days [first, last] "YYYY-MM-DD" of the daily totals; none when the window needs none. */
  days?: [string, string];
}

const EVENT_PERIODS: readonly string[] = ['hour', 'day'];

/**
 * The hour and day views load the events of two days around the midpoint, or of the whole window when it is
 * wider. The week, month and year views, and hour windows too wide to total from events, load the days of the
 * midpoint's calendar year and every day of the window besides, so a window across New Year gets both years.
 */
export function subscriptionWindows(domain: readonly [number, number], period: Period, zone: string): SubscriptionWindows {
  const [start, end] = domain;
  const mid = (start + end) / 2;
  const width = Math.abs(end - start);
  const windows: SubscriptionWindows = {};
  const eventPeriod = EVENT_PERIODS.includes(period);
  if (eventPeriod) {
    const half = Math.max(A_DAY, width / 2);
    windows.events = [mid - half, mid + half];
  }
  const needsDays = eventPeriod ? period === 'hour' && width > MAX_EVENT_DELTA_T : width >= MIN_AGGS_DOMAIN;
  if (needsDays) {
    const year = zoned(mid, zone);
    const first = Math.min(year.startOf('year').valueOf(), start);
    const last = Math.max(year.endOf('year').valueOf(), end - 1);
    windows.days = [zoned(first, zone).dayKey(), zoned(last, zone).dayKey()];
  }
  return windows;
}
