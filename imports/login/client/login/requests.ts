// The two requests of the sign-in form and what their answers mean to the visitor.
import { Accounts } from '../../../../platform/accounts';
import { server } from '../../../../platform/data';
import type { RemoteError } from '../../../../platform/ddp';
import { Notifications } from '../../../notifications';

/** Shown under the password field when the server refuses without saying why. */
export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';

function refusal(error: RemoteError): string | null {
  if (error.error === 'emailNotVerified') {
    Notifications.error('Email not verified', 'Please click the verification link sent to your email address.');
    return null;
  }
  return typeof error.reason === 'string' && error.reason.trim() !== '' ? error.reason : SIGN_IN_FAILED;
}

/**
 * Signs in. Resolves to the text to show under the password field when the sign-in is refused, else null (signed
 * in, or the refusal was told by a toast). The sign-in hook decides where a signed-in user goes.
 */
export function signIn(email: string, password: string): Promise<string | null> {
  return new Promise((resolve) => {
    void Accounts.loginWithPassword(email, password, (error) => resolve(error ? refusal(error) : null));
  });
}

/** Asks the server to mail a password-reset link and toasts the answer; resolves to whether it was sent. */
export function requestPasswordReset(email: string): Promise<boolean> {
  return new Promise((resolve) => {
    server.call('Login.sendPasswordResetToEmail', email, (error?: RemoteError) => {
      if (!error) {
        Notifications.success('Email sent', 'If that account is registered, instructions will arrive by email shortly.');
      } else if (error.error === 403) {
        Notifications.error('Reset error', 'Email does not exist in our system.');
      } else {
        Notifications.error('Password reset failed.');
      }
      resolve(!error);
    });
  });
}
