/*
 * Runs `showSignInShell` on a minimal page for a table of addresses and stored logins, and checks
 * its result, the shell's visibility and the body class together.
 */
import { beforeEach, expect, it } from 'vitest';
import { SIGN_IN_SHELL_ID } from './sign-in-page';
import { showSignInShell } from './sign-in-shell';

const DAY_MS = 86_400_000;

beforeEach(() => {
  localStorage.clear();
  document.body.className = '';
  document.body.innerHTML = `<div id="layout"><fieldset id="${SIGN_IN_SHELL_ID}" hidden disabled><form></form></fieldset></div>`;
});

it.each([
  ['shown on the sign-in address', '/login', null, true],
  ['shown on the root, which leads there', '/', null, true],
  ['shown when the kept login has expired', '/login', -DAY_MS, true],
  ['dropped when a kept login will resume', '/login', DAY_MS, false],
  ['dropped while an OAuth grant is pending', '/login?client_id=partner&state=s', null, false],
  ['dropped on the other pages before signing in', '/register', null, false],
  ['dropped on a signed-in page', '/properties', null, false],
] as const)('the sign-in page the page holds is %s (%s)', (_case, address, keptLoginExpiresIn, shown) => {
  // The expiry is relative to now: -DAY_MS stores a login that ended a day ago, DAY_MS one with a
  // day left, and null stores none.
  if (keptLoginExpiresIn !== null) {
    localStorage.setItem('accounts.loginToken', 'kept');
    localStorage.setItem('accounts.loginTokenExpires', String(Date.now() + keptLoginExpiresIn));
  }
  history.replaceState(null, '', address);
  expect(showSignInShell()).toBe(shown);
  // A removed shell is looked up as null, which the optional chain turns into undefined; false
  // means it is still there and visible.
  expect(document.getElementById(SIGN_IN_SHELL_ID)?.hidden).toBe(shown ? false : undefined);
  expect(document.body.classList.contains('login-layout')).toBe(shown);
});
