// Alerts about a property or a user, and the values that fill their texts.
import type { Device, DeviceState, ValveState } from './device';
import type { Event } from './event';
import type { Property } from './property';
import type { User } from './user';

/** The kinds of alert the record holds. */
export type AlertType = 'autoValve' | 'batteryWarn' | 'installation' | 'leak' | 'message' | 'offline' | 'valve';

/** How an alert ended. */
export type AlertResolutionType = 'valve' | 'recat' | 'analysis' | 'ended' | 'migrated';

export interface AlertResolution {
  userId?: string;
  at: Date;
  type: AlertResolutionType;
}

export interface AlertAffecting {
  propertyId?: string;
  deviceId?: string;
  eventId?: string;
  startedAt?: Date;
  endingAt?: Date;
}

/** Progress of an automatic shut-off; `bucket` ("10%", "50%", "100%") selects the texts. */
export interface AlertProgress {
  raw: number;
  bucket: string;
  shutoff?: Date;
  [field: string]: unknown;
}

export interface AlertMeta {
  /** A string-table key, or a literal text. */
  title?: string;
  /** A string-table key, or a literal text. */
  message?: string;
  progress?: AlertProgress;
  [field: string]: unknown;
}

export interface AlertDelivery {
  wakeAt: Date;
  method: string;
  sleepFirst?: number;
  repeatMinutes?: number;
  limit?: number;
  whenResolved?: boolean;
}

export interface AlertRecord {
  _id: string;
  to: { userId?: string; propertyId?: string };
  type: AlertType;
  /** Missing while the alert is open. */
  resolution?: AlertResolution;
  affecting: AlertAffecting;
  createdAt: Date;
  updatedAt: Date;
  startedAt: Date;
  lastSeenAt: Date;
  alertedAt: Date;
  reminder: { at: Date; lastSentAt: Date; taskId?: string };
  schedule?: AlertDelivery[];
  readBy: string[];
  mutedBy: string[];
  deletedBy: string[];
  meta?: AlertMeta;
}

/** The named values of an alert's texts; the ones whose source is not in the mirror are missing. */
export type AlertTextValues = {
  message: Alert;
  duration?: string;
  wordDuration?: string;
  start?: string;
  until?: string;
  property?: Property;
  where?: string;
  device?: Device;
  online?: DeviceState | 'unknown';
  valveState?: ValveState | 'unknown';
  event?: Event;
  volume?: string;
  exactDuration?: string;
  flowRate?: string;
  units?: string;
  resolvedBy?: User;
};

/** The options of the string-table lookup of an alert's texts. */
export interface AlertTextOptions {
  sprintf: AlertTextValues;
  context?: string;
  defaultValue?: string;
}

export interface AlertTextUnits {
  /** A volume unit ("gallon(US)", "liter"); else the signed-in user's, else gallons. */
  units?: string;
}

export interface Alert extends AlertRecord {
  i18nSubs(defaultText?: string, options?: AlertTextUnits): AlertTextOptions;
}

export type AlertOperations = Omit<Alert, keyof AlertRecord>;
