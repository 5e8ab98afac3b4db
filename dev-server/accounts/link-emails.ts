// E-mails with a one-time link: reset password, enrol (set a first password) and verify an address.
import { users } from '../../platform/accounts/users';
import { serverContext } from '../context';
import { writeMail } from '../outbox';
import { hashToken, LINK_TOKEN_DAYS, newToken } from './tokens';
import { findUser, type ServerUser } from './user-records';

/**
 * The kinds come from the table of lifetimes, so adding one there makes the compiler demand its
 * route, subject and lead in `LINK_MAILS`.
 */
type LinkKind = keyof typeof LINK_TOKEN_DAYS;

const LINK_MAILS: Record<LinkKind, { route: string; subject: string; lead: string }> = {
  reset: { route: 'reset-password', subject: 'Reset your password', lead: 'To reset your password, follow this link:' },
  enroll: {
    route: 'enroll-account',
    subject: 'Set up your account',
    lead: 'An account has been made for you. To choose your password, follow this link:',
  },
  verify: { route: 'verify-email', subject: 'Verify your e-mail address', lead: 'To verify your e-mail address, follow this link:' },
};

/**
 * Without an address the user's first one is taken. An address that is not among the user's own is
 * refused, so a link cannot be mailed elsewhere.
 */
function userWithAddress(userId: string, address?: string): { user: ServerUser; address: string } {
  const user = findUser(userId);
  if (!user) throw new Error('No such user');
  const chosen = address ?? user.emails?.[0]?.address;
  if (!chosen || !user.emails.some((email) => email.address === chosen)) throw new Error('No such address for the user');
  return { user, address: chosen };
}

/**
 * The mail carries the token itself, while the callers store only its hash; a lost link can
 * therefore not be rebuilt from the database and needs a new token.
 */
function sendLinkMail(kind: LinkKind, to: string, token: string): void {
  const { route, subject, lead } = LINK_MAILS[kind];
  const { rootUrl, outboxDir } = serverContext();
  const url = `${rootUrl}/#/${route}/${token}`;
  const text = `Hello,\n\n${lead}\n\n${url}\n\nThe link works for ${LINK_TOKEN_DAYS[kind]} days. If you did not expect this e-mail, you can ignore it.\n`;
  writeMail(outboxDir, { to, subject, text });
}

function sendPasswordLink(userId: string, reason: 'reset' | 'enroll', address?: string): void {
  const { user, address: to } = userWithAddress(userId, address);
  const token = newToken();
  const when = new Date();
  // Reset mails are counted on the user's sign-in record.
  const counted = reason === 'reset' ? { $inc: { 'login.resetMails.count': 1 } } : {};
  // Both kinds write to the same field, so a new reset or enrolment link replaces the earlier one,
  // and `reason` records which kind it is. The hash is stored before the mail is written, so a
  // mailed link has its record.
  users.update(user._id, {
    $set: { 'services.password.reset': { token: hashToken(token), email: to, when, reason }, ...(reason === 'reset' ? { 'login.resetMails.lastSent': when } : {}) },
    ...counted,
  });
  sendLinkMail(reason, to, token);
}

export function sendResetPasswordEmail(userId: string, address?: string): void {
  sendPasswordLink(userId, 'reset', address);
}

export function sendEnrollmentEmail(userId: string, address?: string): void {
  sendPasswordLink(userId, 'enroll', address);
}

export function sendVerificationEmail(userId: string, address?: string): void {
  const { user, address: to } = userWithAddress(userId, address);
  const token = newToken();
  // Unlike a password link, a verification token is added to those already stored, so sending
  // another mail leaves the hashes of earlier links in place.
  const tokens = [...(user.services?.email?.verificationTokens ?? []), { token: hashToken(token), address: to, when: new Date() }];
  users.update(user._id, { $set: { 'services.email.verificationTokens': tokens } });
  sendLinkMail('verify', to, token);
}
