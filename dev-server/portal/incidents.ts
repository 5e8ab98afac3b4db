// A property's incidents of a period, with the flow of the water-use event behind each one.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Alerts, Events, Users } from '../../imports/models';
import type { AlertRecord } from '../../imports/models/lib/types/alert';
import type { Event } from '../../imports/models/lib/types/event';
import { defineMethods, requireUser } from '../ddp';
import { readableProperty } from './access';
import { INCIDENT_TYPES } from './search';

/** The longest period asked at once: a month and a little for the client's clock. */
const MAX_PERIOD_MS = 33 * 24 * 3_600_000;
const MAX_INCIDENTS = 500;
const ValidDate = Match.Where<Date>((value) => value instanceof Date && !Number.isNaN(value.getTime()));
const Id = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= 64);

function flowOf(eventId: string | undefined) {
  const event = eventId ? (Events.collection.findOne(eventId) as Event | undefined) : undefined;
  if (!event) return undefined;
  return { averageFlow: event.avgFlow(), duration: event.duration(), start: event.start, end: event.end, volume: event.volume };
}

defineMethods({
  'search.alertsForProperty'(propertyId: unknown, period: unknown) {
    const user = Users.getById(requireUser(this));
    check(propertyId, Id);
    check(period, { startDate: ValidDate, endDate: ValidDate });
    const { startDate, endDate } = period as { startDate: Date; endDate: Date };
    if (endDate.getTime() - startDate.getTime() > MAX_PERIOD_MS) throw new RemoteError(400, 'The period is longer than a month');
    if (!user || !readableProperty(user, propertyId)) throw new RemoteError(403, 'not-authorized');
    const alerts = Alerts.collection
      .find(
        { 'affecting.propertyId': propertyId, type: { $in: INCIDENT_TYPES }, startedAt: { $gte: startDate, $lte: endDate } },
        { sort: { startedAt: -1 }, limit: MAX_INCIDENTS },
      )
      .fetch() as AlertRecord[];
    return alerts.map((alert) => ({
      _id: alert._id,
      type: alert.type,
      startedAt: alert.startedAt,
      event: flowOf(alert.affecting.eventId),
      // The water was shut off: automatically, or by a valve command that ended the alert.
      hasShutOff: alert.type === 'autoValve' || alert.resolution?.type === 'valve',
      ...(alert.resolution ? { resolution: { type: alert.resolution.type } } : {}),
    }));
  },
});
