// Operations of a daily or transient aggregate: counting events and metaevents into its window, summing, summaries.
import {
  addAggregate,
  categoryUsage,
  clippedItemStats,
  countEvent,
  countMetaevent,
  summedVolume,
  superTypeUsage,
  zoneAtOf,
} from '../aggregation';
import type { CategoryUsage, ClippedUsage, EventAggregate, EventAggregateOperations, EventAggregateRecord, SuperTypesUsage } from '../types/aggregate';
import type { Event, Metaevent } from '../types/event';
import type { Property } from '../types/property';
import { eventsInCollection } from './metaevents';

/**
 * Decided by the presence of an eventIds array; the type id cannot tell, as events and metaevents
 * share the same ids.
 */
const isMetaevent = (item: Event | Metaevent): item is Metaevent => Array.isArray((item as Metaevent).eventIds);

export const eventAggregatesHelpers: EventAggregateOperations = {
  /** The item's volume and duration inside the window; a metaevent's volume is that of its events present. */
  clippedEventStats(this: EventAggregate, item: Event | Metaevent, property?: Property): ClippedUsage {
    // Sums the whole volume of the events before any clipping; the window's share is taken in the
    // next step. For a plain event undefined leaves its own volume in use.
    const volume = isMetaevent(item) ? summedVolume(eventsInCollection(item)) : undefined;
    return clippedItemStats(this, item, zoneAtOf(property), volume);
  },
  // Adding and removing differ only in the last argument, so both work out the share in the same
  // way.
  addEvent(this: EventAggregate, event: Event, property?: Property): void {
    countEvent(this, event, zoneAtOf(property), 'add');
  },
  addEvents(this: EventAggregate, events: Event[], property?: Property): void {
    // Goes through this.addEvent, so the aggregate must carry these methods; a null list is
    // treated as empty.
    for (const event of events ?? []) this.addEvent(event, property);
  },
  addMetaevent(this: EventAggregate, metaevent: Metaevent, property?: Property): void {
    // The lookup is passed as a function, so the member events are read from the local collection
    // at the time of the call.
    countMetaevent(this, metaevent, zoneAtOf(property), eventsInCollection, 'add');
  },
  addMetaevents(this: EventAggregate, metaevents: Metaevent[], property?: Property): void {
    for (const metaevent of metaevents ?? []) this.addMetaevent(metaevent, property);
  },
  // Pass the event and property as they were when added; a changed time, volume or zone subtracts
  // a different share.
  removeEvent(this: EventAggregate, event: Event, property?: Property): void {
    countEvent(this, event, zoneAtOf(property), 'remove');
  },
  removeMetaevent(this: EventAggregate, metaevent: Metaevent, property?: Property): void {
    countMetaevent(this, metaevent, zoneAtOf(property), eventsInCollection, 'remove');
  },
  // Changes this aggregate in place; a missing other is ignored.
  add(this: EventAggregate, other: EventAggregateRecord): void {
    if (other) addAggregate(this, other);
  },
  // By default lists just the categories in use; `all` lists the full catalogue with zeros.
  categoryArray(this: EventAggregate, all = false): CategoryUsage[] {
    return categoryUsage(this, all);
  },
  superTypes(this: EventAggregate): SuperTypesUsage {
    return superTypeUsage(this);
  },
};
