// Counting events and metaevents into the aggregates of their windows.
import { displayTypeId, type CategorisedRecord } from '../../../utils';
import type { ClippedUsage, EventAggregateRecord, UsageStats } from '../types/aggregate';
import type { SpanRecord } from '../types/event';
import { aggregateWindow, clippedStats, volumeInRange, type VolumeBetween } from './clip';
import { datesTouched, spanBounds } from './days';
import { addToEntry, changeStats, emptyStats, oneItem, subtractFromEntry } from './usage';
import type { ZoneAt } from './zone';

/** What an aggregate reads of an event. */
export type CountedEvent = SpanRecord & CategorisedRecord & { spoutId?: string };

/** What an aggregate reads of a metaevent. */
export type CountedMetaevent = SpanRecord & { typeId: number; eventIds?: string[] };

/** The events of a metaevent that can be read. */
export type EventsOf = (metaevent: CountedMetaevent) => SpanRecord[];

export type Direction = 'add' | 'remove';

type StatsMapName = 'categories' | 'metaevents' | 'spouts';

/** The summed volume of the events between two instants. */
export function summedVolume(events: readonly SpanRecord[]): VolumeBetween {
  return (from, to) => events.reduce((sum, event) => sum + volumeInRange(event, from, to), 0);
}

/** The item's clipped figures in the aggregate's window, read in the zone at the item's start. */
export function clippedItemStats(aggregate: EventAggregateRecord, item: SpanRecord, zoneAt: ZoneAt, volumeBetween?: VolumeBetween): ClippedUsage {
  const bounds = spanBounds(item);
  const window = bounds ? aggregateWindow(aggregate, zoneAt(bounds.start)) : undefined;
  return clippedStats(window, item, volumeBetween);
}

function countTotal(aggregate: EventAggregateRecord, stats: UsageStats, direction: Direction): void {
  aggregate.total ??= emptyStats();
  changeStats(aggregate.total, stats, direction === 'add' ? 1 : -1);
}

// Adding creates a missing entry; removing changes only an entry that exists.
function countEntry(aggregate: EventAggregateRecord, map: StatsMapName, key: string, stats: UsageStats, direction: Direction): void {
  if (direction === 'add') addToEntry((aggregate[map] ??= {}), key, stats);
  else subtractFromEntry(aggregate[map], key, stats);
}

/** Counts the event into the total, its displayed category and its spout. */
export function countEvent(aggregate: EventAggregateRecord, event: CountedEvent, zoneAt: ZoneAt, direction: Direction): void {
  const stats = oneItem(clippedItemStats(aggregate, event, zoneAt));
  countTotal(aggregate, stats, direction);
  countEntry(aggregate, 'categories', String(displayTypeId(event)), stats, direction);
  if (typeof event.spoutId === 'string' && event.spoutId !== '') countEntry(aggregate, 'spouts', event.spoutId, stats, direction);
}

/** Counts the metaevent, with the volume of its readable events, into its category's `metaevents` entry. */
export function countMetaevent(
  aggregate: EventAggregateRecord,
  metaevent: CountedMetaevent,
  zoneAt: ZoneAt,
  eventsOf: EventsOf,
  direction: Direction,
): void {
  const stats = oneItem(clippedItemStats(aggregate, metaevent, zoneAt, summedVolume(eventsOf(metaevent))));
  countEntry(aggregate, 'metaevents', String(metaevent.typeId), stats, direction);
}

/** Applies `count` to each item and each aggregate (by its `date`) of a local day the item touches; other days are skipped. */
export function distribute<A extends EventAggregateRecord, I extends SpanRecord>(
  aggregates: readonly A[],
  items: readonly I[],
  zoneAt: ZoneAt,
  count: (aggregate: A, item: I) => void,
): void {
  const byDate = new Map<unknown, A>();
  for (const aggregate of aggregates) if (!byDate.has(aggregate.date)) byDate.set(aggregate.date, aggregate);
  for (const item of items) {
    for (const date of datesTouched(item, zoneAt)) {
      const aggregate = byDate.get(date);
      if (aggregate) count(aggregate, item);
    }
  }
}
