/*
 * Checks the path of an account link from address to hook: parsing the fragment, clearing it, and
 * calling the hook registered for its kind. The Accounts client runs against a fake connection, so
 * a test decides when a sign-in is answered. The three hooks are registered once for the whole
 * file, because a second registration for a kind throws; the tests therefore share them and only
 * their recorded calls are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../data';
import { FakeDDP } from '../data/fake-ddp';
import { runStartup } from '../startup';
import { Accounts } from './accounts';
import { dispatchAccountLink, onEmailVerificationLink, onEnrollmentLink, onResetPasswordLink, parseAccountLink, takeAccountLink } from './links';

const fake = new FakeDDP();
server.attach(fake);

const hooks = { 'reset-password': vi.fn(), 'enroll-account': vi.fn(), 'verify-email': vi.fn() };
onResetPasswordLink(hooks['reset-password']);
onEnrollmentLink(hooks['enroll-account']);
onEmailVerificationLink(hooks['verify-email']);

// Clearing forgets the calls but keeps the same functions, which must stay the ones registered
// above.
beforeEach(() => Object.values(hooks).forEach((hook) => hook.mockClear()));
// Runs even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('recognising an account link', () => {
  // A token is percent-decoded, so a%2Bb gives a+b. The escape cut short in %E0%A4%A makes
  // decodeURIComponent throw, which has to come out as null.
  it.each([
    ['#/reset-password/abc_-123', { kind: 'reset-password', token: 'abc_-123' }],
    ['#/enroll-account/t0k', { kind: 'enroll-account', token: 't0k' }],
    ['#/verify-email/a%2Bb', { kind: 'verify-email', token: 'a+b' }],
    ['#/verify-email/', null],
    ['#/verify-email/a/b', null],
    ['#/forget-everything/abc', null],
    ['#/reset-password/%E0%A4%A', null],
    ['', null],
  ])('%j is %o', (fragment, link) => {
    expect(parseAccountLink(fragment)).toEqual(link);
  });

  it('takes the link out of the address, keeping its path and query', () => {
    history.replaceState(null, '', '/?from=mail#/reset-password/tok');
    expect(takeAccountLink()).toEqual({ kind: 'reset-password', token: 'tok' });
    expect(location.pathname + location.search + location.hash).toBe('/?from=mail');
  });

  it('leaves another fragment alone', () => {
    history.replaceState(null, '', '/faq#answers');
    expect(takeAccountLink()).toBeNull();
    expect(location.hash).toBe('#answers');
  });

  it('refuses a second hook for the same kind of link', () => {
    expect(() => onResetPasswordLink(() => undefined)).toThrow(/already registered/);
  });
});

describe('calling the hook', () => {
  it('calls the hook of the link\'s kind with the token and a completion callback', () => {
    dispatchAccountLink({ kind: 'enroll-account', token: 'tok' });
    expect(hooks['enroll-account']).toHaveBeenCalledWith('tok', expect.any(Function));
    expect(hooks['reset-password']).not.toHaveBeenCalled();
  });

  it('waits until a sign-in under way is decided', async () => {
    // Left unawaited on purpose: the call raises the logging-in flag at once, so the dispatch
    // below finds a sign-in under way.
    const login = Accounts.loginWithPassword('user@example.com', 'pw');
    dispatchAccountLink({ kind: 'verify-email', token: 'tok' });
    expect(hooks['verify-email']).not.toHaveBeenCalled();
    const call = fake.lastCall('login');
    // The expiry lies 86,400,000 ms, one day, ahead, so the token counts as current.
    fake.answer(call, { result: { id: 'u1', token: 'login', tokenExpires: new Date(Date.now() + 86_400_000) } });
    fake.updated(call);
    await login;
    await vi.waitFor(() => expect(hooks['verify-email']).toHaveBeenCalledWith('tok', expect.any(Function)));
  });

  it('at start-up clears the fragment at once and calls the hook after the rest of the start-up work', () => {
    // Fake timers hold back the zero-delay timeout that start-up sets for the hook, so the cleared
    // fragment can be checked before the hook is called.
    vi.useFakeTimers();
    history.replaceState(null, '', '/#/reset-password/tok');
    runStartup();
    expect(location.hash).toBe('');
    expect(hooks['reset-password']).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(hooks['reset-password']).toHaveBeenCalledWith('tok', expect.any(Function));
  });
});
