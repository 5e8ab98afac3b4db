// Query operations of `Alerts`: the alerts a user may see, and the alerts about a property, device or event.
import type { Cursor, FindOptions } from '../../../../platform/data';
import { Alerts, Users } from '..';
import type { UserDocument } from '../collection-helpers/users';
import type { Alert } from '../types/alert';
import type { User } from '../types/user';

/** Conditions on alert fields, as a query selector object. */
export type AlertFilter = Record<string, unknown>;

/** The `affecting` fields an alert may be looked up by. */
export type AffectingField = 'propertyId' | 'deviceId' | 'eventId';

function asDocument(user: User): UserDocument {
  const operations = user as Partial<UserDocument>;
  return typeof operations.getPropertyIds === 'function' && typeof operations.accessForProperty === 'function'
    ? (user as UserDocument)
    : (Users.collection.makeDocument({ ...user }) as unknown as UserDocument);
}

/** Alerts addressed to a property the user belongs to now, started inside the user's read window of it. */
function propertyAlternatives(user: UserDocument): AlertFilter[] {
  return user.getPropertyIds().flatMap((propertyId) => {
    const window = user.accessForProperty(propertyId).canRead;
    if (!Array.isArray(window)) return [];
    const [from, to] = window;
    return [{ 'to.propertyId': propertyId, startedAt: { $gte: from, $lte: to } }];
  });
}

/** The selector of the alerts the user may see, with the filter's conditions; `$or` and `deletedBy` are ours. */
function queryForUserAndFilter(user: User, filter: AlertFilter = {}): AlertFilter {
  const member = asDocument(user);
  return {
    ...filter,
    $or: [...propertyAlternatives(member), { 'to.userId': member._id }],
    deletedBy: { $nin: [member._id] },
  };
}

function forUser(user: User, filter: AlertFilter = {}, options: FindOptions = {}): Cursor<Alert> {
  return Alerts.collection.find(queryForUserAndFilter(user, filter), options) as Cursor<Alert>;
}

function forAffecting(id: string, field: AffectingField, filter?: AlertFilter, options?: FindOptions, one?: true): Alert | undefined;
function forAffecting(id: string, field: AffectingField, filter: AlertFilter | undefined, options: FindOptions | undefined, one: false): Cursor<Alert>;
function forAffecting(id: string, field: AffectingField, filter?: AlertFilter, options?: FindOptions, one?: boolean): Alert | undefined | Cursor<Alert>;
/** The alerts whose `affecting` field equals the id; the filter's conditions may replace that condition. */
function forAffecting(
  id: string,
  field: AffectingField,
  filter: AlertFilter = {},
  options: FindOptions = {},
  one = true,
): Alert | undefined | Cursor<Alert> {
  const selector = { [`affecting.${field}`]: id, ...filter };
  return one ? (Alerts.collection.findOne(selector, options) as Alert | undefined) : (Alerts.collection.find(selector, options) as Cursor<Alert>);
}

function forEvent(eventId: string, filter?: AlertFilter, options?: FindOptions, one?: true): Alert | undefined;
function forEvent(eventId: string, filter: AlertFilter | undefined, options: FindOptions | undefined, one: false): Cursor<Alert>;
function forEvent(eventId: string, filter?: AlertFilter, options?: FindOptions, one = true): Alert | undefined | Cursor<Alert> {
  return forAffecting(eventId, 'eventId', filter, options, one);
}

function forProperty(propertyId: string, filter?: AlertFilter, options?: FindOptions, one?: true): Alert | undefined;
function forProperty(propertyId: string, filter: AlertFilter | undefined, options: FindOptions | undefined, one: false): Cursor<Alert>;
function forProperty(propertyId: string, filter?: AlertFilter, options?: FindOptions, one = true): Alert | undefined | Cursor<Alert> {
  return forAffecting(propertyId, 'propertyId', filter, options, one);
}

export const alertsExtensions = { queryForUserAndFilter, forUser, forAffecting, forEvent, forProperty };
