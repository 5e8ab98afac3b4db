// The accounts methods: sign in with a password or a resume token, sign out, create a user, and the
// e-mailed links that reset a password or verify an address.
import { users } from '../../platform/accounts/users';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { checkValueBounds, defineMethods, requireUser, type ServerMethodInvocation } from '../ddp';
import { privateSetting } from '../settings';
import { serverContext } from '../context';
import { createAccount } from './create-account';
import { sendResetPasswordEmail, sendVerificationEmail } from './link-emails';
import { dropLoginTokens, refuseDisabled, resume, signIn, signOut, type LoginResult } from './logins';
import { acceptedPasswordDigest, NewPassword } from './password-policy';
import { hashPassword, passwordMatches, spendComparisonTime } from './passwords';
import { countSignInFailure, refuseWhileCoolingDown } from './sign-in-failures';
import { hashToken, hasExpired, LINK_TOKEN_DAYS } from './tokens';
import { findUser, findUserByEmail, normalizeEmail, type ServerUser } from './user-records';

const PasswordDigest = { digest: String, algorithm: 'sha-256' as const };

/** What a visitor may store as the profile of a new account. */
const PROFILE_BOUNDS = { maxDepth: 3, maxChars: 2048 };

/** A password as the client sends it: the digest object, or the bare hex digest. */
const Password = Match.OneOf(String, PasswordDigest);

/**
 * Only `changePassword` needs this: its pattern takes both shapes, while `login` and `createUser`
 * insist on the digest object.
 */
function digestOf(password: string | { digest: string }): string {
  return typeof password === 'string' ? password : password.digest;
}

/**
 * Runs one scrypt derivation on either path, so a missing user or one without a stored hash takes
 * about as long to refuse as a wrong password. `spendComparisonTime` always resolves to false, so
 * neither of those can pass.
 */
async function passwordIsRight(user: ServerUser | undefined, digest: string): Promise<boolean> {
  const stored = user?.services?.password?.scrypt;
  return stored ? passwordMatches(digest, stored) : spendComparisonTime(digest);
}

/**
 * Read anew on each call; any value but exactly `true`, a missing setting included, counts as off.
 */
const sendsVerificationEmail = () => privateSetting(serverContext().settings, 'accounts.sendVerificationEmail') === true;

/** Whether `email` may sign in: verified, or the deployment mails no verification links to wait for. */
function isVerified(user: ServerUser, email: string): boolean {
  // The address must be the very one used to sign in: another verified address of the same user
  // does not help.
  const address = normalizeEmail(email);
  return !sendsVerificationEmail() || user.emails.some((entry) => entry.address === address && entry.verified);
}

/**
 * The order matters. The cool-down is looked at before any hashing is done, and the disabled and
 * unverified refusals come only after the password proved right, so a wrong password gets the same
 * answer whatever the state of the account.
 */
async function loginWithPassword(invocation: ServerMethodInvocation, email: string, digest: string): Promise<LoginResult> {
  refuseWhileCoolingDown(email, invocation.connection);
  const user = findUserByEmail(email);
  // `!user` stands after the awaited comparison so that an unknown address spends that time too;
  // it also narrows the type for the lines below.
  if (!(await passwordIsRight(user, digest)) || !user) {
    // Counted for unknown addresses as well. After five failures for one address within a minute,
    // the limit of 5 is reached and the next attempt is refused before its password is compared.
    countSignInFailure(email, invocation.connection, user);
    throw new RemoteError(403, 'Incorrect password');
  }
  refuseDisabled(user);
  if (!isVerified(user, email)) throw new RemoteError('emailNotVerified', 'Email not verified');
  return signIn(invocation, user);
}

