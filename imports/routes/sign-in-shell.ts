// The page holds the sign-in page as markup, hidden and disabled. At start-up it is shown when the sign-in page is
// the first screen, so that the form is on screen before the app's first render, which replaces it; otherwise it
// goes at once.
import { Accounts } from '../../platform/accounts';
import { router } from '../../platform/router';
import { LOGIN_LAYOUT_CLASS } from '../login/client';
import { SIGN_IN_SHELL_ID } from './sign-in-page';

/** The sign-in page comes first: its address or the root, with nobody signed in and no stored login resuming. */
function signInPageFirst(): boolean {
  const path = window.location.pathname;
  return (path === '/' || path === router.path('login')) && !Accounts.userId() && !Accounts.loggingIn();
}

/** Shows the page's sign-in markup when the sign-in page comes first, and removes it otherwise. */
export function showSignInShell(): void {
  const shell = document.getElementById(SIGN_IN_SHELL_ID);
  if (!shell) return;
  if (!signInPageFirst()) {
    shell.remove();
    return;
  }
  shell.hidden = false;
  // The sign-in layout puts this class on the body when it is drawn; the markup needs it before.
  document.body.classList.add(LOGIN_LAYOUT_CLASS);
}
