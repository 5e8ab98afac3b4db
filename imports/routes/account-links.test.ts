import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteError } from '../../platform/ddp';
import { render, router } from '../../platform/router';
import { Notifications } from '../notifications';
import { showEnrollment, showPasswordReset, verifyEmailAddress } from './account-links';
import { fake, resetRouting, shown, startAt } from './routes-fixture';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));

beforeEach(() => {
  resetRouting();
  vi.mocked(render).mockClear();
  startAt('/login');
  vi.mocked(render).mockClear();
});

describe('the account-link hooks', () => {
  it.each([
    [showPasswordReset, 'Reset Password | Rilo', { content: 'resetPassword' }],
    [showEnrollment, 'Welcome to Rilo', { content: 'enrollment', showStoreLink: true }],
  ])('%o shows its form in the sign-in layout with the token and done', (hook, title, data) => {
    const done = vi.fn();
    hook('tok-1', done);
    expect(document.title).toBe(title);
    expect(vi.mocked(render).mock.calls).toEqual([['loginLayout', { ...data, token: 'tok-1', done }]]);
    expect(done).not.toHaveBeenCalled();
  });

  it('verifies the address, calls done at once, and on success goes to properties with a toast', () => {
    const success = vi.spyOn(Notifications, 'success');
    const done = vi.fn();
    verifyEmailAddress('tok-2', done);
    expect(done).toHaveBeenCalledOnce();
    const call = fake.lastCall('verifyEmail');
    expect(call.args).toEqual(['tok-2']);
    fake.answer(call, { result: { id: 'u1', token: 'login-token', tokenExpires: new Date(Date.now() + 86_400_000) } });
    fake.updated(call);
    expect(shown()).toBe('/properties');
    expect(success).toHaveBeenCalledWith('Account update', 'Email verified');
  });

  it('on failure goes to login and says why', () => {
    const error = vi.spyOn(Notifications, 'error');
    router.go('/register');
    verifyEmailAddress('spent', () => undefined);
    const call = fake.lastCall('verifyEmail');
    fake.answer(call, { error: new RemoteError(403, 'Verify email link expired') });
    fake.updated(call);
    expect(shown()).toBe('/login');
    expect(error).toHaveBeenCalledWith("Couldn't verify email address: Verify email link expired");
  });
});
