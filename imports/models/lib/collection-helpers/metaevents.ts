// Operations of a metaevent document: its events in the local collection, their volume in a window, its zone.
import { Events } from '..';
import type { Event, Metaevent, MetaeventOperations, TimeValue } from '../types/event';
import { spanOnPropertyHelpers } from './spans';

/** A metaevent's events that are in the local collection. */
export function eventsInCollection(metaevent: { eventIds?: string[] }): Event[] {
  const ids = Array.isArray(metaevent.eventIds) ? metaevent.eventIds : [];
  return Events.collection.find({ _id: { $in: ids } }).fetch() as Event[];
}

export const metaeventsHelpers: MetaeventOperations = {
  getEvents(this: Metaevent): Event[] {
    return eventsInCollection(this);
  },
  volumeInRange(this: Metaevent, from: TimeValue, to: TimeValue): number {
    return this.getEvents().reduce((sum, event) => sum + event.volumeInRange(from, to), 0);
  },
  ...spanOnPropertyHelpers,
};
