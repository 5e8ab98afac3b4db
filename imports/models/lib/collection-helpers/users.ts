// What a user belongs to and may do: memberships in force, default property, unread alerts, names and rights.
// Every operation answers from the mirrors, the configuration and the clock, and never raises.
import { now } from '../../../../platform/time';
import { Config } from '../../../config';
import { UNITS, type VolumeUnit } from '../../../utils/units';
import { Alerts, Devices, Organizations, Properties } from '..';
import type { Device } from '../types/device';
import type { AccessWindow, Organization, OrganizationAccess } from '../types/organization';
import type { Property, PropertyMembership } from '../types/property';
import type { DeviceAccess, DeviceGroupAccess, FirmwareAccess, PropertyAccess, User, UserAccess, UserFlags } from '../types/user';
import { instant } from './devices';

/** The two instants of a granted window. */
type Window = Exclude<AccessWindow, false>;

/**
 * This one Date object is handed out inside windows, so callers must treat it as read-only.
 */
const EPOCH = new Date(0);
const HOME = 'home';

/**
 * Wraps an operation so that anything it throws becomes the fallback value. The wrapper is a
 * `function`, not an arrow, because the document arrives as `this` and is passed on by `apply`.
 * The fallback is a factory, so a failing call gets a new array or object that the caller may
 * change.
 */
function guarded<A extends unknown[], R>(fallback: () => R, operation: (this: User, ...args: A) => R) {
  return function (this: User, ...args: A): R {
    try {
      return operation.apply(this, args);
    } catch {
      return fallback();
    }
  };
}

// A bound that is not a time never matches.
const timeOf = (value: unknown): number => instant(value) ?? Number.NaN;

/** From `notBefore` (inclusive) to `notAfter` (exclusive); a missing bound is open. */
export function isMembershipActive(membership: PropertyMembership, at: number): boolean {
  // `== null` covers both null and undefined. An unreadable bound becomes NaN, whose comparisons
  // are false, so the membership is not in force. With `at` 1000, a `notBefore` of 1000 passes and
  // a `notAfter` of 1000 does not.
  return (membership.notBefore == null || timeOf(membership.notBefore) <= at) && (membership.notAfter == null || timeOf(membership.notAfter) > at);
}

const flagsOf = (user: User): UserFlags => user.flags ?? {};
const membershipsOf = (user: User): PropertyMembership[] => user.properties ?? [];

/**
 * Skips ended entries, so a renewed membership is found even when an older entry for the same
 * property comes first.
 */
function activeMembership(user: User, propertyId: string, at: number): PropertyMembership | undefined {
  return membershipsOf(user).find((membership) => membership.id === propertyId && isMembershipActive(membership, at));
}

function activePropertyIds(user: User): string[] {
  // Read once, so that all memberships are judged at the same instant. Two entries in force for
  // one property give its id twice.
  const at = now().valueOf();
  return membershipsOf(user)
    .filter((membership) => isMembershipActive(membership, at))
    .map((membership) => membership.id);
}

/**
 * Gives the properties present in the local collection, in its order. Callers that need membership
 * order start from `activePropertyIds` instead.
 */
function activeProperties(user: User): Property[] {
  return Properties.collection.find({ _id: { $in: activePropertyIds(user) } }).fetch() as Property[];
}

function activeDevices(user: User): Device[] {
  // A property without a device adds an empty list, which `flatMap` drops.
  const ids = activeProperties(user).flatMap((property) => (property.device?.id ? [property.device.id] : []));
  return Devices.collection.find({ _id: { $in: ids } }).fetch() as Device[];
}

function unreadAlertsOf(user: User, property: Property): number {
  // The type test lets a counter of 0 stand; a truthiness test would go on to count the alerts.
  if (typeof property.alerts?.unread === 'number') return property.alerts.unread;
  // `$nin` also matches alerts without any `readBy`, which is right for alerts nobody has read.
  const filter = { 'affecting.propertyId': property._id, readBy: { $nin: [user._id] }, type: { $ne: 'early-leak' } };
  return Alerts.forUser(user, filter).count();
}

/**
 * Spaces survive: 'lake, HOUSE!' becomes 'lake house', but 'LakeHouse' becomes 'lakehouse' and
 * does not match it.
 */
const nameKey = (name: string) => name.replace(/[^A-Za-z0-9 ]/g, '').toLowerCase();

/**
 * Builds the full set of rights from three independent inputs. Rights over data carry the window,
 * or false without one; the rest are plain booleans. An administrator without a membership gets
 * the window but not `canReadPII` or `canValve`, which need a membership in force or the user
 * administrator flag.
 */
