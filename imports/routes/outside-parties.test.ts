/*
 * Checks the lookups and address builders behind the OAuth grant and the token hand-off by calling
 * them directly, with no router or server call involved. The configuration lookups read whatever
 * table a row has put in `Config`, so each such row overrides its section before it asks, and the
 * override is reset after every test. The address builders take all they need as arguments and are
 * compared as exact strings, which makes parameter order and encoding part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config';
import { oauthGrantAddress } from './oauth-grant';
import { jwtTarget, oauthClient } from './outside-parties';
import { allowedReturnTo, handOffAddress } from './token-handoff';

afterEach(() => Config.reset());

describe('configured outside parties', () => {
  const forum = { name: 'Forum', url: 'https://forum.example/cb' };

  // `toString` and `__proto__` are reachable on any plain object by inheritance, so they give null
  // only because the lookup demands an own key. `a.b` is looked up as one whole key and never
  // walks into `a`. `/cb` fails because `new URL` throws without a base, while
  // `javascript:alert(1)` parses and is turned down by its protocol.
  it.each([
    ['forum', { forum }, forum],
    ['missing', { forum }, null],
    ['toString', { forum }, null],
    ['__proto__', { forum }, null],
    ['a.b', { a: { b: forum } }, null],
    ['noName', { noName: { url: 'https://x.example/' } }, null],
    ['emptyName', { emptyName: { name: '', url: 'https://x.example/' } }, null],
    ['relative', { relative: { name: 'R', url: '/cb' } }, null],
    ['script', { script: { name: 'S', url: 'javascript:alert(1)' } }, null],
    ['plain', { plain: { name: 'P', url: 'http://localhost:3000/dev/oauth-client' } }, { name: 'P', url: 'http://localhost:3000/dev/oauth-client' }],
  ])('the oauth client %s of %o is %o', (clientId, table, client) => {
    Config.override('oauth', table);
    // `oauthClient` builds a new object from the entry, so this compares by value; `toBe` would
    // fail even on a match.
    expect(oauthClient(clientId)).toEqual(client);
  });

  // A hand-off entry is the address string itself, so an object holding a `url` gives null here,
  // unlike in the oauth table.
  it.each([
    ['forum', { forum: 'https://forum.example/sso' }, 'https://forum.example/sso'],
    ['missing', { forum: 'https://forum.example/sso' }, null],
    ['constructor', {}, null],
    ['a.b', { a: { b: 'https://forum.example/sso' } }, null],
    ['object', { object: { url: 'https://forum.example/sso' } }, null],
    ['data', { data: 'data:text/html,hi' }, null],
  ])('the hand-off target of %s in %o is %o', (provider, table, target) => {
    Config.override('jwt', table);
    expect(jwtTarget(provider)).toBe(target);
  });
});

describe('the grant address', () => {
  // In the second row a raw `&` or `#` would break up the fragment. Form encoding writes the space
  // as `+`, so a real `+` in the token has to become `%2B`.
  it.each([
    ['S1', 'tok', 'https://c.example/cb#state=S1&access_token=tok&token_type=Bearer'],
    ['a&b#c d', 't/+=', 'https://c.example/cb#state=a%26b%23c+d&access_token=t%2F%2B%3D&token_type=Bearer'],
  ])('carries state %j and token %j in the fragment', (state, token, address) => {
    const built = oauthGrantAddress('https://c.example/cb', state, token);
    expect(built).toBe(address);
    // `slice(1)` drops the `#`, which `URLSearchParams` would otherwise keep as part of the first
    // key.
    const received = new URLSearchParams(new URL(built).hash.slice(1));
    expect([received.get('state'), received.get('access_token'), received.get('token_type')]).toEqual([state, token, 'Bearer']);
  });

  it('replaces a fragment the client address already had', () => {
    expect(oauthGrantAddress('https://c.example/cb?x=1#old', 'S', 'T')).toBe('https://c.example/cb?x=1#state=S&access_token=T&token_type=Bearer');
  });
});

describe('the hand-off address', () => {
  it.each([
    ['https://forum.example/sso', undefined, 'https://forum.example/sso?jwt=a.b.c'],
    ['https://forum.example/sso?site=1', undefined, 'https://forum.example/sso?site=1&jwt=a.b.c'],
    ['https://forum.example/sso', 'https://forum.example/t/1?x=1&y=2', 'https://forum.example/sso?jwt=a.b.c&return_to=https%3A%2F%2Fforum.example%2Ft%2F1%3Fx%3D1%26y%3D2'],
  ])('%s with return_to %s is %s', (target, returnTo, address) => {
    expect(handOffAddress(target, 'a.b.c', returnTo)).toBe(address);
  });

  // The whole origin has to match: another port, another scheme, or a host that merely begins with
  // the provider's gives undefined.
  it.each([
    ['https://forum.example/t/1', 'https://forum.example/t/1'],
    ['https://forum.example:8443/t/1', undefined],
    ['http://forum.example/t/1', undefined],
    ['https://forum.example.evil.example/t/1', undefined],
    ['https://evil.example/?https://forum.example/', undefined],
    ['/t/1', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('return_to %j is followed as %j for an https provider', (returnTo, allowed) => {
    expect(allowedReturnTo('https://forum.example/sso', returnTo)).toBe(allowed);
  });

  it('follows an http return_to only for a provider on that http origin (development)', () => {
    expect(allowedReturnTo('http://localhost:3000/dev/jwt-provider', 'http://localhost:3000/dev/jwt-provider?back=1')).toBe(
      'http://localhost:3000/dev/jwt-provider?back=1',
    );
    // Port 4000 against 3000 is already a different origin, even on the same host.
    expect(allowedReturnTo('http://localhost:3000/dev/jwt-provider', 'http://localhost:4000/')).toBeUndefined();
  });
});
