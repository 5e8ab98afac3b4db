// The page holds the sign-in page as markup, hidden and disabled. The entry shows it before the app loads when
// the sign-in page comes first, so that the form is drawn before the app's first render, which replaces it;
// otherwise it goes at once. Only what this needs is imported here: the app has not loaded yet.
import { storedLoginToken } from '../../platform/accounts/stored-login';
import { LOGIN_LAYOUT_CLASS } from '../login/client/layout/layout-class';
import { SIGN_IN_PATH, SIGN_IN_SHELL_ID } from './sign-in-page';

/** The sign-in page comes first: on its address or the root (which leads there), with no kept login to resume. */
function signInPageFirst(): boolean {
  const path = window.location.pathname;
  return (path === '/' || path === SIGN_IN_PATH) && storedLoginToken() === null;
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
