import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { router } from '../../platform/router';
import { beginSignIn, resetRouting, signIn } from './routes-fixture';
import { SIGN_IN_SHELL_ID } from './sign-in-page';
import { startRouting } from './startup';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

const shell = () => document.getElementById(SIGN_IN_SHELL_ID);

beforeEach(() => {
  resetRouting();
  document.body.className = '';
  document.body.innerHTML = `<div id="layout"><fieldset id="${SIGN_IN_SHELL_ID}" hidden disabled><form></form></fieldset></div>`;
});

afterEach(() => router.stop());

it.each([
  ['shown on the sign-in address', '/login', 'visitor', true],
  ['shown on the root, which leads there', '/', 'visitor', true],
  ['dropped while a sign-in is under way', '/login', 'signing in', false],
  ['dropped for a signed-in user', '/login', 'signed in', false],
  ['dropped on the other pages before signing in', '/register', 'visitor', false],
  ['dropped on a signed-in page', '/properties', 'visitor', false],
] as const)('the sign-in page the page holds is %s (%s, %s)', async (_case, address, who, shown) => {
  if (who === 'signed in') await signIn();
  if (who === 'signing in') beginSignIn();
  history.replaceState(null, '', address);
  startRouting();
  expect(shell()?.hidden).toBe(shown ? false : undefined);
  expect(document.body.classList.contains('login-layout')).toBe(shown);
});
