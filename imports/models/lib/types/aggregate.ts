// Daily aggregates of water use, and the transient ones built for any window.
import type { EventType } from '../../../utils';
import type { Event, Metaevent, TimeValue } from './event';
import type { Property } from './property';

/** Litres, seconds, and a count. */
export interface UsageStats {
  volume: number;
  duration: number;
  numEvents: number;
}

/** Usage by key: a category id as decimal text, or a spout id. */
export type UsageStatsMap = Record<string, UsageStats>;

/** A local day "YYYY-MM-DD", or an instant. */
export type AggregateDate = string | TimeValue;

export interface EventAggregateRecord {
  _id?: string;
  deviceId?: string;
  propertyId?: string;
  /** The property's local day; for a transient aggregate, the window's start. */
  date: AggregateDate;
  /** Only for a transient aggregate: the window's end. */
  endDate?: AggregateDate;
  total: UsageStats;
  categories: UsageStatsMap;
  metaevents?: UsageStatsMap;
  spouts?: UsageStatsMap;
}

/** A stored aggregate: keyed by the property and its local day. */
export interface StoredAggregateRecord extends EventAggregateRecord {
  _id: string;
  propertyId: string;
  date: string;
}

/** A catalogue category with its usage. */
export interface CategoryUsage extends UsageStats {
  id: number;
  typeId: string;
  slug: string;
  slugId: string;
  name: string;
  aliases: readonly string[];
  color: string;
  altColor: string;
  superColor: string;
  svg: string;
  altSVG: string;
  index: number;
  superType: EventType['superType'];
  primaryStat: EventType['primaryStat'];
}

export interface SuperTypeUsage extends UsageStats {
  numMetaevents: number;
}

export type SuperTypesUsage = Record<'indoor' | 'outdoor' | 'unknown', SuperTypeUsage>;

/** Volume and duration (seconds) of an item inside a window. */
export type ClippedUsage = Omit<UsageStats, 'numEvents'>;

export interface EventAggregate extends EventAggregateRecord {
  clippedEventStats(item: Event | Metaevent, property?: Property): ClippedUsage;
  addEvent(event: Event, property?: Property): void;
  addEvents(events: Event[], property?: Property): void;
  addMetaevent(metaevent: Metaevent, property?: Property): void;
  addMetaevents(metaevents: Metaevent[], property?: Property): void;
  removeEvent(event: Event, property?: Property): void;
  removeMetaevent(metaevent: Metaevent, property?: Property): void;
  add(other: EventAggregateRecord): void;
  categoryArray(all?: boolean): CategoryUsage[];
  superTypes(): SuperTypesUsage;
}

export type EventAggregateOperations = Omit<EventAggregate, keyof EventAggregateRecord>;