function propertyAccess(window: Window | undefined, flags: UserFlags, membership: PropertyMembership | undefined): PropertyAccess {
  // Makes a new pair per right, so changing one array does not affect the others.
  const right = (granted: boolean): AccessWindow => (window && granted ? [window[0], window[1]] : false);
  const isOwner = membership?.isOwner === true;
  const canReadPII = flags.isUserAdmin === true || membership !== undefined;
  return {
    canRead: right(true),
    canWrite: right(true),
    canSeeEvents: right(true),
    canSeeRaw: right(flags.canSeeRaw === true),
    canSubmit: flags.isAdmin === true,
    canCreate: flags.isAdmin === true,
    canReadPII,
    canValve: canReadPII,
    canChown: flags.isUserAdmin === true,
    isOwner,
    canReplaceDevice: flags.isAdmin === true || isOwner,
  };
}

const noPropertyAccess = () => propertyAccess(undefined, {}, undefined);

/** The organisation's answer, when the user administers the organisation that manages the property. */
function organizationAccess(user: User, propertyId: string, given: Property | undefined): OrganizationAccess | undefined {
  // The passed record wins over the mirror, which allows an answer for a property that is not in
  // the local collection.
  const property = given ?? (Properties.collection.findOne(propertyId) as Property | undefined);
  const organizationId = property?.organizationId;
  if (!organizationId) return undefined;
  const administers = (user.organizations ?? []).some((entry) => entry.id === organizationId && entry.isAdmin === true);
  if (!administers) return undefined;
  const organization = Organizations.collection.findOne(organizationId) as Organization | undefined;
  // Undefined when the organization is not on hand; `accessForProperty` then falls back to the
  // user's own rights.
  return organization?.accessForProperty(propertyId, property);
}

/**
 * Ignores whether the entry is in force, so the bounds of an ended membership can still be read.
 */
function firstMembershipOf(user: User, propertyId: string): PropertyMembership | undefined {
  return membershipsOf(user).find((membership) => membership.id === propertyId);
}

function deviceAccess(user: User, deviceId: string): DeviceAccess {
  const flags = flagsOf(user);
  // A function, so the lookup runs just for testers whom the earlier conditions have not already
  // granted access.
  const unshipped = () => {
    const device = Devices.collection.findOne(deviceId) as Device | undefined;
    // A device that is not on hand must not count as unshipped, or a tester would gain rights over
    // any unknown id.
    return device !== undefined && device.shippedAt == null;
  };
  const granted =
    flags.isAdmin === true || activeDevices(user).some((device) => device._id === deviceId) || (flags.isTester === true && unshipped());
  return { canRead: granted, canWrite: granted, canSeeEvents: granted, canSubmit: flags.isAdmin === true, canCreate: flags.isAdmin === true };
}

const noDeviceAccess = (): DeviceAccess => ({ canRead: false, canWrite: false, canSeeEvents: false, canSubmit: false, canCreate: false });