defineMethods({
  async login(options: unknown) {
    // Must precede the `in` test, which throws a TypeError on null or a string.
    check(options, Object);
    if ('resume' in options) {
      check(options, { resume: String });
      return resume(this, options.resume);
    }
    check(options, { user: { email: String }, password: PasswordDigest });
    return loginWithPassword(this, options.user.email, options.password.digest);
  },

  logout() {
    signOut(this);
  },

  async createUser(options: unknown) {
    check(options, { email: String, password: PasswordDigest, profile: Match.Optional(Object) });
    // The `Object` pattern says nothing about depth or size, so both are bounded here, before the
    // account exists.
    if (options.profile) checkValueBounds(options.profile, 'The profile fields', PROFILE_BOUNDS);
    const user = await createAccount({ email: options.email, digest: options.password.digest, profile: options.profile });
    if (sendsVerificationEmail()) sendVerificationEmail(user._id);
    return signIn(this, user);
  },

  forgotPassword(options: unknown) {
    check(options, { email: String });
    const user = findUserByEmail(options.email);
    // An unknown address ends without an error, just as a known one does.
    if (user) sendResetPasswordEmail(user._id, normalizeEmail(options.email));
  },

  async resetPassword(token: unknown, password: unknown) {
    check(token, String);
    check(password, NewPassword);
    const hashed = hashToken(token);
    const user = findUser({ 'services.password.reset.token': hashed });
    const reset = user?.services?.password?.reset;
    // The reason picks the lifetime: four days after issue a `reset` link (3 days) is refused,
    // while an `enroll` link (30 days) still works.
    if (!user || !reset || reset.token !== hashed || hasExpired(reset.when, LINK_TOKEN_DAYS[reset.reason])) {
      throw new RemoteError(403, 'Token expired');
    }
    // A password the policy refuses throws here, before anything is written, so the link can be
    // used for another try.
    const scrypt = await hashPassword(acceptedPasswordDigest(user, password.plainText));
    const emails = user.emails.map((email) => (email.address === reset.email ? { ...email, verified: true } : email));
    // One update stores the hash, marks the mailed address verified and removes the reset record,
    // which makes the link work once.
    users.update(user._id, { $set: { 'services.password.scrypt': scrypt, emails }, $unset: { 'services.password.reset': '' } });
    // Tokens are dropped before signing in, or the new token would go with them. The user is then
    // read again because `signIn` writes back the token list of the record it is given: the old
    // record would restore the dropped tokens.
    dropLoginTokens(this, user._id, false);
    return signIn(this, findUser(user._id)!);
  },

  verifyEmail(token: unknown) {
    check(token, String);
    const hashed = hashToken(token);
    const user = findUser({ 'services.email.verificationTokens.token': hashed });
    const tokens = user?.services?.email?.verificationTokens ?? [];
    // The selector only finds the user; the entry itself tells which address the link verifies and
    // when it was issued.
    const entry = tokens.find((candidate) => candidate.token === hashed);
    if (!user || !entry) throw new RemoteError(403, 'Verify email link expired');
    const others = tokens.filter((candidate) => candidate !== entry);
    if (hasExpired(entry.when, LINK_TOKEN_DAYS.verify)) {
      // An expired entry is removed on the way out, and the caller gets the same error as for an
      // unknown token.
      users.update(user._id, { $set: { 'services.email.verificationTokens': others } });
      throw new RemoteError(403, 'Verify email link expired');
    }
    const emails = user.emails.map((email) => (email.address === entry.address ? { ...email, verified: true } : email));
    users.update(user._id, { $set: { emails, 'services.email.verificationTokens': others } });
    return signIn(this, findUser(user._id)!);
  },

  async changePassword(oldPassword: unknown, newPassword: unknown) {
    check(oldPassword, Password);
    check(newPassword, NewPassword);
    const userId = requireUser(this);
    const user = findUser(userId);
    if (!user || !(await passwordIsRight(user, digestOf(oldPassword)))) throw new RemoteError(403, 'Incorrect password');
    const digest = acceptedPasswordDigest(user, newPassword.plainText);
    users.update(userId, { $set: { 'services.password.scrypt': await hashPassword(digest) } });
    // Runs once the new hash is stored. With `true` the calling session keeps its token and stays
    // signed in, while the user's other sessions are closed.
    dropLoginTokens(this, userId, true);
  },
});
