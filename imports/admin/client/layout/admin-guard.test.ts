import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearMirrors, liveSubscriptions, publish, ready, resetRouting, shown, signInAs, startAt } from '../../../nav/layout-fixture';
import { AdminGuard } from './admin-guard';
import '../../../routes';

vi.mock('../../../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../platform/router')>()),
  render: vi.fn(),
}));

const ADMIN = { _id: 'a1', flags: { isAdmin: true }, properties: [{ id: 'p-home', isOwner: true }] };

let guard: AdminGuard;

function guardFrom(address: string): void {
  startAt(address);
  guard = new AdminGuard();
  guard.start();
}

beforeEach(() => {
  resetRouting();
  clearMirrors();
});

afterEach(() => guard?.stop());

describe('the console guard', () => {
  it('waits for userData, then subscribes the admin\'s properties and chooses the route\'s container', () => {
    signInAs(ADMIN);
    guardFrom('/admin/devices');
    expect(liveSubscriptions()).toEqual([['userData', []]]);
    expect(guard.container()).toBeNull();
    ready('userData');
    expect(liveSubscriptions()).toEqual([
      ['userData', []],
      ['properties', [['p-home']]],
    ]);
    expect(guard.container()).not.toBeNull();
    expect(guard.subscriptionsReady()).toBe(false);
    ready('properties');
    expect(guard.subscriptionsReady()).toBe(true);
  });

  it.each([
    ['a user without the admin flag', { _id: 'u1', flags: {} }],
    ['a user whose admin flag is false', { _id: 'u2', flags: { isAdmin: false } }],
  ])('sends %s to the sign-in route', (_case, user) => {
    signInAs(user);
    guardFrom('/admin/dashboard');
    ready('userData');
    expect(shown()).not.toMatch(/^\/admin/);
  });

  it('sends an admin whose flag is cleared to the sign-in route at once', () => {
    signInAs(ADMIN);
    guardFrom('/admin/system');
    ready('userData');
    expect(shown()).toBe('/admin/system');
    publish('users', [{ ...ADMIN, flags: { isAdmin: false } }]);
    expect(shown()).not.toMatch(/^\/admin/);
  });

  it('chooses no container on a template route', () => {
    signInAs(ADMIN);
    guardFrom('/admin/dashboard');
    ready('userData');
    expect(guard.container()).toBeNull();
  });
});
