// The share of an item that falls inside an aggregate's window.
import { instant } from '../collection-helpers/devices';
import type { ClippedUsage, EventAggregateRecord } from '../types/aggregate';
import type { SpanRecord, TimeValue } from '../types/event';
import { dayAfter, dayStart, spanBounds } from './days';

/** Reads the volume of an item between two instants. */
export type VolumeBetween = (from: number, to: number) => number;

export interface Window {
  from: number;
  to: number;
}

/** The volume in [from, to] in proportion to time; 0 for an item without length or without overlap. */
export function volumeInRange(item: SpanRecord, from: TimeValue, to: TimeValue): number {
  const bounds = spanBounds(item);
  const lower = instant(from);
  const upper = instant(to);
  if (!bounds || lower === undefined || upper === undefined || typeof item.volume !== 'number') return 0;
  const length = bounds.end - bounds.start;
  const overlap = Math.min(bounds.end, upper) - Math.max(bounds.start, lower);
  if (!(length > 0) || !(overlap > 0)) return 0;
  const share = (item.volume * overlap) / length;
  return Number.isFinite(share) ? share : 0;
}

/** The aggregate's window in the zone: from its `date` to its `endDate`, else to one calendar day later. */
export function aggregateWindow(aggregate: Pick<EventAggregateRecord, 'date' | 'endDate'>, zone: string): Window | undefined {
  const from = dayStart(aggregate.date, zone);
  if (from === undefined) return undefined;
  const to = aggregate.endDate === undefined ? dayAfter(aggregate.date, zone) : dayStart(aggregate.endDate, zone);
  return to === undefined ? undefined : { from, to };
}

/** The item's volume and duration inside the window; `volumeBetween` reads the volume (an event's own by default). */
export function clippedStats(
  window: Window | undefined,
  item: SpanRecord,
  volumeBetween: VolumeBetween = (from, to) => volumeInRange(item, from, to),
): ClippedUsage {
  const bounds = spanBounds(item);
  if (!window || !bounds) return { volume: 0, duration: 0 };
  const from = Math.max(window.from, bounds.start);
  const to = Math.min(window.to, bounds.end);
  if (!(to > from)) return { volume: 0, duration: 0 };
  return { volume: volumeBetween(from, to), duration: (to - from) / 1000 };
}
