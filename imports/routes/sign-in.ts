// What follows a sign-in and a sign-out: a pending grant first, then the path kept before the sign-in.
import { Accounts } from '../../platform/accounts';
import { Session } from '../../platform/reactive';
import { router } from '../../platform/router';
import { REDIRECT_AFTER_LOGIN } from './guards';
import { completePendingOAuthGrant } from './oauth-grant';

/** A kept path the router may go to: one of the app's own paths, never "/logout". */
function keptPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && value.split('?', 1)[0] !== '/logout';
}

/** Runs on every sign-in: grants a pending OAuth request, else goes to the kept path, else to `properties`. */
export function afterSignIn(): void {
  if (completePendingOAuthGrant()) return;
  const path = Session.get(REDIRECT_AFTER_LOGIN);
  if (!keptPath(path)) {
    router.go('properties');
    return;
  }
  Session.delete(REDIRECT_AFTER_LOGIN);
  router.go(path);
}

/** A sign-out forgets the kept path, so whoever signs in next starts afresh. */
export function afterSignOut(): void {
  Session.delete(REDIRECT_AFTER_LOGIN);
}

export function installSignInHooks(): void {
  Accounts.onLogin(afterSignIn);
  Accounts.onLogout(afterSignOut);
}
