// What the route tests share: a fake server connection, sign-in through the accounts layer, and entering addresses.
import { Accounts } from '../../platform/accounts';
import { server } from '../../platform/data';
import { FakeDDP } from '../../platform/data/fake-ddp';
import { RemoteError } from '../../platform/ddp';
import { Session } from '../../platform/reactive';
import { router } from '../../platform/router';

export const fake = new FakeDDP();
server.attach(fake);

/** The address shown, without the fragment. */
export function shown(): string {
  return location.pathname + location.search;
}

export function startAt(address: string): void {
  history.replaceState(null, '', address);
  router.start();
}

/** A sign-in the test decides: under way until `succeed` or `fail`. */
export function beginSignIn(): { succeed(userId?: string): Promise<void>; fail(): Promise<void> } {
  const login = Accounts.loginWithPassword('user@example.com', 'pw').catch(() => undefined);
  const call = fake.lastCall('login');
  const settle = (outcome: { error?: RemoteError; result?: unknown }) => {
    fake.answer(call, outcome);
    fake.updated(call);
    return login;
  };
  return {
    succeed: (userId = 'u1') => settle({ result: { id: userId, token: `token-${userId}`, tokenExpires: new Date(Date.now() + 86_400_000) } }),
    fail: () => settle({ error: new RemoteError(403, 'Incorrect password') }),
  };
}

export function signIn(userId?: string): Promise<void> {
  return beginSignIn().succeed(userId);
}

export function signOut(): Promise<void> {
  const logout = Accounts.logout();
  const call = fake.lastCall('logout');
  fake.answer(call, {});
  fake.updated(call);
  return logout;
}

/** Back to a visitor on a stopped router, with no calls recorded. */
export function resetRouting(): void {
  router.stop();
  server.setUserId(null);
  localStorage.clear();
  Session.clear();
  fake.calls.length = 0;
  fake.subscriptions.length = 0;
  document.title = '';
}
