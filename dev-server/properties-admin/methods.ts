// The console's writes on a property: its subscription, partner, owner, device, analysis switches, dates and notes.
import { Devices, Organizations, Properties, Users } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property, PropertyMembership } from '../../imports/models/lib/types/property';
import type { User } from '../../imports/models/lib/types/user';
import { check, Match, type Pattern } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { requireAdmin } from '../admin/rights';
import { defineMethods } from '../ddp';
import { storePropertyText } from '../property-settings/details';
import { DateOrNull, EpochSeconds, HistoryText, MAX_HISTORY_ENTRIES, RecordId, ValidDate } from './values';

/** The property named by the id, for an admin; 404 when there is none. */
function adminProperty(invocation: { userId: string | null }, propertyId: unknown): Property {
  // The right is checked first, so a caller who is no admin gets the same refusal whether or not
  // the property exists.
  requireAdmin(invocation);
  check(propertyId, RecordId);
  const property = Properties.collection.findOne(propertyId, { reactive: false }) as Property | undefined;
  if (!property) throw new RemoteError(404, 'No such property');
  return property;
}

function setOrUnset(propertyId: string, key: string, value: unknown): void {
  // Just null removes the field; false and 0 are stored. Keys may be dotted paths, which leave
  // their neighbours alone: removing `device.id` from a device that holds nothing else leaves an
  // empty `device` object.
  Properties.collection.update(propertyId, value === null ? { $unset: { [key]: '' } } : { $set: { [key]: value } });
}

/** What `Properties.setField` takes for each path; text fields are trimmed, an empty text takes the field away. */
const FIELDS: Record<string, Pattern | 'text'> = {
  waterUtilityName: 'text',
  insuranceCarrierName: 'text',
  installDate: DateOrNull,
  nextSpoutsUpdate: DateOrNull,
  lockEventAnalysisUntil: ValidDate,
  lockMetaeventAnalysisUntil: ValidDate,
  lastInactive: EpochSeconds,
  lastReaggregation: EpochSeconds,
  'settings.metaeventsVisible': Boolean,
};

/**
 * Either null or both dates; a subscription with one date does not match.
 */
const Subscription = Match.OneOf(null, { endDate: ValidDate, startDate: ValidDate });

function deviceById(id: string): Device | undefined {
  return Devices.collection.findOne(id, { reactive: false }) as Device | undefined;
}

/** Gives the property the device (or none); the device it had is free again. */
function moveDevice(property: Property, deviceId: string | null): void {
  const current = property.device?.id;
  // Asking for the device already in place writes nothing. A property without a device has
  // undefined here, so null runs on to the end and unsets a field that is not there.
  if (deviceId === current) return;
  if (deviceId !== null) {
    const device = deviceById(deviceId);
    if (!device) throw new RemoteError(404, `No such device: ${deviceId}`);
    // The device's `propertyId` alone does not block the move; the other property must also name
    // this device. If M2 points to cabin and cabin to M2, home is refused M2. If cabin has since
    // got another device, M2 may move.
    const holder = device.propertyId ? (Properties.collection.findOne(device.propertyId, { reactive: false }) as Property | undefined) : undefined;
    if (holder && holder._id !== property._id && holder.device?.id === deviceId) throw new RemoteError(400, `Device ${deviceId} belongs to another property`);
    // The first write. The refusals lie above it, so a refused move leaves the devices and the
    // property as they were.
    Devices.collection.update(deviceId, { $set: { propertyId: property._id } });
  }
  // The old device is released if it still points here; one that already names another property
  // keeps that link. Moving home from M1 to M9 sets M9's `propertyId` to home, clears M1's and
  // then stores M9 on home.
  if (current && deviceById(current)?.propertyId === property._id) Devices.collection.update(current, { $unset: { propertyId: '' } });
  setOrUnset(property._id, 'device.id', deviceId);
}

/** The memberships with `isOwner` on the one of `ownerId` and off on everyone else's of that property. */
function withOwner(memberships: PropertyMembership[], propertyId: string, isOwner: boolean): PropertyMembership[] {
  return memberships.map((membership) => {
    if (membership.id !== propertyId) return membership;
    // The old mark is taken out rather than set to false, so a member who is not the owner has no
    // `isOwner` key. Other keys of the membership stay.
    const { isOwner: _was, ...rest } = membership;
    return isOwner ? { ...rest, isOwner: true } : rest;
  });
}

