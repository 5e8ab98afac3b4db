// Failed password sign-ins: counted on the user's record, and slowed for an address and for a connection. Unknown and
// known addresses are counted alike, so that a refusal tells no one which addresses are registered.
import { users } from '../../platform/accounts/users';
import { RemoteError } from '../../platform/ddp';
import type { ConnectionInfo } from '../ddp';
import { RequestLimit, TOO_MANY_REQUESTS } from './request-limits';
import { normalizeEmail, type ServerUser } from './user-records';

const MINUTE_MS = 60 * 1000;

/** Failures an address may meet: a few a minute, and fewer over an hour. */
export const ADDRESS_FAILURE_LIMITS = [new RequestLimit(5, MINUTE_MS), new RequestLimit(20, 60 * MINUTE_MS)];
/** Failures one connection may meet, whatever the addresses it tries. */
export const CONNECTION_FAILURE_LIMITS = [new RequestLimit(10, MINUTE_MS)];

export const COOLING_DOWN = 'Too many failed sign-ins. Please wait a few minutes and try again.';

/** Throws `RemoteError('too-many-requests')`, before any password is checked, while the address or connection cools down. */
export function refuseWhileCoolingDown(email: string, connection: ConnectionInfo): void {
  const address = normalizeEmail(email);
  const allowed =
    ADDRESS_FAILURE_LIMITS.every((limit) => limit.allows(address)) && CONNECTION_FAILURE_LIMITS.every((limit) => limit.allows(connection.id));
  if (!allowed) throw new RemoteError(TOO_MANY_REQUESTS, COOLING_DOWN);
}

/** Counts a refused password under the limits and, when the address is a user's, on the user's record. */
export function countSignInFailure(email: string, connection: ConnectionInfo, user: ServerUser | undefined): void {
  const address = normalizeEmail(email);
  for (const limit of ADDRESS_FAILURE_LIMITS) limit.count(address);
  for (const limit of CONNECTION_FAILURE_LIMITS) limit.count(connection.id);
  if (user) users.update(user._id, { $inc: { 'login.failureCount': 1 }, $set: { 'login.lastFailure': new Date() } });
}
