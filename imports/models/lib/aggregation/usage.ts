// Adding usage figures into aggregates.
import type { ClippedUsage, EventAggregateRecord, UsageStats, UsageStatsMap } from '../types/aggregate';

export function emptyStats(): UsageStats {
  return { volume: 0, duration: 0, numEvents: 0 };
}

/** A new aggregate record with zero totals and empty maps. */
export function emptyAggregateRecord(
  propertyId: string | undefined,
  date: EventAggregateRecord['date'],
  endDate?: EventAggregateRecord['endDate'],
): EventAggregateRecord {
  return {
    ...(propertyId === undefined || propertyId === null ? {} : { propertyId }),
    date,
    ...(endDate === undefined ? {} : { endDate }),
    total: emptyStats(),
    categories: {},
    metaevents: {},
    spouts: {},
  };
}

/** Adds (sign 1) or subtracts (sign -1) the figures. */
export function changeStats(target: UsageStats, stats: UsageStats, sign: 1 | -1): void {
  target.volume += sign * stats.volume;
  target.duration += sign * stats.duration;
  target.numEvents += sign * stats.numEvents;
}

/** Adds the figures to the entry, which starts at zero when missing; any key, "__proto__" too, is an own entry. */
export function addToEntry(map: UsageStatsMap, key: string, stats: UsageStats): void {
  if (!Object.hasOwn(map, key)) Object.defineProperty(map, key, { value: emptyStats(), enumerable: true, writable: true, configurable: true });
  changeStats(map[key], stats, 1);
}

/** Subtracts the figures from the entry when it exists; creates nothing. */
export function subtractFromEntry(map: UsageStatsMap | undefined, key: string, stats: UsageStats): void {
  if (map && Object.hasOwn(map, key)) changeStats(map[key], stats, -1);
}

/** Clipped figures counting one item. */
export function oneItem(clipped: ClippedUsage): UsageStats {
  return { ...clipped, numEvents: 1 };
}

/** Adds another aggregate's total and map entries into this one; maps missing on the other side add nothing. */
export function addAggregate(into: EventAggregateRecord, other: EventAggregateRecord): void {
  into.total ??= emptyStats();
  if (other.total) changeStats(into.total, other.total, 1);
  const maps = ['categories', 'metaevents', 'spouts'] as const;
  for (const name of maps) {
    const entries = other[name];
    if (!entries) continue;
    const target = (into[name] ??= {});
    for (const [key, stats] of Object.entries(entries)) addToEntry(target, key, stats);
  }
}
