/*
 * Checks the badge choice against fixed store addresses, and the building of those addresses
 * against overridden configuration, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { storeAddresses, storeBadgeFor } from './store-badge';

const ADDRESSES = { appStore: 'https://apps.example/ios', googlePlay: 'https://apps.example/android' };

afterEach(() => Config.reset());

describe('storeBadgeFor', () => {
  it.each([
    ['iOS', 'Download on the App Store', 'https://apps.example/ios'],
    ['IOS', 'Download on the App Store', 'https://apps.example/ios'],
    ['Android', 'Get it on Google Play', 'https://apps.example/android'],
    ['android', 'Get it on Google Play', 'https://apps.example/android'],
  ])('%s gets the badge "%s"', (osName, alt, href) => {
    expect(storeBadgeFor(osName, ADDRESSES)).toMatchObject({ alt, href });
  });

  // The name is searched for "ios" or "android" in either case, so "macOS" and "HarmonyOS", which
  // merely end in "OS", must not match.
  it.each(['Windows', 'macOS', 'Linux', 'Chrome OS', 'HarmonyOS', ''])('%j gets no badge', (osName) => {
    expect(storeBadgeFor(osName, ADDRESSES)).toBeNull();
  });

  it('draws the Google Play badge at its own size', () => {
    expect(storeBadgeFor('Android', ADDRESSES)).toEqual({
      image: '/img/badge-get-it-on-google-play.png',
      alt: 'Get it on Google Play',
      href: 'https://apps.example/android',
      width: 157,
      height: 46.766,
    });
  });

  // A known system is not enough: with its store address missing the result is null, not a badge
  // without a link.
  it.each(['iOS', 'Android'])('gives %s no badge when the deployment names no app for its store', (osName) => {
    expect(storeBadgeFor(osName, {})).toBeNull();
  });
});

describe('storeAddresses', () => {
  it('builds both store pages from the configured app ids, encoded', () => {
    Config.override('app.iTunesId', '123');
    // Encoding turns "&" into %26 and "=" into %3D, so the id cannot add a parameter of its own.
    Config.override('app.appId', 'com.rilo.app&x=1');
    expect(storeAddresses()).toEqual({
      appStore: 'https://apps.apple.com/app/id123',
      googlePlay: 'https://play.google.com/store/apps/details?id=com.rilo.app%26x%3D1',
    });
  });
});
