// `Events.recat` and `Events.feedback`: each checks that the caller may see the event and write to its property.
import { Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Alerts, Events, Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Event } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';
import { eventTypeForAlias, eventTypes } from '../../imports/utils';
import { defineMethods, requireUser } from '../ddp';

export const MAX_NOTE_LENGTH = 2000;
export const MAX_NOTES_PER_EVENT = 100;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The event, when the signed-in caller may see it and write to its property; a clear error otherwise. */
function correctableEvent(context: { userId: string | null }, eventId: unknown): Event {
  const userId = requireUser(context);
  if (!isText(eventId)) throw new RemoteError(400, 'An event id is required');
  const event = Events.collection.findOne(eventId) as Event | undefined;
  if (!event || !isText(event.propertyId)) throw new RemoteError(404, 'Event not found');
  const user = Users.collection.findOne(userId) as UserDocument | undefined;
  const property = Properties.collection.findOne(event.propertyId) as Property | undefined;
  const access = user?.accessForProperty(event.propertyId, property);
  const seen = access?.canSeeEvents;
  const inWindow = Array.isArray(seen) && event.start.getTime() >= seen[0].getTime() && event.end.getTime() <= seen[1].getTime();
  // A caller who may not see the event learns nothing of it.
  if (!access?.canWrite || !inWindow) throw new RemoteError(404, 'Event not found');
  return event;
}

/** An open auto shut-off alert of the event is resolved by a recategorisation away from leak. */
function resolveAutoShutoff(eventId: string, userId: string, at: Date): void {
  const open = { 'affecting.eventId': eventId, type: 'autoValve', 'resolution.at': { $exists: false } };
  Alerts.collection.update(open, { $set: { resolution: { type: 'recat', at, userId }, updatedAt: at } }, { multi: true });
}

defineMethods({
  'Events.recat'(event: unknown) {
    // Of the document the client sends, only its id and the new category count.
    if (!Match.test(event, Match.ObjectIncluding({ _id: String }))) throw new RemoteError(400, 'An event with an id is required');
    const { _id, typeIdOverride } = event as { _id: string; typeIdOverride?: unknown };
    const found = correctableEvent(this, _id);
    if (typeof typeIdOverride !== 'number' || !Number.isInteger(typeIdOverride) || eventTypes[typeIdOverride] === undefined) {
      throw new RemoteError(400, 'Unknown category');
    }
    const at = new Date();
    // The daily totals of the event's days follow the change of category.
    Events.collection.update(found._id, { $set: { typeIdOverride, lastRecatAt: at } });
    if (typeIdOverride !== eventTypeForAlias('leak')?.id) resolveAutoShutoff(found._id, requireUser(this), at);
  },
  'Events.feedback'(feedback: unknown) {
    if (!Match.test(feedback, Match.ObjectIncluding({ eventId: String, message: String }))) throw new RemoteError(400, 'An event id and a message are required');
    const { eventId, message } = feedback as { eventId: string; message: string };
    const text = message.trim();
    if (text === '') throw new RemoteError(400, 'The note is empty');
    if (text.length > MAX_NOTE_LENGTH) throw new RemoteError(400, `A note holds at most ${MAX_NOTE_LENGTH} characters`);
    const event = correctableEvent(this, eventId);
    if ((event.notes?.length ?? 0) >= MAX_NOTES_PER_EVENT) throw new RemoteError(400, 'This event has too many notes');
    Events.collection.update(event._id, { $push: { notes: { userId: requireUser(this), createdAt: new Date(), text } } });
  },
});