defineMethods({
  'Properties.setSubscription'(propertyId: unknown, subscription: unknown) {
    const property = adminProperty(this, propertyId);
    check(subscription, Subscription);
    // Equal dates are refused as well, so a stored subscription has a length above zero.
    if (subscription && subscription.startDate.getTime() >= subscription.endDate.getTime()) throw new RemoteError(400, 'The start date must lie before the end date');
    // Null passes through the `&&` and removes the subscription.
    setOrUnset(property._id, 'subscription', subscription && { startDate: subscription.startDate, endDate: subscription.endDate });
  },

  'Properties.setOrganizationId'(propertyId: unknown, organizationId: unknown) {
    const property = adminProperty(this, propertyId);
    check(organizationId, Match.OneOf(null, RecordId));
    // Null means no partner and skips the lookup.
    if (organizationId !== null && !Organizations.collection.findOne(organizationId, { reactive: false })) throw new RemoteError(404, 'No such organization');
    setOrUnset(property._id, 'organizationId', organizationId);
  },

  /** Marks the member as the property's owner; whoever was marked before is no longer. */
  'Properties.makeOwner'(propertyId: unknown, userId: unknown) {
    const property = adminProperty(this, propertyId);
    check(userId, RecordId);
    // The raw records are read because their memberships are written back below.
    const members = Users.collection.find({ 'properties.id': property._id }, { reactive: false, transform: null }).fetch() as User[];
    // This has to come before the loop; otherwise an unknown user id would strip the present
    // owner's mark and set no new one.
    if (!members.some((member) => member._id === userId)) throw new RemoteError(400, 'This user is no member of the property');
    for (const member of members) {
      // The update replaces the whole array, which is why `withOwner` also hands back the
      // memberships of other properties unchanged.
      const memberships = withOwner(member.properties ?? [], property._id, member._id === userId);
      Users.collection.update(member._id, { $set: { properties: memberships } });
    }
  },

  'Properties.setField'(propertyId: unknown, path: unknown, value: unknown) {
    const property = adminProperty(this, propertyId);
    check(path, String);
    // A plain lookup would also find inherited keys such as "constructor"; the own-key test turns
    // them into the 400 below.
    const pattern = Object.hasOwn(FIELDS, path) ? FIELDS[path] : undefined;
    if (pattern === undefined) throw new RemoteError(400, `The field ${path.slice(0, 40)} cannot be set here`);
    // The value goes on unchecked here, so its checking is left to `storePropertyText`. The cast
    // names the two text entries of `FIELDS`; a third one needs it widened.
    if (pattern === 'text') return storePropertyText(property._id, path as 'waterUtilityName' | 'insuranceCarrierName', value);
    // Null gets through where the pattern is `DateOrNull`, and then removes the field. The locks
    // and pointers cannot be cleared this way.
    check(value, pattern);
    setOrUnset(property._id, path, value);
  },

  'Properties.replaceDevice'(propertyId: unknown, deviceId: unknown) {
    const property = adminProperty(this, propertyId);
    check(deviceId, Match.OneOf(null, RecordId));
    moveDevice(property, deviceId);
  },

  'Properties.setAutoShutoffVisible'(propertyId: unknown, visible: unknown) {
    const property = adminProperty(this, propertyId);
    check(visible, Boolean);
    // Hiding the switch stores false; the field is not removed.
    setOrUnset(property._id, 'settings.autoShutoff.visible', visible);
  },

  'Properties.setAnalysisEnabled'(propertyId: unknown, enabled: unknown) {
    const property = adminProperty(this, propertyId);
    check(enabled, Boolean);
    setOrUnset(property._id, 'settings.isProcessing', enabled);
  },

  'Properties.setCatModel'(propertyId: unknown, model: unknown) {
    const property = adminProperty(this, propertyId);
    check(model, Match.OneOf(null, 'spouts'));
    setOrUnset(property._id, 'settings.catModel', model);
  },

  'Properties.addHistory'(propertyId: unknown, text: unknown) {
    const property = adminProperty(this, propertyId);
    check(text, HistoryText);
    // A property without a `history` counts as having none. With 999 notes one more is accepted,
    // with 1000 it is refused.
    if ((property.history ?? []).length >= MAX_HISTORY_ENTRIES) throw new RemoteError(400, `A property keeps at most ${MAX_HISTORY_ENTRIES} history notes`);
    // The note is dated by the server's clock. Its length was checked before trimming, so the
    // stored text can be shorter than what was counted but not longer.
    Properties.collection.update(property._id, { $push: { history: { createdAt: new Date(), text: text.trim() } } });
  },
});
