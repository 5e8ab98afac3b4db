// The alerts a signed-in user may see (addressed to the user, or to a property the user belongs to and started
// inside the member's window), and each of the user's properties' alert counters as that user sees them.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Alerts } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Cursor } from '../../platform/data';
import { publish, type PublicationContext } from '../ddp';
import { cursorDocuments } from '../ddp/cursor-documents';
import { MAX_ALERT_EVENT_IDS } from './list-limits';
import { signedInUser } from './signed-in-user';

/** The most alerts one subscription of a property's list asks for. */
const MAX_PROPERTY_ALERTS = 1000;

/** Publishes the cursor's alerts, each with its `readBy`, `deletedBy` and `mutedBy` lists (empty when missing). */
function publishAlerts(context: PublicationContext, cursor: Cursor<unknown>): void {
  for (const { _id, ...fields } of cursorDocuments(cursor).docs) {
    const lists = { readBy: fields.readBy ?? [], deletedBy: fields.deletedBy ?? [], mutedBy: fields.mutedBy ?? [] };
    context.added('alerts', _id as string, { ...fields, ...lists });
  }
  context.ready();
}

function canRead(user: UserDocument, propertyId: string): boolean {
  return Boolean(user.accessForProperty(propertyId).canRead);
}

function alertCounters(user: UserDocument, propertyId: string): { total: number; unread: number } {
  const about = { 'affecting.propertyId': propertyId };
  return {
    total: Alerts.forUser(user, about).count(),
    unread: Alerts.forUser(user, { ...about, readBy: { $nin: [user._id] }, type: { $ne: 'early-leak' } }).count(),
  };
}

// The automatic shut-off alert of an event (or events), as the timeline asks for it.
publish('Alerts.forEventIds', function (eventIds: unknown, type: unknown) {
  check(eventIds, Match.OneOf(String, Match.ListOf(String, MAX_ALERT_EVENT_IDS)));
  check(type, Match.Optional(String));
  const user = signedInUser(this);
  if (!user) return [];
  const ids = typeof eventIds === 'string' ? [eventIds] : eventIds;
  publishAlerts(this, Alerts.forUser(user, { 'affecting.eventId': { $in: ids }, ...(type === undefined ? {} : { type }) }));
});

// Alerts created from the given time on, for the new-alert monitor.
publish('Alerts.newAlerts', function (since: unknown) {
  check(since, Date);
  const user = signedInUser(this);
  if (!user) return [];
  publishAlerts(this, Alerts.forUser(user, { createdAt: { $gte: since } }));
});

// The newest alerts about a property, for its message centre; past the first `skip`, and with `withAutoShutoff` also
// its unresolved auto shut-off alerts, however old, for the valve page.
publish('Alerts.affectingPropertyId', function (propertyId: unknown, limit: unknown, skip?: unknown, withAutoShutoff?: unknown) {
  check(propertyId, String);
  check(limit, Match.Where<number>((value) => Number.isInteger(value) && (value as number) > 0));
  check(skip, Match.Optional(Match.Where<number>((value) => Number.isInteger(value) && (value as number) >= 0)));
  check(withAutoShutoff, Match.Optional(Boolean));
  const user = signedInUser(this);
  if (!user) return [];
  if (!canRead(user, propertyId)) throw new RemoteError(403, 'not-authorized');
  const about = { 'affecting.propertyId': propertyId };
  const newest = Alerts.forUser(user, about, { sort: { startedAt: -1 }, skip: Math.min(skip ?? 0, MAX_PROPERTY_ALERTS), limit: Math.min(limit, MAX_PROPERTY_ALERTS) });
  if (!withAutoShutoff) {
    publishAlerts(this, newest);
    return;
  }
  const autoShutoff = Alerts.forUser(user, { ...about, type: 'autoValve', resolution: { $exists: false } }, { limit: MAX_PROPERTY_ALERTS });
  const ids = [...new Set([...newest.fetch(), ...autoShutoff.fetch()].map((alert) => alert._id))];
  publishAlerts(this, Alerts.forUser(user, { _id: { $in: ids } }));
});

// `alerts` of each property the user belongs to now and may read: the alerts the user sees about it, and of
// those the unread ones other than early leaks. Re-run whenever the user or the alerts change.
publish('Properties.alertCounts', function () {
  const user = signedInUser(this);
  if (!user) return [];
  for (const propertyId of user.getPropertyIds()) {
    if (canRead(user, propertyId)) this.added('properties', propertyId, { alerts: alertCounters(user, propertyId) });
  }
  this.ready();
});
