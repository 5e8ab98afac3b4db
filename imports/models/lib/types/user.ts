// The user record and the small account records beside it.
import type { VolumeUnit } from '../../../utils/units';
import type { AccessWindow } from './organization';
import type { OrganizationMembership, PropertyMembership } from './property';

export interface UserFlags {
  isAdmin?: boolean;
  isUserAdmin?: boolean;
  isSupport?: boolean;
  isTester?: boolean;
  disabled?: boolean;
  canApiToken?: boolean;
  canSeeRaw?: boolean;
  smsVisible?: boolean;
  newTimelineEnabled?: boolean;
}

export interface UserProfile {
  firstName?: string;
  lastName?: string;
  phone?: string;
  address?: string;
  volumeUnit?: VolumeUnit;
  settings?: { push?: boolean; sms?: boolean };
}

export interface User {
  _id: string;
  createdAt?: Date;
  /** The accounts platform's sign-in data; never published. */
  services?: Record<string, unknown>;
  emails?: Array<{ address: string; verified: boolean }>;
  clients?: Array<{ id: string; firstLogin: Date; lastLogin: Date }>;
  login?: { failureCount?: number; lastFailure?: Date; resetMails?: { count?: number; lastSent?: Date } };
  profile?: UserProfile;
  flags?: UserFlags;
  devices?: Array<{ id: string; password?: string }>;
  organizations?: OrganizationMembership[];
  properties?: PropertyMembership[];
  status?: string;
  statusConnection?: string;
  tags?: string[];
}

/** A user's rights on a property; each window [from, to] counts as granted. */
export interface PropertyAccess {
  canRead: AccessWindow;
  canWrite: AccessWindow;
  canSeeEvents: AccessWindow;
  canSeeRaw: AccessWindow;
  canSubmit: boolean;
  canCreate: boolean;
  canReadPII: boolean;
  canValve: boolean;
  canChown: boolean;
  isOwner: boolean;
  canReplaceDevice: boolean;
}

export interface DeviceAccess {
  canRead: boolean;
  canWrite: boolean;
  canSeeEvents: boolean;
  canSubmit: boolean;
  canCreate: boolean;
}

export interface DeviceGroupAccess {
  canCreate: boolean;
  canUpdate: boolean;
  canDelete: boolean;
  canRead: boolean;
}

export interface FirmwareAccess {
  canCreate: boolean;
  canDownload: boolean;
}

export interface UserAccess {
  canCreate: boolean;
}

/** An access token issued to an outside client. */
export interface AuthToken {
  _id: string;
  accessToken?: string;
  name: string;
  clientId?: string;
  type: string;
  ownerId?: string;
  createdAt: Date;
  expires?: Date;
  lastUsedAt?: Date;
}

export type SmsNumberStatus = 'unknown' | 'verifying' | 'verified' | 'blocked';

/** A phone number verified for SMS notifications. */
export interface SmsNumber {
  _id: string;
  number: string;
  status: SmsNumberStatus;
  pinsSent: number;
  /** The code last sent; never published. */
  pinCode?: string;
  attempts?: number;
}