export const usersHelpers = {
  /** Ids of the memberships in force now, in membership order. */
  getPropertyIds: guarded(
    () => [] as string[],
    function () {
      return activePropertyIds(this);
    },
  ),

  getProperties: guarded(
    () => [] as Property[],
    function () {
      return activeProperties(this);
    },
  ),

  /** The flagged property in force, else (with `fallback`) the first one in force. */
  getDefaultPropertyId: guarded(
    () => undefined,
    function (fallback: boolean = true): string | undefined {
      const ids = activePropertyIds(this);
      // An ended membership with the flag does not count: with `p2` flagged but ended and `p1` in
      // force, `ids` is `['p1']`, nothing is flagged and the fallback gives `p1`.
      const flagged = membershipsOf(this).find((membership) => membership.isDefault === true && ids.includes(membership.id));
      return flagged?.id ?? (fallback ? ids[0] : undefined);
    },
  ),

  /** The server's counter of each property in force, else its unread alerts other than early leaks. */
  unreadAlertCount: guarded(
    () => 0,
    function (propertyId?: string): number {
      // Filtering the properties in force, instead of looking up the id, makes a property the user
      // does not belong to count as 0.
      return activeProperties(this)
        .filter((property) => propertyId === undefined || property._id === propertyId)
        .reduce((sum, property) => sum + unreadAlertsOf(this, property), 0);
    },
  ),

  getVolumeUnit: guarded(
    (): VolumeUnit => UNITS.gallon,
    function (): VolumeUnit {
      return this.profile?.volumeUnit ?? UNITS.gallon;
    },
  ),

  getSMSVisible: guarded(
    () => false,
    function (): boolean {
      return Config.get<boolean>('sms.enabled', { default: true }) === true || flagsOf(this).smsVisible === true;
    },
  ),

  getName: guarded(
    () => '',
    function (): string {
      if (!this.profile) return '';
      return `${this.profile.firstName ?? ''} ${this.profile.lastName ?? ''}`.trim();
    },
  ),

  identity(this: User): string {
    return `UserId_${this._id}`;
  },

  /** "home" in any case is the first property in force; other names match ignoring case and punctuation. */
  getPropertyByName: guarded(
    () => undefined,
    function (name: string): Property | undefined {
      // Checked before the name search, so "home" means the first membership even if another
      // property has that name. If that first property is not on hand, the result is undefined and
      // no other is tried.
      if (name.toLowerCase() === HOME) {
        const [first] = activePropertyIds(this);
        return first === undefined ? undefined : (Properties.collection.findOne(first) as Property | undefined);
      }
      const key = nameKey(name);
      return activeProperties(this).find((property) => typeof property.name === 'string' && nameKey(property.name) === key);
    },
  ),

  getDevices: guarded(
    () => [] as Device[],
    function () {
      return activeDevices(this);
    },
  ),

  getDevice: guarded(
    () => undefined,
    function (deviceId: string): Device | undefined {
      return activeDevices(this).find((device) => device._id === deviceId);
    },
  ),

  /**
   * A member's window runs over the membership; staff without one see from the epoch; both end a year ahead
   * when open. Without a window, an administrator of the property's organisation gets the organisation's answer.
   */
  accessForProperty: guarded(
    (): PropertyAccess | OrganizationAccess => noPropertyAccess(),
    function (propertyId: string, property?: Property): PropertyAccess | OrganizationAccess {
      const at = now('UTC');
      // `at` must still mean the present after this, because the membership check below uses it.
      const yearBound = at.add(1, 'year').toDate();
      const flags = flagsOf(this);
      const membership = activeMembership(this, propertyId, at.valueOf());
      // Membership is tested before the staff flags, so an administrator who is also a member gets
      // the membership's bounds, not the wider staff window.
      const window: Window | undefined = membership
        ? [membership.notBefore ?? EPOCH, membership.notAfter ?? yearBound]
        : flags.isAdmin === true || flags.isSupport === true
          ? [EPOCH, yearBound]
          : undefined;
      if (!window) {
        const answer = organizationAccess(this, propertyId, property);
        // The organization's answer replaces the user's own rights and is not merged with them. A
        // refusal is an object too, so it is also returned as it stands.
        if (answer) return answer;
      }
      // The window may still be undefined here. The rights that do not need one, such as those of
      // a user administrator, are granted all the same.
      return propertyAccess(window, flags, membership);
    },
  ),

  accessForPropertyStart: guarded(
    () => undefined,
    function (propertyId: string): Date | undefined {
      return firstMembershipOf(this, propertyId)?.notBefore;
    },
  ),

  accessForPropertyEnd: guarded(
    () => undefined,
    function (propertyId: string): Date | undefined {
      return firstMembershipOf(this, propertyId)?.notAfter;
    },
  ),

  accessForDevice: guarded(
    noDeviceAccess,
    function (deviceId: string): DeviceAccess {
      return deviceAccess(this, deviceId);
    },
  ),

  accessForDeviceGroup: guarded(
    (): DeviceGroupAccess => ({ canCreate: false, canUpdate: false, canDelete: false, canRead: false }),
    function (groupId?: string): DeviceGroupAccess {
      const isAdmin = flagsOf(this).isAdmin === true;
      // A group counts when it is anywhere in a device's chain, so a member may also read parent
      // groups. It is a function so that administrators skip the search.
      const inChain = () => groupId !== undefined && activeDevices(this).some((device) => device.deviceGroupChain().includes(groupId));
      return { canCreate: isAdmin, canUpdate: isAdmin, canDelete: isAdmin, canRead: isAdmin || inChain() };
    },
  ),

  // The id does not affect the answer: the rights are the same for all firmware.
  accessForFirmware(this: User, _firmwareId?: string): FirmwareAccess {
    const isAdmin = flagsOf(this).isAdmin === true;
    return { canCreate: isAdmin, canDownload: isAdmin };
  },

  accessForUser(this: User, _userId?: string): UserAccess {
    return { canCreate: flagsOf(this).isUserAdmin === true };
  },
};

/**
 * Derived from the object itself, so an operation added above appears on `UserDocument` without a
 * second declaration.
 */
type Operations = typeof usersHelpers;

/** A user record as the collection hands it out, with its document operations. */
export type UserDocument = User & { [K in keyof Operations]: OmitThisParameter<Operations[K]> };
