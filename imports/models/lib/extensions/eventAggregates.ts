// Query operations of `EventAggregates`: stored and empty days, sums over ranges, and the server's rebuild of days.
import { isZoneName } from '../../../../platform/time';
import { EventAggregates, Events, Metaevents } from '..';
import {
  FALLBACK_ZONE,
  countEvent,
  countMetaevent,
  datesOfRange,
  distribute,
  emptyAggregateRecord,
  publishedVolumeThreshold,
  rebuildDailyTotals,
  rebuildSpan,
  spanBounds,
  zoneAtOf,
  type Direction,
} from '../aggregation';
import { eventsInCollection } from '../collection-helpers/metaevents';
import type { AggregateDate, EventAggregate, EventAggregateRecord } from '../types/aggregate';
import type { Event, Metaevent, TimeValue } from '../types/event';
import type { Property } from '../types/property';

export interface EventAggregatesQueries {
  /** A new aggregate with zero totals and empty maps, carrying the document operations; never stored. */
  emptyAggregation(propertyId: string | undefined, date: AggregateDate, endDate?: AggregateDate): EventAggregate;
  /** The stored aggregates of those days (none with `skipStored`), then an empty one for each other day, in list order. */
  aggregatesForDates(propertyId: string | undefined, dates?: string[], skipStored?: boolean): EventAggregate[];
  /** `aggregatesForDates` of each local day from the day of `from` whose start lies before `to`. */
  aggregatesForDateRange(propertyId: string | undefined, from: TimeValue, to: TimeValue, zone: string): EventAggregate[];
  /** The stored aggregate of the day, else an empty one. */
  aggregateForDate(propertyId: string | undefined, date: string): EventAggregate;
  /** One aggregate from `fromDate` to `toDate` summing every stored day between them, compared as texts. */
  combinedAggregates(propertyId: string | undefined, fromDate: string, toDate: string): EventAggregate;
  /** Counts added and removed events into the given aggregates of the days they touch. */
  updateAggregates(property: Property | undefined, aggregates: EventAggregateRecord[], added?: Event[], removed?: Event[]): void;
  updateMetaAggregates(property: Property | undefined, aggregates: EventAggregateRecord[], added?: Metaevent[], removed?: Metaevent[]): void;
  /** Rebuilds every local day from `from` to `to` from the stored events and metaevents; stores them when `save`. */
  reprocessDates(property: Property | undefined, from: TimeValue, to: TimeValue, save?: boolean): EventAggregate[];
  /** `reprocessDates` from the earliest start to the latest end of the events. */
  reprocessForEvents(property: Property | undefined, events?: Event[]): EventAggregate[];
}

const document = (record: EventAggregateRecord) => EventAggregates.collection.makeDocument({ ...record }) as EventAggregate;

function storedFor(propertyId: string | undefined, selector: Record<string, unknown>): EventAggregate[] {
  return EventAggregates.collection.find({ propertyId, ...selector }).fetch() as EventAggregate[];
}

function rebuildFor(property: Property, from: TimeValue, to: TimeValue): EventAggregateRecord[] {
  const zoneAt = zoneAtOf(property);
  const span = rebuildSpan(from, to, zoneAt);
  if (!span) return [];
  const events = Events.collection
    .find({ propertyId: property._id, start: { $lt: new Date(span.end) }, end: { $gt: new Date(span.start) } })
    .fetch() as Event[];
  const metaevents = Metaevents.collection.find({ propertyId: property._id, start: { $lt: span.end }, end: { $gt: span.start } }).fetch() as Metaevent[];
  return rebuildDailyTotals({ propertyId: property._id, span, zoneAt, events, metaevents, eventsOf: eventsInCollection, minEventVolume: publishedVolumeThreshold() });
}

/** Replaces the stored day of each aggregate, keyed by property and date. */
function store(records: EventAggregateRecord[]): EventAggregate[] {
  return records.map((record) => {
    const key = { propertyId: record.propertyId, date: record.date };
    EventAggregates.collection.update(key, { ...record }, { upsert: true });
    return EventAggregates.collection.findOne(key) as EventAggregate;
  });
}

export const eventAggregatesExtensions: EventAggregatesQueries = {
  emptyAggregation(propertyId, date, endDate) {
    return document(emptyAggregateRecord(propertyId, date, endDate));
  },
  aggregatesForDates(propertyId, dates = [], skipStored = false) {
    const stored = skipStored ? [] : storedFor(propertyId, { date: { $in: dates } });
    const covered = new Set(stored.map((aggregate) => aggregate.date));
    const empty: EventAggregate[] = [];
    for (const date of dates) {
      if (covered.has(date)) continue;
      covered.add(date);
      empty.push(eventAggregatesExtensions.emptyAggregation(propertyId, date));
    }
    return [...stored, ...empty];
  },
  aggregatesForDateRange(propertyId, from, to, zone) {
    return eventAggregatesExtensions.aggregatesForDates(propertyId, datesOfRange(from, to, isZoneName(zone) ? zone : FALLBACK_ZONE));
  },
  aggregateForDate(propertyId, date) {
    return eventAggregatesExtensions.aggregatesForDates(propertyId, [date])[0];
  },
  combinedAggregates(propertyId, fromDate, toDate) {
    const combined = eventAggregatesExtensions.emptyAggregation(propertyId, fromDate, toDate);
    for (const aggregate of storedFor(propertyId, { date: { $gte: fromDate, $lte: toDate } })) combined.add(aggregate);
    return combined;
  },
  updateAggregates(property, aggregates, added = [], removed = []) {
    const zoneAt = zoneAtOf(property);
    const count = (direction: Direction) => (aggregate: EventAggregateRecord, event: Event) => countEvent(aggregate, event, zoneAt, direction);
    distribute(aggregates, added, zoneAt, count('add'));
    distribute(aggregates, removed, zoneAt, count('remove'));
  },
  updateMetaAggregates(property, aggregates, added = [], removed = []) {
    const zoneAt = zoneAtOf(property);
    const count = (direction: Direction) => (aggregate: EventAggregateRecord, metaevent: Metaevent) =>
      countMetaevent(aggregate, metaevent, zoneAt, eventsInCollection, direction);
    distribute(aggregates, added, zoneAt, count('add'));
    distribute(aggregates, removed, zoneAt, count('remove'));
  },
  reprocessDates(property, from, to, save = true) {
    if (typeof property?._id !== 'string') return [];
    const records = rebuildFor(property, from, to);
    return save ? store(records) : records.map(document);
  },
  reprocessForEvents(property, events = []) {
    const spans = events.map(spanBounds).filter((bounds) => bounds !== undefined);
    if (spans.length === 0) return [];
    const from = Math.min(...spans.map((bounds) => bounds.start));
    const to = Math.max(...spans.map((bounds) => bounds.end));
    return eventAggregatesExtensions.reprocessDates(property, from, to);
  },
};
