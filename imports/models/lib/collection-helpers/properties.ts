// Operations of a property document: state, time zones, members, auto shut-off, subscription and spouts rebuild.
import { Config } from '../../../config';
import { absoluteUrl } from '../../../../platform/runtime';
import { zoned } from '../../../../platform/time';
import { Alerts, Devices, Organizations, PropertyHistories, Users, WorkOrders } from '..';
import type { Alert } from '../types/alert';
import type { Device, ValveState, ValveStateNames } from '../types/device';
import type { Organization } from '../types/organization';
import type {
  Property,
  PropertyMembership,
  PropertyOperations,
  PropertyState,
  PropertyStateOptions,
  PropertyStatusRecord,
  SubscriberOptions,
  TimezoneEntry,
  WorkOrderRecord,
} from '../types/property';
import type { User } from '../types/user';
import { completeStateOptions, instant } from './devices';

/**
 * Times here are epoch milliseconds, so these spans are added to and subtracted from `instant`
 * results directly.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SPOUTS_AFTER_INSTALL = 6 * HOUR;
const SPOUTS_LOOKBACK = 45 * DAY;
const EARLY_LEARNING = 14 * DAY;
const SUBSCRIPTION_SOON = 30 * DAY;

export const DEFAULT_TIMEZONE = 'US/Pacific';

/**
 * Handed to `completeStateOptions` together with the caller's options. `getState` does not report
 * a state whose entry ends up false.
 */
const PROPERTY_STATE_DEFAULTS = { inactive: true, wifi: false, water: false, warning: false, offline: true, online: true };

/**
 * An absent, malformed or empty list becomes one default entry, so `timezoneAt` has a first entry
 * to start from.
 */
function timezones(property: Property): TimezoneEntry[] {
  const stored = property.settings?.timezones;
  return Array.isArray(stored) && stored.length > 0 ? stored : [{ startingAt: new Date(0), tz: DEFAULT_TIMEZONE }];
}

/** The first entry, replaced by each later one that starts at or before the instant and after the pick. */
function timezoneAt(entries: TimezoneEntry[], at: number): string {
  // The first entry needs no check against `at`: an instant before it still gets its zone. Later
  // entries may be unsorted. With starts 100, 300 and 200 and `at` 250, the 300 entry is passed
  // over as too late and the 200 entry wins.
  let pick = entries[0];
  for (const entry of entries.slice(1)) {
    const start = instant(entry?.startingAt);
    const pickStart = instant(pick?.startingAt);
    // An entry without a readable start cannot replace the pick, but a pick without one gives way
    // to the next entry that has started. On equal starts the earlier entry in the list stays.
    if (start !== undefined && start <= at && (pickStart === undefined || start > pickStart)) pick = entry;
  }
  return typeof pick?.tz === 'string' ? pick.tz : DEFAULT_TIMEZONE;
}

/**
 * Both bounds are inclusive, so a membership ending exactly now still counts. A bound for which
 * `instant` gives undefined is open.
 */
function isCurrent(entry: PropertyMembership, now: number): boolean {
  const from = instant(entry.notBefore);
  const to = instant(entry.notAfter);
  return (from === undefined || from <= now) && (to === undefined || to >= now);
}

/**
 * Undefined asks for nothing and matches all. Asking for false also matches an entry that lacks
 * the flag, so `isHidden: false` finds memberships that never set `isHidden`.
 */
function flagMatches(asked: boolean | undefined, value: unknown): boolean {
  return asked === undefined || asked === (value === true);
}

/**
 * Loads the users of the local collection and filters them in memory. One and the same membership
 * entry has to meet all conditions: a hidden owner entry plus a visible non-owner entry does not
 * make a visible owner. Time scoping is on unless the caller turns it off.
 */
function subscribers(property: Property, { isOwner, isHidden, timeScoped = true }: SubscriberOptions = {}): User[] {
  const now = Date.now();
  const matches = (entry: PropertyMembership) =>
    entry?.id === property._id &&
    flagMatches(isOwner, entry.isOwner) &&
    flagMatches(isHidden, entry.isHidden) &&
    (!timeScoped || isCurrent(entry, now));
  return (Users.collection.find().fetch() as User[]).filter((user) => Array.isArray(user.properties) && user.properties.some(matches));
}

