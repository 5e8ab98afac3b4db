// Properties (monitored homes) and the records that complete them: status history, subscriptions, work orders.
import type { PropertyStatusName } from '../../../utils';
import type { Alert } from './alert';
import type { Device, DeviceState, DeviceStateOptions, HistoryEntry, NestLink, ValveState, ValveStateNames } from './device';
import type { Organization } from './organization';
import type { User } from './user';

/** A time zone in force from an instant on. */
export interface TimezoneEntry {
  /**
   * There is no end field: an entry gives way only when one with a later start takes over.
   */
  startingAt: Date;
  /** A zone name such as "US/Pacific". */
  tz: string;
}

/**
 * Adds 'water' to the device verdicts, so code that handles only the DeviceState values misses one
 * case.
 */
export type PropertyState = DeviceState | 'water';

/**
 * Extends the device's switches, so the same options object also fits the device's own getState.
 */
export interface PropertyStateOptions extends DeviceStateOptions {
  water?: boolean;
}

/**
 * Every part is optional, so a partly known address is valid. The record's address field is a
 * separate, single string.
 */
export interface InstallAddress {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

/**
 * Mind the units when comparing with events: maxDuration is in minutes but an event's duration()
 * is in seconds, so 30 here corresponds to 1800 there. Volumes are in litres on both sides.
 */
export interface AutoShutoffSettings {
  visible?: boolean;
  enabled?: boolean;
  autoThreshold?: boolean;
  /** Minutes. */
  maxDuration?: number;
  /** Litres. */
  maxVolume?: number;
  /**
   * Reached through two optional parents, settings and autoShutoff, so each level can be missing.
   */
  sensitivity?: { enabled?: boolean; disableAt?: Date; taskId?: string };
}

export interface PropertySettings {
  isProcessing?: boolean;
  alertsEnabled?: boolean;
  catModel?: string;
  timezones?: TimezoneEntry[];
  autoShutoff?: AutoShutoffSettings;
  rachioVisible?: boolean;
  metaeventsVisible?: boolean;
}

export interface RachioLink {
  state?: string;
  userId?: string;
  apiKey?: string;
  refreshToken?: string;
  expiresAt?: Date;
  /**
   * The list may be missing, but an entry in it needs all three values.
   */
  devices?: { name: string; deviceId: string; webhookId: string }[];
}

export interface SurveyScore {
  createdAt?: Date;
  comment?: string;
  permalink?: string;
  /**
   * May be missing even when there is a comment; test for undefined, because 0 is a number and not
   * an absence.
   */
  score?: number;
  type?: 'ces' | 'nps';
}

/**
 * The stored form, without methods; only _id and device are required. Most times are Dates, but
 * lastInactive and lastReaggregation are in Unix seconds and need multiplying by 1000 before they
 * go into a Date: 1700000000 becomes 1700000000000.
 */
export interface PropertyRecord {
  _id: string;
  device: { id: string };
  name?: string;
  address?: string;
  organizationId?: string;
  orvexLocationId?: number;
  profile?: Record<string, unknown>;
  installAddress?: InstallAddress;
  insuranceCarrierName?: string;
  waterUtilityName?: string;
  installDate?: Date;
  status?: { name: PropertyStatusName; at: Date };
  /**
   * Either date may be missing here, whereas a SubscriptionRecord requires both.
   */
  subscription?: { startDate?: Date; endDate?: Date };
  nextSpoutsUpdate?: Date;
  presence?: string;
  presenceSince?: Date;
  settings?: PropertySettings;
  rachio?: RachioLink;
  nest?: NestLink;
  /** Unix seconds. */
  lastInactive?: number;
  lockEventAnalysisUntil?: Date;
  lockMetaeventAnalysisUntil?: Date;
  /** Unix seconds. */
  lastReaggregation?: number;
  scaledGraphitePath?: string;
  history?: HistoryEntry[];
  alerts?: { total?: number; unread?: number };
  scores?: SurveyScore[];
  tags?: string[];
}

/** An entry of a user's `properties` list. */
export interface PropertyMembership {
  id: string;
  notBefore?: Date;
  notAfter?: Date;
  isOwner?: boolean;
  isHidden?: boolean;
  /**
   * The user schema fills a missing isOwner or isHidden with false but gives this field no
   * default, so it can be undefined.
   */
  isDefault?: boolean;
}

/** An entry of a user's `organizations` list. */
export interface OrganizationMembership {
  id: string;
  addedAt?: Date;
  isAdmin?: boolean;
}

export interface SubscriberOptions {
  isOwner?: boolean;
  isHidden?: boolean;
  /** Only memberships current now; default true. */
  timeScoped?: boolean;
}

export interface Property extends PropertyRecord {
  getState(options?: PropertyStateOptions): PropertyState;
  /**
   * Unlike a device's method of the same name, this can return undefined, so callers must handle a
   * property without a valve state.
   */
  getValveState(): ValveState | undefined;
  /**
   * With a map the result is a plain string, because the map may hold any text: { opening: 'open'
   * } turns 'opening' into 'open'.
   */
  getValveState(names: ValveStateNames): string | undefined;
  getHasShutOff(): boolean | undefined;
  getHasBluetoothSetup(): boolean | undefined;
  hasDevice(): boolean;
  /**
   * Can be undefined although the record always names a device id, so check the result before
   * using it.
   */
  getDevice(): Device | undefined;
  getTimezones(): TimezoneEntry[];
  timezoneAtDate(date: Date | number): string;
  getTimezone(): string;
  getName(): string;
  getAddress(): string;
  getOrganization(): Organization | undefined;
  /**
   * Called without options it leaves out memberships that are not current, since timeScoped
   * defaults to true.
   */
  getSubscribers(options?: SubscriberOptions): User[];
  getOwner(fallback?: boolean): User | undefined;
  getHistories(): PropertyStatusRecord[];
  getInstallationOrder(): WorkOrderRecord | undefined;
  checkAutoShutoffSensitivity(): boolean;
  getAutoShutoffVisible(): boolean;
  getAutoShutoffEnabled(): boolean;
  getAutoShutoffAutoThresholdEnabled(): boolean;
  getAutoShutoffMaxVolume(): number | undefined;
  getAutoShutoffMaxDuration(): number | undefined;
  getAutoShutoffAlert(resolved?: boolean): Alert | undefined;
  getSubscriptionState(): string | undefined;
  isEarlyLearningPeriod(): boolean;
  makeSpoutsStartDate(): Date | undefined;
  makeSpoutsCommand(): string | undefined;
}

/** One installation status a property reached (collection "propertyHistories"). */
export interface PropertyStatusRecord {
  _id: string;
  createdAt: Date;
  organizationId?: string;
  propertyId: string;
  /**
   * The same set of names as the status on the property record, which holds a single status with
   * its time.
   */
  status: PropertyStatusName;
}

export interface SubscriptionRecord {
  _id: string;
  createdAt: Date;
  propertyId: string;
  startDate: Date;
  endDate: Date;
}

/**
 * The work order schema lists the same two values in TIMES_OF_DAY; change both together, or the
 * types and the checks on written data disagree.
 */
export type TimeOfDay = 'morning' | 'afternoon';

/**
 * The schema defaults availabilities and photos to empty lists, but they stay optional here, so
 * readers must allow for a record without them.
 */
export interface WorkOrderRecord {
  _id: string;
  createdAt: Date;
  type: 'installation';
  propertyId?: string;
  alertsEnabled?: boolean;
  appointment?: { date: Date; timeOfDay: TimeOfDay };
  availabilities?: { date: Date; timeOfDay: TimeOfDay }[];
  notes?: string;
  photos?: string[];
  reviewSentAt?: Date;
  serviceProvider?: Record<string, unknown>;
  serviceRequest?: { sentAt?: Date; type?: 'api' | 'email' };
}

/**
 * Derived by removing the stored fields from Property, so a method added to that interface becomes
 * part of this type without an edit here.
 */
export type PropertyOperations = Omit<Property, keyof PropertyRecord>;
