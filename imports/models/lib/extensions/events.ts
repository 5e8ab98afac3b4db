// Query operations of `Events`, answered from the local mirror.
import { check, Match } from '../../../../platform/check';
import type { SortSpec } from '../../../../platform/data';
import type { Schema } from '../../../../platform/schema';
import { Events } from '..';
import type { Event } from '../types/event';

export interface EventsQueries {
  getById(id: string): Event | undefined;
  /** The events with those ids; the empty list for an empty or missing list. */
  getEventsByIDs(ids?: string[]): Event[];
  /** The property's events that overlap the window (both bounds strict); throws an argument error for bad arguments. */
  getByPropertyAndRange(propertyId: string | undefined, from: Date, to: Date, sort?: SortSpec): Event[];
  /** The analysis result the server receives, set when the schemas load. */
  payloadSchema?: Schema;
}

export const eventsExtensions: EventsQueries = {
  getById(id) {
    return typeof id === 'string' ? (Events.collection.findOne(id) as Event | undefined) : undefined;
  },
  getEventsByIDs(ids) {
    if (!Array.isArray(ids) || ids.length === 0) return [];
    return Events.collection.find({ _id: { $in: ids } }).fetch() as Event[];
  },
  getByPropertyAndRange(propertyId, from, to, sort) {
    check(from, Date);
    check(to, Date);
    check(propertyId, Match.Maybe(String));
    if (!propertyId) return [];
    const selector = { propertyId, start: { $lt: to }, end: { $gt: from } };
    return Events.collection.find(selector, sort === undefined ? {} : { sort }).fetch() as Event[];
  },
};
