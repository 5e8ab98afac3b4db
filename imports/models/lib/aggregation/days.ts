// Local days: reading day keys in a zone, and the days an item, a range or a rebuild covers.
import { DAY_KEY_FORMAT, dayKey, parseInZone, zoned } from '../../../../platform/time';
import { instant } from '../collection-helpers/devices';
import type { AggregateDate } from '../types/aggregate';
import type { SpanRecord, TimeValue } from '../types/event';
import type { ZoneAt } from './zone';

// Local midnights of day keys by zone: summing reads the same few days for every item.
const midnights = new Map<string, number | undefined>();
const MIDNIGHTS_KEPT = 4096;

function midnight(day: string, zone: string): number | undefined {
  const key = `${zone} ${day}`;
  if (midnights.has(key)) return midnights.get(key);
  if (midnights.size >= MIDNIGHTS_KEPT) midnights.clear();
  const start = parseInZone(day, DAY_KEY_FORMAT, zone);
  const value = start.isValid() ? start.valueOf() : undefined;
  midnights.set(key, value);
  return value;
}

/** A day key read as its local midnight in the zone, or an instant as it is; undefined for anything else. */
export function dayStart(value: AggregateDate | undefined, zone: string): number | undefined {
  return typeof value === 'string' ? midnight(value, zone) : instant(value);
}

/** The key of the following day, by the calendar alone. */
function nextDayKey(day: string): string {
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, dayOfMonth + 1)).toISOString().slice(0, 10);
}

/** One calendar day after the day's start in the zone: 23 or 25 hours on the days the clocks change. */
export function dayAfter(value: AggregateDate, zone: string): number | undefined {
  if (typeof value === 'string') return midnight(value, zone) === undefined ? undefined : midnight(nextDayKey(value), zone);
  const start = instant(value);
  return start === undefined ? undefined : zoned(start, zone).add(1, 'day').valueOf();
}

/** The span's bounds in epoch milliseconds, when both are times. */
export function spanBounds(item: SpanRecord): { start: number; end: number } | undefined {
  const start = instant(item.start);
  const end = instant(item.end);
  return start === undefined || end === undefined ? undefined : { start, end };
}

/**
 * The local days an item touches, in the zone at its start: each calendar day stepped from the start while before
 * the end, then the end's day. An item that ends exactly at midnight touches the day that begins there too.
 */
export function datesTouched(item: SpanRecord, zoneAt: ZoneAt): string[] {
  const bounds = spanBounds(item);
  if (!bounds) return [];
  const zone = zoneAt(bounds.start);
  // Most items end on the day they start, or at its end.
  const first = dayKey(bounds.start, zone);
  const second = nextDayKey(first);
  const nextMidnight = midnight(second, zone);
  if (nextMidnight !== undefined && bounds.end >= bounds.start && bounds.end <= nextMidnight) {
    return bounds.end < nextMidnight ? [first] : [first, second];
  }
  const dates = new Set<string>();
  for (let at = zoned(bounds.start, zone); at.valueOf() < bounds.end; at = at.add(1, 'day')) dates.add(at.dayKey());
  dates.add(dayKey(bounds.end, zone));
  return [...dates];
}

/** The local days from the day of `from` whose start lies before `to`; a `to` at midnight leaves out the day it begins. */
export function datesOfRange(from: TimeValue, to: TimeValue, zone: string): string[] {
  const start = instant(from);
  const end = instant(to);
  if (start === undefined || end === undefined) return [];
  const dates: string[] = [];
  for (let day = zoned(start, zone).startOf('day'); day.valueOf() < end; day = day.add(1, 'day')) dates.push(day.dayKey());
  return dates;
}

/** The days a rebuild from `from` to `to` covers, and the window of items it reads: their whole local days. */
export interface RebuildSpan {
  dates: string[];
  start: number;
  end: number;
}

/**
 * Each day of `from` (in its zone) onwards whose start lies at or before `to`, then the day of `to` (in its zone);
 * stepping from the start of the day keeps a day that a change of zone would otherwise skip.
 */
export function rebuildSpan(from: TimeValue, to: TimeValue, zoneAt: ZoneAt): RebuildSpan | undefined {
  const first = instant(from);
  const last = instant(to);
  if (first === undefined || last === undefined) return undefined;
  const firstDay = zoned(first, zoneAt(first)).startOf('day');
  const lastDay = zoned(last, zoneAt(last)).startOf('day');
  const dates = new Set<string>();
  for (let day = firstDay; day.valueOf() <= last; day = day.add(1, 'day')) dates.add(day.dayKey());
  dates.add(lastDay.dayKey());
  return { dates: [...dates], start: firstDay.valueOf(), end: lastDay.add(1, 'day').valueOf() };
}
