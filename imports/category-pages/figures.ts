// The figures of a category page: today, this month, the last 30 days and twelve months, from the daily totals.
import type { ZonedTime } from '../../platform/time';
import { EventAggregates } from '../models';
import type { EventAggregateRecord, UsageStats } from '../models/lib/types/aggregate';

/** Days of the summary, and its divisor also for a property with fewer days of data. */
export const SUMMARY_DAYS = 30;
/** Months of the monthly summary, the current one first. */
export const SUMMARY_MONTHS = 12;

export interface ThirtyDayStats extends UsageStats {
  dailyVolume: number;
  dailyEvents: number;
  /** Litres per second. */
  flowRate: number;
  /** Seconds. */
  avgDuration: number;
}

export interface MonthRecord {
  /** The month's full name. */
  month: string;
  /** The month's totals over every category. */
  total: UsageStats;
  selectedCategory: UsageStats;
}

/** The category's statistics in an aggregate: its metaevents' entry when it counts metaevents, else its own; zero when missing. */
export function categoryEntry(aggregate: EventAggregateRecord, categoryId: string, countMetaevents = false): UsageStats {
  const entries = countMetaevents ? aggregate.metaevents : aggregate.categories;
  const entry = entries && Object.hasOwn(entries, categoryId) ? entries[categoryId] : undefined;
  return { volume: entry?.volume ?? 0, duration: entry?.duration ?? 0, numEvents: entry?.numEvents ?? 0 };
}

/** Daily means over the summary's days, the mean flow and the mean length of one use. */
export function thirtyDayStats(stats: UsageStats): ThirtyDayStats {
  return {
    ...stats,
    dailyVolume: stats.volume / SUMMARY_DAYS,
    dailyEvents: stats.numEvents / SUMMARY_DAYS,
    flowRate: stats.duration > 0 ? stats.volume / stats.duration : 0,
    avgDuration: stats.numEvents > 0 ? stats.duration / stats.numEvents : 0,
  };
}

/** Every stored day of the month: day keys compare as texts, so "-99" lies after its last day. */
export function monthRange(month: ZonedTime): [string, string] {
  const prefix = month.format('YYYY-MM');
  return [`${prefix}-01`, `${prefix}-99`];
}

export interface CategoryFigures {
  propertyId: string;
  categoryId: string;
  /** The present moment in the property's zone. */
  today: ZonedTime;
  /** Whether the statistics count metaevents. */
  countMetaevents: boolean;
}

/** Litres of the category on today's local day. */
export function todaysVolume({ propertyId, categoryId, today }: CategoryFigures): number {
  return categoryEntry(EventAggregates.aggregateForDate(propertyId, today.dayKey()), categoryId).volume;
}

/** Litres of the category in the current calendar month. */
export function thisMonthsVolume({ propertyId, categoryId, today }: CategoryFigures): number {
  return categoryEntry(EventAggregates.combinedAggregates(propertyId, ...monthRange(today)), categoryId).volume;
}

/** The category's statistics over today and the 29 days before it. */
export function statsFor30Days({ propertyId, categoryId, today, countMetaevents }: CategoryFigures): ThirtyDayStats {
  const first = today.subtract(SUMMARY_DAYS - 1, 'day').dayKey();
  return thirtyDayStats(categoryEntry(EventAggregates.combinedAggregates(propertyId, first, today.dayKey()), categoryId, countMetaevents));
}

/** The current month and the eleven before it, newest first. */
export function monthlyStats({ propertyId, categoryId, today, countMetaevents }: CategoryFigures): MonthRecord[] {
  const current = today.startOf('month');
  return Array.from({ length: SUMMARY_MONTHS }, (_, back) => {
    const month = current.subtract(back, 'month');
    const combined = EventAggregates.combinedAggregates(propertyId, ...monthRange(month));
    return { month: month.format('MMMM'), total: { ...combined.total }, selectedCategory: categoryEntry(combined, categoryId, countMetaevents) };
  });
}
