// The server's side of user documents: the secret `services` part and look-ups by address and token.
import { users, type UserEmail } from '../../platform/accounts/users';
import type { PasswordHash } from './passwords';

/**
 * `hashedToken` is the SHA-256 of the token the client holds. `when` is the time of issue; the
 * expiry is worked out from it, so changing `LOGIN_TOKEN_DAYS` also affects tokens already handed
 * out.
 */
export interface LoginTokenRecord {
  hashedToken: string;
  when: Date;
}

export interface ResetTokenRecord {
  /**
   * Holds the hash of the mailed token, not the token itself.
   */
  token: string;
  email: string;
  when: Date;
  reason: 'reset' | 'enroll';
}

export interface VerificationTokenRecord {
  token: string;
  address: string;
  when: Date;
}

export interface UserServices {
  password?: { scrypt?: PasswordHash; reset?: ResetTokenRecord };
  resume?: { loginTokens?: LoginTokenRecord[] };
  email?: { verificationTokens?: VerificationTokenRecord[] };
}

/** Sign-in counters. */
export interface LoginRecord {
  failureCount?: number;
  lastFailure?: Date;
  /** Password-reset mails sent. */
  resetMails?: { count?: number; lastSent?: Date };
}

export interface ServerUser {
  _id: string;
  createdAt: Date;
  emails: UserEmail[];
  profile: Record<string, unknown>;
  flags: Record<string, unknown>;
  username?: string;
  services: UserServices;
  login?: LoginRecord;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Look-ups compare exactly, so an address has to be stored in this form to be found.
 */
export function normalizeEmail(address: string): string {
  return address.trim().toLowerCase();
}

export function isValidEmail(address: string): boolean {
  return address.length <= 254 && EMAIL.test(address);
}

/**
 * A string is taken as the user's id. The document comes back plain and without registering a
 * reactive dependency.
 */
export function findUser(selector: Record<string, unknown> | string): ServerUser | undefined {
  return users.findOne(selector, { reactive: false, transform: null }) as ServerUser | undefined;
}

export function findUserByEmail(address: string): ServerUser | undefined {
  return findUser({ 'emails.address': normalizeEmail(address) });
}

export function isDisabled(user: ServerUser): boolean {
  // Missing flags mean the account is enabled.
  return user.flags?.disabled === true;
}