// An alert is resolved once its resolution has a time; no resolution or an empty one is open.
const RESOLVED = { 'resolution.at': { $type: 'date' } };
/**
 * A resolution that has other fields but no date in `at` matches neither this filter nor RESOLVED.
 */
const UNRESOLVED = { $or: [{ resolution: { $exists: false } }, { resolution: null }, { resolution: {} }] };

/** Leaves words of safe characters as they are and single-quotes anything else for a POSIX shell. */
function shellWord(value: string): string {
  // Inside single quotes a shell cannot escape a quote, so each one closes the word, adds an
  // escaped quote and reopens it: `a'b` becomes `'a'\''b'`. An empty value fails the pattern too
  // and comes out quoted, which keeps its place among the arguments.
  return /^[A-Za-z0-9_@%+=:,./-]+$/.test(value) ? value : `'${value.replaceAll("'", `'\\''`)}'`;
}

/**
 * The later of install plus 6 hours and next update minus 45 days. Installed 1 January 2024 00:00
 * UTC with the next update on 1 March, the candidates are 1 January 06:00 and 16 January, so 16
 * January is taken. One known date is enough.
 */
function spoutsStartDate(property: Property): Date | undefined {
  const install = instant(property.installDate);
  const nextUpdate = instant(property.nextSpoutsUpdate);
  const candidates = [install === undefined ? undefined : install + SPOUTS_AFTER_INSTALL, nextUpdate === undefined ? undefined : nextUpdate - SPOUTS_LOOKBACK];
  const known = candidates.filter((time): time is number => time !== undefined);
  // `Math.max` of nothing is -Infinity, which would make an invalid date, hence the length check.
  return known.length > 0 ? new Date(Math.max(...known)) : undefined;
}

/**
 * Either source is enough: a property storing `visible: false` still shows the feature while the
 * configuration says true.
 */
function autoShutoffVisible(property: Property): boolean {
  return property.settings?.autoShutoff?.visible === true || Config.get('autoShutoff.visible', { default: true }) === true;
}

/**
 * The overloads tie the result to the argument: the state itself without `names`, a string with
 * them. Without a device on hand both give undefined.
 */
function getValveState(this: Property): ValveState | undefined;
function getValveState(this: Property, names: ValveStateNames | undefined): string | undefined;
function getValveState(this: Property, names?: ValveStateNames): string | undefined {
  return this.getDevice()?.getValveState(names);
}

export const propertiesHelpers: PropertyOperations = {
  // A property without a device on hand counts as 'inactive'. For an online device with no install
  // date, asking for `water` gives 'water'; with `water` off and `online` on it gives 'online'. A
  // device state that was not asked for ends as 'unknown'.
  getState(this: Property, options?: PropertyStateOptions): PropertyState {
    const asked = completeStateOptions(options, PROPERTY_STATE_DEFAULTS);
    const device = this.getDevice();
    const deviceState = device ? device.getState(asked) : 'inactive';
    // Has to come before the water check, otherwise a property with neither device nor install
    // date would report 'water' where 'inactive' was asked for.
    if ((deviceState === 'inactive' && asked.inactive) || (deviceState === 'wifi' && asked.wifi)) return deviceState;
    if (asked.water && !this.installDate) return 'water';
    return deviceState !== 'unknown' && asked[deviceState] ? deviceState : 'unknown';
  },
  getValveState,
  getHasShutOff(this: Property) {
    return this.getDevice()?.getHasShutOff();
  },
  getHasBluetoothSetup(this: Property) {
    return this.getDevice()?.getHasBluetoothSetup();
  },
  // Looks at the stored link, not the device record, so it can be true while `getDevice` finds
  // nothing in the local collection.
  hasDevice(this: Property): boolean {
    return Boolean(this.device?.id);
  },
  getDevice(this: Property): Device | undefined {
    const id = this.device?.id;
    return typeof id === 'string' ? (Devices.collection.findOne(id) as Device | undefined) : undefined;
  },
  getTimezones(this: Property): TimezoneEntry[] {
    return timezones(this);
  },
  timezoneAtDate(this: Property, date: Date | number): string {
    // A date that cannot be read falls back to the present.
    return timezoneAt(timezones(this), instant(date) ?? Date.now());
  },
  getTimezone(this: Property): string {
    return timezoneAt(timezones(this), Date.now());
  },
  getName(this: Property): string {
    return this.name || 'Home';
  },
  getAddress(this: Property): string {
    return this.address || 'Unknown address';
  },
  getOrganization(this: Property): Organization | undefined {
    const id = this.organizationId;
    return typeof id === 'string' ? (Organizations.collection.findOne(id) as Organization | undefined) : undefined;
  },
  getSubscribers(this: Property, options?: SubscriberOptions): User[] {
    return subscribers(this, options);
  },
  // Both lookups keep the default time scoping, so an owner whose membership has ended is passed
  // over. With `fallback`, the first visible current subscriber stands in.
  getOwner(this: Property, fallback = true): User | undefined {
    const [owner] = subscribers(this, { isOwner: true, isHidden: false });
    return owner ?? (fallback ? subscribers(this, { isHidden: false })[0] : undefined);
  },
  getHistories(this: Property): PropertyStatusRecord[] {
    return PropertyHistories.collection.find({ propertyId: this._id }).fetch() as PropertyStatusRecord[];
  },
  getInstallationOrder(this: Property): WorkOrderRecord | undefined {
    return WorkOrders.collection.findOne({ propertyId: this._id, type: 'installation' }) as WorkOrderRecord | undefined;
  },
  checkAutoShutoffSensitivity(this: Property): boolean {
    return this.settings?.autoShutoff?.sensitivity?.enabled === true;
  },
  getAutoShutoffVisible(this: Property): boolean {
    return autoShutoffVisible(this);
  },
  getAutoShutoffEnabled(this: Property): boolean {
    return autoShutoffVisible(this) && this.settings?.autoShutoff?.enabled === true;
  },
  // Builds on `getAutoShutoffEnabled`, which itself needs visibility, so a stored `autoThreshold`
  // has no effect while the feature is hidden or off.
  getAutoShutoffAutoThresholdEnabled(this: Property): boolean {
    return this.getAutoShutoffEnabled() && this.settings?.autoShutoff?.autoThreshold === true;
  },
  getAutoShutoffMaxVolume(this: Property): number | undefined {
    return this.settings?.autoShutoff?.maxVolume;
  },
  getAutoShutoffMaxDuration(this: Property): number | undefined {
    return this.settings?.autoShutoff?.maxDuration;
  },
  getAutoShutoffAlert(this: Property, resolved = false): Alert | undefined {
    return Alerts.forProperty(this._id, { type: 'autoValve', ...(resolved ? RESOLVED : UNRESOLVED) });
  },
  // An organization on hand decides the answer before the subscription is looked at, even an
  // expired one. Otherwise no readable end date means 'Lifetime' and a past one gives undefined.
  getSubscriptionState(this: Property): string | undefined {
    const organization = this.getOrganization();
    if (organization) return `${organization.name} Pilot Program`;
    const end = instant(this.subscription?.endDate);
    if (end === undefined) return 'Lifetime';
    const now = Date.now();
    if (end < now) return undefined;
    // Ten days ahead gives a relative phrase; exactly 30 days ahead already gives the full date,
    // because the comparison is strict.
    return end < now + SUBSCRIPTION_SOON ? `Expires ${zoned(end).fromNow()}` : `Expires ${zoned(end).format('MMMM Do, YYYY')}`;
  },
  isEarlyLearningPeriod(this: Property): boolean {
    const install = instant(this.installDate);
    // True for less than 14 days after the install, and also while the install date is still in
    // the future.
    return install !== undefined && Date.now() - EARLY_LEARNING < install;
  },
  makeSpoutsStartDate(this: Property): Date | undefined {
    return spoutsStartDate(this);
  },
  makeSpoutsCommand(this: Property): string | undefined {
    const since = spoutsStartDate(this);
    if (!since) return undefined;
    // The bracketed Z is literal text, so the time must be formatted in UTC for the suffix to be
    // true.
    const words = [String(this.device?.id ?? ''), absoluteUrl(), zoned(since, 'UTC').format('YYYY-MM-DD[T]HH:mm:ss[Z]')].map(shellWord);
    // `$token` has no braces, so it is not filled in here but stays in the text for the shell that
    // runs the command.
    return `python3 -m quillmere_worker make_spouts ${words[0]} --target_host=${words[1]} --since=${words[2]} --auth_token=$token`;
  },
};
