import { users } from '../../platform/accounts/users';
import { RemoteError } from '../../platform/ddp';
import { hashPassword } from './passwords';
import { findUser, findUserByEmail, isValidEmail, normalizeEmail, type ServerUser } from './user-records';

export interface NewAccount {
  email: string;
  /** The client's SHA-256 hex digest of the password; none for an account that enrols by e-mail. */
  digest?: string;
  profile?: Record<string, unknown>;
  flags?: Record<string, unknown>;
  verified?: boolean;
  /** A fixed id (seed data); random otherwise. */
  _id?: string;
  createdAt?: Date;
}

/** Adds a user; 400 for a malformed address, 403 when it is taken. Returns the new user. */
export async function createAccount(account: NewAccount): Promise<ServerUser> {
  const address = normalizeEmail(account.email);
  if (!isValidEmail(address)) throw new RemoteError(400, 'Invalid email');
  const scrypt = account.digest === undefined ? undefined : await hashPassword(account.digest);
  // Checked after hashing: another call may have taken the address meanwhile.
  if (findUserByEmail(address)) throw new RemoteError(403, 'Email already exists.');
  const fields: Omit<ServerUser, '_id'> = {
    createdAt: account.createdAt ?? new Date(),
    emails: [{ address, verified: account.verified ?? false }],
    profile: account.profile ?? {},
    flags: account.flags ?? {},
    services: { ...(scrypt ? { password: { scrypt } } : {}), resume: { loginTokens: [] } },
  };
  const id = users.insert(account._id ? { _id: account._id, ...fields } : fields);
  return findUser(id)!;
}
