import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../platform/data';
import { Session } from '../../platform/reactive';
import { router } from '../../platform/router';
import { Config } from '../config';
import { fake, resetRouting, shown, signIn, signOut, startAt } from './routes-fixture';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));
vi.mock('./leave-app', () => ({ replaceLocation: vi.fn(), assignLocation: vi.fn() }));

const CLIENT = { name: 'Forum', url: 'https://forum.example/oauth/callback' };

const grantCalls = () => fake.calls.filter((call) => call.name === 'AuthTokens.createAccessToken');

beforeEach(() => {
  resetRouting();
  Config.override('oauth', { forum: CLIENT });
});

afterEach(() => {
  router.stop();
  Config.reset();
});

describe('the sign-in hook', () => {
  it('returns a visitor to the deep link, query included, that sent them to login', async () => {
    startAt('/property/p1/timeline?t1=100&t2=200');
    expect(shown()).toBe('/login');
    await signIn();
    expect(shown()).toBe('/property/p1/timeline?t1=100&t2=200');
  });

  it('goes to properties when no path was kept', async () => {
    startAt('/login');
    await signIn();
    expect(shown()).toBe('/properties');
  });

  it.each(['/logout', '/logout?again=1', '//elsewhere.example/path'])('does not follow a kept %s', async (kept) => {
    startAt('/login');
    Session.set('redirectAfterLogin', kept);
    await signIn();
    expect(shown()).toBe('/properties');
  });

  it('asks for a pending grant first and then leaves the page to the grant', async () => {
    startAt('/login?client_id=forum&state=S1');
    Session.set('redirectAfterLogin', '/property/p1/overview');
    await signIn();
    expect(grantCalls().map((call) => call.args)).toEqual([['forum', { name: 'Forum' }]]);
    expect(shown()).toBe('/login?client_id=forum&state=S1');
  });

  it('treats a request for an unknown client as no grant', async () => {
    startAt('/login?client_id=other&state=S1');
    await signIn();
    expect(grantCalls()).toEqual([]);
    expect(shown()).toBe('/properties');
  });

  it('forgets the kept path at sign-out, so the next user starts on properties', async () => {
    await signIn('first');
    startAt('/property/p1/valve');
    expect(Session.get('redirectAfterLogin')).toBe('/property/p1/valve');
    await signOut();
    expect(Session.get('redirectAfterLogin')).toBeUndefined();
    await signIn('second');
    expect(shown()).toBe('/properties');
  });
});

describe('the sign-in pages for a signed-in user', () => {
  beforeEach(() => server.setUserId('u1'));

  it('grants a configured client at once instead of going to properties', () => {
    startAt('/login?client_id=forum&state=S1');
    expect(shown()).toBe('/login?client_id=forum&state=S1');
    expect(document.title).toBe('Rilo');
    expect(grantCalls().map((call) => call.args)).toEqual([['forum', { name: 'Forum' }]]);
  });

  it.each([['/login?client_id=forum'], ['/login?state=S1'], ['/login?client_id=toString&state=S1'], ['/register?client_id=other&state=S']])(
    '%s is no grant: properties',
    (address) => {
      startAt(address);
      expect(shown()).toBe('/properties');
      expect(grantCalls()).toEqual([]);
    },
  );
});
