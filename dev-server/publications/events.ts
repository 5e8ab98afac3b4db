// Water use of a property: events, metaevents and daily aggregates, each inside the user's window to see events.
import { check, Match } from '../../platform/check';
import type { Collection } from '../../platform/data';
import { dayKey } from '../../platform/time';
import { EventAggregates, Events, Metaevents, Properties } from '../../imports/models';
import { zoneAtOf } from '../../imports/models/lib/aggregation';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import { isDayKey } from '../../imports/models/lib/schemas/eventAggregates';
import type { Event } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';
import { publish } from '../ddp';
import { MAX_EVENT_IDS } from './list-limits';
import { signedInUser } from './signed-in-user';

const DEFAULT_LIMIT = 10_000;

const Time = Match.OneOf(Date, Number);
const Limit = Match.Optional(Match.Where<number>((value) => Number.isInteger(value) && (value as number) > 0));
const DayKey = Match.Where<string>(isDayKey);

const millis = (time: Date | number) => (time instanceof Date ? time.getTime() : time);

interface SeeWindow {
  property: Property | undefined;
  from: number;
  to: number;
}

/** The span in which the user may see the property's events, when there is one. */
function seeWindow(user: UserDocument | undefined, propertyId: string): SeeWindow | undefined {
  if (!user) return undefined;
  const property = Properties.collection.findOne(propertyId) as Property | undefined;
  const right = user.accessForProperty(propertyId, property).canSeeEvents;
  if (!right) return undefined;
  return { property, from: right[0].getTime(), to: right[1].getTime() };
}

/**
 * Items of the property that overlap the asked span and lie wholly inside the window; `time` converts an instant
 * to the stored form of the items' `start` and `end`.
 */
function spanSelector(propertyId: string, asked: { from: number; to: number }, window: SeeWindow, time: (at: number) => Date | number) {
  return {
    propertyId,
    $and: [{ start: { $lt: time(asked.to), $gte: time(window.from) } }, { end: { $gt: time(asked.from), $lte: time(window.to) } }],
  };
}

/** A publication of the property's items in an asked span (limit 10000 by default), newest first. */
function publishSpan(name: string, collection: Collection, time: (at: number) => Date | number): void {
  publish(name, function (propertyId: unknown, start: unknown, end: unknown, limit?: unknown) {
    check(propertyId, String);
    check(start, Time);
    check(end, Time);
    check(limit, Limit);
    const window = seeWindow(signedInUser(this), propertyId);
    if (!window) return [];
    const selector = spanSelector(propertyId, { from: millis(start), to: millis(end) }, window, time);
    return collection.find(selector, { sort: { start: -1 }, limit: limit ?? DEFAULT_LIMIT });
  });
}

// Events store their span as dates, metaevents in milliseconds.
publishSpan('eventsWithAuthCheck', Events.collection, (at) => new Date(at));
publishSpan('metaevents', Metaevents.collection, (at) => at);

// The stored days from the first to the last, only those whose local day lies inside the window.
publish('eventAggregates', function (propertyId: unknown, firstDay: unknown, lastDay: unknown) {
  check(propertyId, String);
  check(firstDay, DayKey);
  check(lastDay, DayKey);
  const window = seeWindow(signedInUser(this), propertyId);
  if (!window) return [];
  const zoneAt = zoneAtOf(window.property);
  const windowFirst = dayKey(window.from, zoneAt(window.from));
  const windowLast = dayKey(window.to, zoneAt(window.to));
  // Day keys sort as the days do.
  const from = firstDay > windowFirst ? firstDay : windowFirst;
  const to = lastDay < windowLast ? lastDay : windowLast;
  return EventAggregates.collection.find({ propertyId, date: { $gte: from, $lte: to } });
});

// The asked events that the user may see, each checked against the window of its own property. Each event is read
// by its id, so the work grows with the list and not with the collection.
publish('Events.byId', function (eventIds: unknown) {
  check(eventIds, Match.ListOf(String, MAX_EVENT_IDS));
  const user = signedInUser(this);
  if (user) {
    const windows = new Map<string, SeeWindow | undefined>();
    for (const id of new Set(eventIds)) {
      const event = Events.collection.findOne(id, { transform: null }) as Event | undefined;
      if (!event || typeof event.propertyId !== 'string') continue;
      if (!windows.has(event.propertyId)) windows.set(event.propertyId, seeWindow(user, event.propertyId));
      const window = windows.get(event.propertyId);
      if (window === undefined || event.start.getTime() < window.from || event.end.getTime() > window.to) continue;
      const { _id, ...fields } = event;
      this.added('events', _id, fields);
    }
  }
  this.ready();
});
