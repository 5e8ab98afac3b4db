import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../platform/data';
import { RemoteError } from '../../platform/ddp';
import { FakePhone, installPhone } from '../../platform/phone';
import { router } from '../../platform/router';
import { Config } from '../config';
import { Notifications } from '../notifications';
import { assignLocation, replaceLocation } from './leave-app';
import { completePendingOAuthGrant } from './oauth-grant';
import { fake, resetRouting, shown, startAt } from './routes-fixture';
import '.';

vi.mock('../../platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/router')>()),
  render: vi.fn(),
}));
vi.mock('./leave-app', () => ({ replaceLocation: vi.fn(), assignLocation: vi.fn() }));

function answerLast(name: string, outcome: { error?: RemoteError; result?: unknown }): void {
  const call = fake.lastCall(name);
  fake.answer(call, outcome);
  fake.updated(call);
}

beforeEach(() => {
  resetRouting();
  vi.mocked(replaceLocation).mockClear();
  vi.mocked(assignLocation).mockClear();
  server.setUserId('u1');
});

afterEach(() => {
  router.stop();
  Config.reset();
  installPhone(null);
});

describe('the OAuth grant', () => {
  beforeEach(() => Config.override('oauth', { forum: { name: 'Forum', url: 'https://forum.example/cb' } }));

  it('reads the request from the address when it is not given', () => {
    history.replaceState(null, '', '/login?client_id=forum&state=from-address');
    expect(completePendingOAuthGrant()).toBe(true);
    answerLast('AuthTokens.createAccessToken', { result: 'tok' });
    expect(replaceLocation).toHaveBeenCalledWith('https://forum.example/cb#state=from-address&access_token=tok&token_type=Bearer');
  });

  it('answers true before the server does, and leaves for the client with the token', () => {
    expect(completePendingOAuthGrant({ client_id: 'forum', state: 'S' })).toBe(true);
    expect(replaceLocation).not.toHaveBeenCalled();
    answerLast('AuthTokens.createAccessToken', { result: 'tok' });
    expect(replaceLocation).toHaveBeenCalledWith('https://forum.example/cb#state=S&access_token=tok&token_type=Bearer');
  });

  it.each([
    [{ error: new RemoteError(404, 'Unknown client') }, 'Unknown client'],
    [{ result: '' }, 'No access token was issued'],
  ])('on %o shows the error and stays', (outcome, text) => {
    const error = vi.spyOn(Notifications, 'error');
    completePendingOAuthGrant({ client_id: 'forum', state: 'S' });
    answerLast('AuthTokens.createAccessToken', outcome);
    expect(error).toHaveBeenCalledWith(`Oh no! An error occurred.  Please retry this again later.  The error: ${text}`);
    expect(replaceLocation).not.toHaveBeenCalled();
  });
});

describe('the token hand-off', () => {
  beforeEach(() => Config.override('jwt', { forum: 'https://forum.example/sso' }));

  it('goes to properties for a provider without an entry, asking nothing', () => {
    startAt('/jwt/other?return_to=https://forum.example/t/1');
    expect(shown()).toBe('/properties');
    expect(fake.calls.map((call) => call.name)).not.toContain('App.getJWT');
  });

  it.each([
    ['https://forum.example/t/1', { result: 'a.b.c' }, 'https://forum.example/sso?jwt=a.b.c&return_to=https%3A%2F%2Fforum.example%2Ft%2F1'],
    ['https://evil.example/t/1', { result: 'a.b.c' }, 'https://forum.example/sso?jwt=a.b.c'],
    ['https://forum.example/t/1', { error: new RemoteError(500, 'Token hand-off is not configured') }, 'https://forum.example/t/1'],
    ['https://evil.example/t/1', { error: new RemoteError(500, 'Token hand-off is not configured') }, 'https://forum.example/sso'],
    ['', { result: null }, 'https://forum.example/sso'],
  ])('with return_to %j and the answer %o opens %s', async (returnTo, outcome, address) => {
    startAt(router.path('jwtGrant', { provider: 'forum' }, { return_to: returnTo || undefined }));
    expect(fake.lastCall('App.getJWT').args).toEqual(['forum']);
    answerLast('App.getJWT', outcome);
    await vi.waitFor(() => expect(assignLocation).toHaveBeenCalledWith(address));
  });

  it('hands the address to the system browser on the phone and goes on to properties', async () => {
    const phone = new FakePhone();
    installPhone(phone);
    startAt('/jwt/forum');
    answerLast('App.getJWT', { result: 'a.b.c' });
    await vi.waitFor(() => expect(phone.browsers.map((browser) => [browser.url, browser.target])).toEqual([['https://forum.example/sso?jwt=a.b.c', '_system']]));
    expect(shown()).toBe('/properties');
    expect(assignLocation).not.toHaveBeenCalled();
  });
});
