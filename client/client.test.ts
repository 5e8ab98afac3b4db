/*
 * Checks the width handler and the app-banner tags against a simulated page. The width tests drive
 * fake timers and read the results from the shared `Session`, so both are reset around each test.
 * The banner tests write real elements into the document head, compare their markup and order, and
 * empty the head afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../platform/reactive';
import { addAppBannerTags, androidAppOrigin } from './app-banner';
import { installWidthHandler } from './width';

describe('width handler', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Session.clear();
  });
  afterEach(() => vi.useRealTimers());

  const resizeTo = (width: number) => {
    // `configurable` lets the same property be defined again at the next resize.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };

  it('sets width and isDesktop 20 ms after start-up and once per burst of resizes', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
    const set = vi.spyOn(Session, 'set');
    installWidthHandler();
    // Nothing is set during installation itself; the first values wait for the timer.
    expect(Session.get('isDesktop')).toBeUndefined();
    vi.advanceTimersByTime(20);
    expect([Session.get('width'), Session.get('isDesktop')]).toEqual([1024, true]);
    set.mockClear();
    // Each resize comes 10 ms after the one before, inside the 20 ms wait, so the wait keeps
    // starting over. After the loop only 10 ms have passed since the width became 767.
    for (const width of [800, 780, 770, 769, 767]) {
      resizeTo(width);
      vi.advanceTimersByTime(10);
    }
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    // Two calls make one update: one for `width` and one for `isDesktop`.
    expect(set).toHaveBeenCalledTimes(2);
    expect([Session.get('width'), Session.get('isDesktop')]).toEqual([767, false]);
    // 768 is the first desktop width; 767 just above gave false.
    resizeTo(768);
    vi.advanceTimersByTime(20);
    expect(Session.get('isDesktop')).toBe(true);
  });
});

describe('app-banner tags', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  // Selects both kinds of tag in one query, so the result keeps document order and shows how metas
  // and links alternate.
  const tags = () => [...document.head.querySelectorAll('meta[name="apple-itunes-app"], link[rel="alternate"]')].map((el) => el.outerHTML);

  it('adds one meta and one link per origin that is not localhost, in order', () => {
    addAppBannerTags({ origins: ['http://localhost:3000', 'https://app.rilo.example/path', 'rilo://open'], iTunesId: '123', appId: 'com.rilo.app' });
    expect(tags()).toEqual([
      '<meta name="apple-itunes-app" content="app-id=123, app-argument=https://app.rilo.example/path">',
      '<link rel="alternate" href="android-app://com.rilo.app/https/app.rilo.example/">',
      '<meta name="apple-itunes-app" content="app-id=123, app-argument=rilo://open">',
      '<link rel="alternate" href="android-app://com.rilo.app/rilo://open">',
    ]);
  });

  // Each case lacks one half of what a tag needs: an origin, or an id to go with it.
  it.each([
    ['no ids', { origins: ['https://a.example'] }],
    ['no origins', { iTunesId: '1', appId: 'x' }],
  ])('adds nothing with %s', (_label, settings) => {
    addAppBannerTags(settings);
    expect(tags()).toEqual([]);
  });

  it.each([
    ['https://app.rilo.example', 'https/app.rilo.example/'],
    ['http://a.example:8080/x/y', 'http/a.example:8080/'],
    ['ftp://files.example', 'ftp://files.example'],
  ])('android origin of %s is %s', (origin, expected) => {
    expect(androidAppOrigin(origin)).toBe(expected);
  });
});
