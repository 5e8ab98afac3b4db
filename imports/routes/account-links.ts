// The hooks of the e-mailed account links: they show the sign-in layout directly, outside any route.
import { Accounts, onEmailVerificationLink, onEnrollmentLink, onResetPasswordLink } from '../../platform/accounts';
import { render, router } from '../../platform/router';
import { Notifications } from '../notifications';

export function showPasswordReset(token: string, done: () => void): void {
  document.title = 'Reset Password | Rilo';
  render('loginLayout', { content: 'resetPassword', token, done });
}

export function showEnrollment(token: string, done: () => void): void {
  document.title = 'Welcome to Rilo';
  render('loginLayout', { content: 'enrollment', showStoreLink: true, token, done });
}

/** Verifies the address and says how it went; `done` is called at once, without waiting for the answer. */
export function verifyEmailAddress(token: string, done: () => void): void {
  Accounts.verifyEmail(token, (error) => {
    if (error) {
      router.go('login');
      Notifications.error(`Couldn't verify email address: ${error.reason ?? error.message}`);
      return;
    }
    router.go('properties');
    Notifications.success('Account update', 'Email verified');
  });
  done();
}

export function installAccountLinkHooks(): void {
  onResetPasswordLink(showPasswordReset);
  onEnrollmentLink(showEnrollment);
  onEmailVerificationLink(verifyEmailAddress);
}
