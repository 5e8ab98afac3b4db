// Enter triggers shared by the route groups.
import { Accounts } from '../../platform/accounts';
import { autorun, Session } from '../../platform/reactive';
import { phone } from '../../platform/phone';
import type { EnterTrigger } from '../../platform/router';
import { Config } from '../config';
import { completePendingOAuthGrant } from './oauth-grant';
import { APP_TITLE } from './titles';

export const REDIRECT_AFTER_LOGIN = 'redirectAfterLogin';

/** Every route: once the entry's work is done, marks the page body of the phone app. */
export const markPhoneApp: EnterTrigger = () => {
  setTimeout(() => {
    if (phone().isPhoneApp) document.body.classList.add('is-phone-app');
  }, 0);
};

/** Sign-in pages: a signed-in user goes on to `properties`, unless a grant for the route's query is under way. */
export const leaveSignInPages: EnterTrigger = ({ queryParams }, redirect) => {
  if (Accounts.userId() && !completePendingOAuthGrant(queryParams)) {
    redirect('properties');
    return;
  }
  document.title = APP_TITLE;
};

/** Keeps the entered path with its query for the sign-in hook. */
export const rememberPath: EnterTrigger = ({ path }) => {
  Session.set(REDIRECT_AFTER_LOGIN, path);
};

/** Resolves once no sign-in is under way. */
function signInSettled(): Promise<void> {
  return new Promise((resolve) => {
    autorun((computation) => {
      if (Accounts.loggingIn()) return;
      computation.stop();
      resolve();
    });
  });
}

/** Nobody signed in: route `login`. A sign-in under way holds the entry until it is decided. */
export const requireSignIn: EnterTrigger = (_context, redirect) => {
  if (Accounts.userId()) return undefined;
  if (!Accounts.loggingIn()) {
    redirect('login');
    return undefined;
  }
  return signInSettled().then(() => {
    if (!Accounts.userId()) redirect('login');
  });
};

/** The partner portal's routes lead to `properties` while the portal is switched off. */
export const requirePartnerPortal: EnterTrigger = (_context, redirect) => {
  if (!Config.get('partnerPortal.enabled', { default: true })) redirect('properties');
};
