// Setting a password from an e-mailed link: the checks before the server is asked, and what each answer means.
import { Accounts } from '../../../../platform/accounts';
import type { RemoteError } from '../../../../platform/ddp';
import { router } from '../../../../platform/router';
import { Notifications } from '../../../notifications';
import { PASSWORD_POLICY_ERROR, PASSWORD_TOO_SIMPLE, PasswordChecker } from '../../../utils/passwordComplexity';

export type LinkFormKind = 'enrollment' | 'resetPassword';

export const PASSWORDS_DONT_MATCH = "Passwords don't match";

const TOKEN_EXPIRED = 'Token expired';

const EXPIRED_TOASTS: Record<LinkFormKind, { title: string; message: string }> = {
  enrollment: { title: 'Enrollment token expired', message: 'Please contact Support to send another setup link.' },
  resetPassword: { title: 'Password reset token expired', message: 'Please get a new email using the Forgot Password link.' },
};

export interface NewPasswordRequest {
  token: string;
  password: string;
  confirmation: string;
  /** The signed-in user's address; missing while nobody is signed in. */
  username: string | undefined;
  done: () => void;
}

function resetWithToken(token: string, password: string): Promise<RemoteError | undefined> {
  return new Promise((resolve) => void Accounts.resetPassword(token, password, resolve));
}

/**
 * Checks the two fields and the policy, then sets the password with the link's token (which signs the user in).
 * Resolves to the error line to show: empty when there is none or a toast told what happened.
 */
export async function submitNewPassword(kind: LinkFormKind, request: NewPasswordRequest): Promise<string> {
  const { token, password, confirmation, username, done } = request;
  if (password !== confirmation) return PASSWORDS_DONT_MATCH;
  if (!PasswordChecker.validate(username, password)) return PASSWORD_POLICY_ERROR;
  const error = await resetWithToken(token, password);
  if (!error) {
    Notifications.success('Password successfully reset.');
    done();
    return '';
  }
  if (error.error === PASSWORD_TOO_SIMPLE) return PASSWORD_POLICY_ERROR;
  if (error.reason === TOKEN_EXPIRED) {
    const { title, message } = EXPIRED_TOASTS[kind];
    Notifications.error(title, message);
    router.go('login');
    return '';
  }
  Notifications.error('Uhoh!', error.reason ?? error.message);
  return '';
}
