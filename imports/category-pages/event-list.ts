// The category page's list of recent uses: day groups, the shown category and the timeline window of each.
import { zoned, type ZonedTime } from '../../platform/time';
import { eventTypes, type EventType } from '../utils';
import type { TimeValue } from '../models/lib/types/event';

/** An event or metaevent of the list. */
export interface ListItem {
  _id: string;
  start: TimeValue;
  end: TimeValue;
  typeId?: number;
  typeIdOverride?: number | null;
  /** Only metaevents group events. */
  eventIds?: string[];
}

export interface DayGroup<T> {
  /** The day's first instant in the zone. */
  day: ZonedTime;
  items: T[];
}

const millis = (time: TimeValue) => (time instanceof Date ? time.getTime() : Number(time));

/** Items (newest end first) in runs of the same local day of their end, in the zone of the headings. */
export function groupByDay<T extends ListItem>(items: readonly T[], zone: string): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  for (const item of items) {
    const day = zoned(millis(item.end), zone).startOf('day');
    const last = groups[groups.length - 1];
    if (last && last.day.valueOf() === day.valueOf()) last.items.push(item);
    else groups.push({ day, items: [item] });
  }
  return groups;
}

const hasOverride = (item: ListItem) => typeof item.typeIdOverride === 'number' && item.typeIdOverride >= 0;

/** The catalogue entry the item is shown as: the user's category, else the analysis's, else uncategorised. */
export function shownCategory(item: ListItem): EventType | undefined {
  const id = hasOverride(item) ? item.typeIdOverride! : (item.typeId ?? 0);
  return eventTypes[id] ?? eventTypes[0];
}

/** "confirmed" when the user kept the analysis's category, "changed" when the user chose another; nothing otherwise. */
export function overrideMark(item: ListItem): 'confirmed' | 'changed' | undefined {
  if (!hasOverride(item)) return undefined;
  return item.typeIdOverride === item.typeId ? 'confirmed' : 'changed';
}

/** The timeline's query for the item: three times its span, centred on it; a single event's id. */
export function itemTimelineQuery(item: ListItem): { t1: number; t2: number; id?: string } {
  const s = millis(item.start);
  const e = millis(item.end);
  const middle = (s + e) / 2;
  const width = 3 * (e - s);
  const window = { t1: Math.round(middle - width / 2), t2: Math.round(middle + width / 2) };
  return item.eventIds ? window : { ...window, id: item._id };
}
