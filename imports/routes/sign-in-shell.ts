// The page holds the sign-in page as markup, hidden and disabled. The entry shows it before the app loads when
// the sign-in page comes first, so that the form is drawn before the app's first render, which replaces it;
// otherwise it goes at once. Only what this needs is imported here: the app has not loaded yet.
import { storedLoginToken } from '../../platform/accounts/stored-login';
import { LOGIN_LAYOUT_CLASS } from '../login/client/layout/layout-class';
import { SIGN_IN_PATH, SIGN_IN_SHELL_ID } from './sign-in-page';

/** The query parameter that names the outside client of a pending OAuth grant. */
const OAUTH_CLIENT_PARAM = 'client_id';

/**
 * The sign-in page comes first: on its address or the root (which leads there), with no kept login to resume. A
 * pending OAuth grant is left to the app, whose layout then leaves out the links that the markup holds.
 */
function signInPageFirst(): boolean {
  const { pathname, search } = window.location;
  if (pathname !== '/' && pathname !== SIGN_IN_PATH) return false;
  return storedLoginToken() === null && !new URLSearchParams(search).has(OAUTH_CLIENT_PARAM);
}

/** Shows the page's sign-in markup when the sign-in page comes first, and removes it otherwise; true when shown. */
export function showSignInShell(): boolean {
  const shell = document.getElementById(SIGN_IN_SHELL_ID);
  if (!shell) return false;
  if (!signInPageFirst()) {
    shell.remove();
    return false;
  }
  shell.hidden = false;
  // The sign-in layout puts this class on the body when it is drawn; the markup needs it before.
  document.body.classList.add(LOGIN_LAYOUT_CLASS);
  return true;
}
