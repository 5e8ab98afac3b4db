/*
 * Checks the two ways back into the app: links opened from outside, reduced to an in-app path, and
 * page loads in the in-app browser, which decide when it closes. The address rules are tested as
 * plain functions, the browser handling through a fake phone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePhone, installPhone } from '../../../platform/phone';
import { deepLinkPath } from './deeplinking';
import { isReturnToApp, handleOAuthRedirect } from './oauthRedirect';

// Takes away the fake phone that one test installs, so it does not carry over.
afterEach(() => installPhone(null));

describe('deepLinkPath', () => {
  const origin = 'https://app.rilo.example';
  // In the last two rows the text left after the host still resolves to another host, so the
  // origins differ and the result is "/".
  it.each([
    ['https://app.rilo.example/timeline/p1?t1=1&t2=2#top', '/timeline/p1?t1=1&t2=2#top'],
    ['rilo://open/settings/p1', '/settings/p1'],
    ['https://app.rilo.example', '/'],
    ['https://app.rilo.example//evil.example/path', '/'],
    ['https://app.rilo.example/\\evil.example', '/'],
  ])('%s opens %s', (url, path) => {
    const parsed = new URL(url);
    expect(deepLinkPath({ url, scheme: parsed.protocol.replace(':', ''), host: parsed.host }, origin)).toBe(path);
  });
});

describe('outside authorisation', () => {
  const app = 'https://app.rilo.example/';
  it.each([
    ['https://app.rilo.example/settings/p1', true],
    ['https://app.rilo.example/oauth/callback?state=abc&code=1', false],
    ['https://app.rilo.example.evil.example/settings', false],
    ['https://auth.partner.example/login', false],
    ['not a url', false],
  ])('a load of %s closes the in-app browser: %s', (address, closes) => {
    expect(isReturnToApp(address, app)).toBe(closes);
  });

  it('opens the in-app browser without address bar on the phone and closes it on the way back', () => {
    const fakePhone = new FakePhone();
    installPhone(fakePhone);
    handleOAuthRedirect('https://auth.partner.example/authorize');
    const [browser] = fakePhone.browsers;
    expect([browser.url, browser.target, browser.options]).toEqual(['https://auth.partner.example/authorize', '_blank', 'location=no']);
    // Same origin, but the `state` parameter marks a step still in progress, so the browser stays
    // open.
    browser.loadStart(`${location.origin}/callback?state=xyz`);
    expect(browser.closed).toBe(false);
    browser.loadStart(`${location.origin}/settings/p1`);
    expect(browser.closed).toBe(true);
  });
});
