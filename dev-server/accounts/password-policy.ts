// A password being set reaches the server as typed, so that the policy holds for every new password, also for
// someone who is not signed in (an e-mailed link): the user is the one the token or the session names.
import { createHash } from 'node:crypto';
import { Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { PASSWORD_POLICY_ERROR, PASSWORD_TOO_SIMPLE, PasswordChecker } from '../../imports/utils/passwordComplexity';
import type { ServerUser } from './user-records';

const MAX_PASSWORD_LENGTH = 256;

/** A new password as the client sends it. */
export const NewPassword = {
  plainText: Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_PASSWORD_LENGTH),
};

/**
 * The digest the user will sign in with, of a new password the policy accepts for the user's first address;
 * refuses any other with the policy's error.
 */
export function acceptedPasswordDigest(user: ServerUser, plainText: string): string {
  if (!PasswordChecker.validate(user.emails?.[0]?.address, plainText)) throw new RemoteError(PASSWORD_TOO_SIMPLE, PASSWORD_POLICY_ERROR);
  return createHash('sha256').update(plainText, 'utf8').digest('hex');
}
