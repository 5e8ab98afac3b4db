// The change-password form: its schema and the hooks that send it to the accounts layer.
import { Accounts } from '../../../platform/accounts';
import type { RemoteError } from '../../../platform/ddp';
import { setFormHooks } from '../../../platform/forms';
import { Schema } from '../../models/lib/schemas/setup';
import { Notifications } from '../../notifications';
import { PASSWORD_COMPLEXITY_MIN_LENGTH, PasswordChecker } from '../../utils/passwordComplexity';

export const CHANGE_PASSWORD_FORM = 'changePasswordForm';

/**
 * A function rather than a constant, because the schema is built when the module loads while the
 * signed-in user may change later. Gives undefined when nobody is signed in.
 */
const signedInAddress = () => Accounts.user()?.emails?.[0]?.address;

/** Passwords are checked as typed: the form trims nothing. */
export const changePasswordSchema = new Schema(
  {
    password: { type: String, min: PASSWORD_COMPLEXITY_MIN_LENGTH, label: 'Old password', placeholder: 'Password' },
    newPassword: {
      type: String,
      min: PASSWORD_COMPLEXITY_MIN_LENGTH,
      label: 'New password',
      placeholder: 'New Password',
      // The user's address is part of the check, so the same password can pass for one user and
      // fail for another. A value that is not a string gets no complexity error.
      custom() {
        return typeof this.value !== 'string' || PasswordChecker.validate(signedInAddress(), this.value) ? undefined : 'passwordTooSimple';
      },
    },
    newPasswordConfirm: {
      type: String,
      min: PASSWORD_COMPLEXITY_MIN_LENGTH,
      label: 'New password confirmation',
      placeholder: 'Confirm New Password',
      // Compares the two fields exactly, so a difference in case or in a leading blank is a
      // mismatch.
      custom() {
        return this.value === this.field('newPassword').value ? undefined : 'passwordMismatch';
      },
    },
  },
  { clean: { trimStrings: false } },
);

/**
 * Prefers the server's `reason`, then the message, then the error itself as text. The prefix is
 * cut from the last two, so the string "Error: Timed out" becomes "Timed out".
 */
function errorText(error: unknown): string {
  const { reason, message } = (error ?? {}) as Partial<RemoteError>;
  if (typeof reason === 'string' && reason) return reason;
  return String(message ?? error).replace(/^Error: /, '');
}

/** Sets the form's hooks, replacing earlier ones; `close` closes the form after a change. */
export function setChangePasswordHooks(close: () => void): void {
  setFormHooks(CHANGE_PASSWORD_FORM, {
    beginSubmit() {
      // A sticky error stays until it is removed, so the mark of an earlier refusal has to go
      // before the new attempt.
      this.removeStickyValidationError('password');
    },
    onSubmit(values) {
      // The outcome goes to `done`, which leads on to `onSuccess` or `onError`.
      Accounts.changePassword(String(values.password), String(values.newPassword), (error) => this.done(error));
    },
    onSuccess() {
      this.resetForm();
      Notifications.success('Password changed.');
      close();
    },
    onError(error) {
      const text = errorText(error);
      Notifications.error('Password Error', text);
      // Depends on the exact wording of the refusal. Any other text shows just the toast and
      // leaves the old password field unmarked.
      if (text === 'Incorrect password') this.addStickyValidationError('password', 'badPassword');
    },
  });
}
