// The sign-in page's password-reset request: the same answer for every address, so that it tells no one which
// addresses are registered; only a registered one gets the mail.
import { check } from '../../platform/check';
import { defineMethods } from '../ddp';
import { findUserByEmail, sendResetPasswordEmail } from '../accounts';
import { normalizeEmail } from '../accounts/user-records';

/** Mails a reset link to `email` when a user has that address. */
export function sendPasswordResetToEmail(email: string): void {
  const user = findUserByEmail(email);
  if (user) sendResetPasswordEmail(user._id, normalizeEmail(email));
}

defineMethods({
  'Login.sendPasswordResetToEmail'(email: unknown) {
    check(email, String);
    sendPasswordResetToEmail(email);
  },
});
