/*
 * Exercises the global template helpers: unit conversion, number, phone and date formatting,
 * routes, the signed-in user and category names. Helpers are called directly, with kw wrapping
 * named arguments as a template call would pass them. Accounts.user is replaced by a spy where a
 * user matters, and the clock is frozen for relative dates. The route tests share one running
 * router, so they depend on the location that their setup leaves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../../../i18n';
import { Accounts } from '../../../../platform/accounts';
import { autorun } from '../../../../platform/reactive';
import { router } from '../../../../platform/router';
import { callHelper, getHelper } from '../../../../platform/templates';
import { zoned } from '../../../../platform/time';
import { Arrow } from './Arrow';
import { formatPhone, formatTime, renderFirmware, templateHelpers, type Keywords } from './templateHelpers';

/**
 * Named arguments reach a helper under hash, apart from its positional arguments.
 */
const kw = <T extends object>(hash: T): Keywords<T> => ({ hash });

// The fake clock and the runtime configuration are global, so each is undone here for the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  delete window.__RUNTIME_CONFIG__;
});

describe('registration', () => {
  it.each([
    'Arrow', 'url', 'qparams', 'urlWithQParams', 'unreadAlertCount', 'convertVolume', 'convertFlowRate', 'flowrateFrom',
    'volumeUnitName', 'floatFormat', 'posFloatFormat', 'formatTime', 'formatRelativeDate', 'formatRelativeDateTime',
    'durationFormat', 'durationFormatRange', 'selected', 'settings', 'formatPhone', 'rootUrl', 'shortMetaeventName',
    'longMetaeventName', 'renderFirmware',
  ] as const)('%s is a global helper', (name) => {
    // Compares by identity: the registered helper must be the exported function itself, not a
    // wrapper around it.
    expect(getHelper(name)).toBe(templateHelpers[name]);
  });

  it('gives templates the Arrow component', () => {
    expect(callHelper('Arrow')).toBe(Arrow);
  });
});

describe('volumes and flows', () => {
  // The fake user has only what the unit lookup needs; the cast to never gets it past the full
  // user type.
  const signedIn = (unit: string) => vi.spyOn(Accounts, 'user').mockReturnValue({ _id: 'u1', getVolumeUnit: () => unit } as never);

  it.each([
    [3.785411784, 'gallon(US)', 1],
    [3.785411784, 'liter', 3.785411784],
    [0, 'liter', 0],
    [null, 'gallon(US)', null],
  ])('convertVolume of %s litres in %s is %s', (liters, unit, expected) => {
    // 3.785411784 litres make one US gallon, so the first row comes to 1. Null stays null and is
    // not converted.
    expect(templateHelpers.convertVolume(liters, kw({ unit }))).toBeCloseTo(expected as number);
  });

  it.each([
    [1, 'liter', 60],
    [3.785411784, 'gallon(US)', 60],
  ])('convertFlowRate of %s litres a second in %s is %s a minute', (rate, unit, expected) => {
    // The rate goes in per second and comes out per minute: one gallon a second becomes 60 a
    // minute.
    expect(templateHelpers.convertFlowRate(rate, kw({ unit }))).toBeCloseTo(expected);
  });

  it.each([
    ['liter', 3.785411784, 60],
    ['gallon(US)', 1, 60 / 3.785411784],
  ])('without a unit uses the signed-in user\'s %s', (unit, volume, flowPerMinute) => {
    // The spy must be in place before the helpers run, because without a unit keyword they ask the
    // current user for one.
    signedIn(unit);
    expect(templateHelpers.convertVolume(3.785411784, kw({}))).toBeCloseTo(volume);
    expect(templateHelpers.convertFlowRate(1, kw({}))).toBeCloseTo(flowPerMinute);
  });

  it.each([
    [{ count: 1, unit: 'liter' }, 'liter'],
    [{ count: 2.5, unit: 'gallon(US)' }, 'gallons'],
    [{ unit: 'liter' }, 'liters'],
  ])('volumeUnitName %j is %s', (keywords, name) => {
    // Only a count of 1 gives the singular here; a missing count gives the plural, "liters".
    expect(templateHelpers.volumeUnitName(kw(keywords))).toBe(name);
  });

  // Fractions are kept as milliseconds, which lets the rows below place an event within a second.
  const at = (seconds: number) => new Date(seconds * 1000);
  it.each([
    ['an event', { event: { start: at(100), end: at(110), volume: 5 } }, 0.5],
    ['an event shorter than a second', { event: { start: at(100.2), end: at(100.9), volume: 0.1 } }, 0],
    ['an event, each end cut to whole seconds', { event: { start: at(100.9), end: at(110.2), volume: 5 } }, 0.5],
    ['an event before a duration', { event: { start: at(0), end: at(10), volume: 5 }, duration: 1, volume: 3 }, 0.5],
    ['start, end and volume', { start: at(100), end: at(104), volume: 2 }, 0.5],
    ['duration and volume', { duration: 8, volume: 2 }, 0.25],
    ['a zero volume', { start: at(100), end: at(104), volume: 0 }, undefined],
    ['a missing end', { start: at(100), volume: 2 }, undefined],
    ['no keywords', {}, undefined],
  ])('flowrateFrom %s', (_case, keywords, expected) => {
    // Ends are cut to whole seconds before subtracting: 100.9 and 110.2 become 100 and 110, so 5
    // over 10 is 0.5. An event from 100.2 to 100.9 has no length left and gives 0 instead of a
    // division by zero. When an event and a duration are both given, the event wins: 5 over 10,
    // not 3 over 1.
    expect(templateHelpers.flowrateFrom(kw(keywords))).toBe(expected);
  });
});

describe('numbers and durations', () => {
  it.each([
    [0, {}, '0.0'],
    [3.14159, { precision: 2 }, '3.14'],
    [12, { precision: 0 }, '12'],
    [null, {}, '\u2212\u2212'],
    [undefined, {}, '\u2212\u2212'],
  ])('floatFormat of %s with %j is %s', (value, keywords, text) => {
    // Zero is a value and prints as "0.0"; only null and undefined print as two minus signs.
    // Without a precision, one decimal is shown.
    expect(templateHelpers.floatFormat(value, kw(keywords))).toBe(text);
  });

  it('posFloatFormat takes its options as keywords', () => {
    // Two decimals are allowed, but three digits in total leave room for just one after "12".
    expect(templateHelpers.posFloatFormat(12.3456, kw({ precision: 2, digits: 3 }))).toBe('12.3');
  });

  it.each([
    [[45, 303], '45s \u2013 5m 3s'],
    [[3600, 5400], '1h 0m \u2013 1h 30m'],
    [[null, 30], undefined],
    [undefined, undefined],
  ] as const)('durationFormatRange of %j is %s', (range, text) => {
    // One null end makes the whole range undefined, so no half range is shown.
    expect(templateHelpers.durationFormatRange(range)).toBe(text);
  });
});

describe('formatPhone', () => {
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555-123-4567', '(555) 123-4567'],
    ['(555) 123 4567', '(555) 123-4567'],
    ['555123', '(555) 123'],
    ['5551', '(555) 1'],
    ['555', '(555'],
    ['15551234567', '(155) 512-34567'],
    ['call me', '('],
  ])('%s shows as %s', (phone, text) => {
    // Non-digits are dropped, then the number is split into three, three and the rest. The closing
    // bracket waits for a fourth digit, so "555" shows as "(555". A leading 1 gets no special
    // treatment: 15551234567 splits into 155, 512 and 34567.
    expect(formatPhone(phone)).toBe(text);
  });

  it.each([
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, { default: '<unset>' }, '<unset>'],
    ['', kw({ default: '<unset>' }), '<unset>'],
  ])('an empty phone %j with %j shows %j', (phone, options, text) => {
    // The default is accepted both as a plain option and under hash, so code and templates can
    // call the same function.
    expect(formatPhone(phone, options)).toBe(text);
  });
});

describe('dates', () => {
  // 20:00 UTC in January, when Pacific time is eight hours behind and Eastern time five, hence
  // 12:00 and 15:00.
  const instant = Date.UTC(2026, 0, 15, 20, 0);

  it.each([
    [{ tz: 'US/Pacific' }, '2026-01-15 12:00 PST'],
    [kw({ tz: 'US/Eastern' }), '2026-01-15 15:00 EST'],
  ])('formatTime in the zone %j', (options, text) => {
    expect(formatTime(instant, 'YYYY-MM-DD HH:mm zz', options)).toBe(text);
  });

  it('formatTime without a zone, or with an unknown one, uses the local zone', () => {
    // Computed with the same time library and no zone, so the expectation holds in whatever zone
    // the tests run.
    const local = zoned(instant).format('YYYY-MM-DD HH:mm');
    expect(formatTime(new Date(instant), 'YYYY-MM-DD HH:mm')).toBe(local);
    expect(formatTime(instant, 'YYYY-MM-DD HH:mm', { tz: 'Mars/Olympus' })).toBe(local);
  });

  // Seen on Wednesday 14 January 2026 at 00:05, local time.
  const seenAt = () => {
    // Just after midnight, elapsed hours and calendar days disagree: 13 January 00:00 and 12
    // January 23:59 are both a little over 24 hours back, yet only the first is "Yesterday".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 14, 0, 5));
  };
  const local = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);

  it.each([
    [local(7, 23, 59), 'Wednesday, January 7'],
    [local(8, 0, 0), 'Thursday, January 8'],
    [local(12, 23, 59), 'Monday, January 12'],
    [local(13, 0, 0), 'Yesterday'],
    [local(14, 0, 0), 'Today'],
    [local(14, 23, 59), 'Today'],
    [local(15, 0, 0), 'Tomorrow'],
    [local(16, 0, 0), 'Friday, January 16'],
    [local(21, 0, 0), 'Wednesday, January 21'],
  ])('formatRelativeDate of %s is %s', (date, text) => {
    // The clock is set inside the test, before the helper compares the date with today.
    seenAt();
    expect(templateHelpers.formatRelativeDate(date)).toBe(text);
  });

  it.each([
    [local(7, 18, 5), 'Jan 7, 2026 at 6:05 PM'],
    [local(12, 18, 5), 'last Monday at 6:05 PM'],
    [local(13, 4, 5), 'yesterday at 4:05 AM'],
    [local(14, 9, 30), 'today at 9:30 AM'],
    [local(15, 10, 0), 'tomorrow at 10:00 AM'],
    [local(18, 10, 0), 'Sunday at 10:00 AM'],
    [local(30, 10, 0), 'Jan 30, 2026 at 10:00 AM'],
  ])('formatRelativeDateTime of %s is %s', (date, text) => {
    seenAt();
    // Weekday names cover only nearby days: the 12th is "last Monday" and the 18th "Sunday", while
    // the 7th, a full week back, and the 30th get the full date.
    expect(templateHelpers.formatRelativeDateTime(date)).toBe(text);
  });

  it.each([
    ['v120-1700000000', `v120 built ${zoned(1_700_000_000_000).calendar()}`],
    ['buildX-1700000000', `buildX (modified) built ${zoned(1_700_000_000_000).calendar()}`],
    ['garbled', 'garbled'],
    ['', undefined],
    [undefined, undefined],
  ])('renderFirmware of %j is %j', (build, text) => {
    // The number after the dash is in seconds, so 1700000000 is compared with 1_700_000_000_000
    // milliseconds. Text without that pattern is returned as it is, and an empty or missing build
    // gives undefined.
    expect(renderFirmware(build)).toBe(text);
  });
});

describe('routes', () => {
  // The routes and the address are set before the router starts, so that it begins on the overview
  // page of p1.
  beforeAll(() => {
    router.route('/properties/:propertyId/timeline', { name: 'timeline' });
    router.route('/properties/:propertyId/overview', { name: 'overview' });
    router.route('/admin/dashboard', { name: 'adminDashboard' });
    history.replaceState(null, '', '/properties/p1/overview');
    router.start();
  });
  afterAll(() => router.stop());

  it.each([
    ['timeline', kw({ qparams: { t1: 1000, t2: 2000 } }), '/properties/p1/timeline?t1=1000&t2=2000'],
    ['timeline', kw({ propertyId: 'p9' }), '/properties/p9/timeline'],
    ['adminDashboard', kw({}), '/admin/dashboard'],
  ])('url of %s with %j on a property page is %s', (name, keywords, path) => {
    // A path parameter that is not given is taken from the current page, here p1; a propertyId
    // keyword overrides it with p9.
    expect(templateHelpers.url(name, keywords)).toBe(path);
  });

  it('urlWithQParams builds the query from the keywords', () => {
    // Here the keywords themselves become the query, whereas url expects them grouped under
    // qparams.
    expect(templateHelpers.urlWithQParams('adminDashboard', kw({ id: 'd1', count: 5 }))).toBe('/admin/dashboard?id=d1&count=5');
  });

  it('qparams collects the keywords, an empty object without', () => {
    expect(templateHelpers.qparams(kw({ t1: 5 }))).toEqual({ t1: 5 });
    expect(templateHelpers.qparams()).toEqual({});
  });

  it('url and selected follow the route', () => {
    // Sets a known starting page, so the first recorded entry does not depend on where an earlier
    // test left the router.
    router.go('/properties/p1/overview');
    const seen: string[][] = [];
    // autorun runs once straight away and again whenever a route value it read changes, so two
    // navigations give three entries.
    const computation = autorun(() => {
      seen.push([templateHelpers.url('timeline', kw({})), templateHelpers.selected('timeline')]);
    });
    router.go('timeline', { propertyId: 'p2' });
    router.go('overview', { propertyId: 'p3' });
    // Stopped so that later navigation does not run the callback again.
    computation.stop();
    expect(seen).toEqual([
      ['/properties/p1/timeline', ''],
      ['/properties/p2/timeline', 'selected'],
      ['/properties/p3/timeline', ''],
    ]);
  });
});

describe('user, settings and server', () => {
  it.each([
    ['p1', 'p1'],
    [undefined, undefined],
    [kw({}), undefined],
  ])('unreadAlertCount with %j counts for %j', (argument, propertyId) => {
    const unreadAlertCount = vi.fn(() => 3);
    vi.spyOn(Accounts, 'user').mockReturnValue({ _id: 'u1', unreadAlertCount } as never);
    // A template that passes no property still hands over its options object, as in the kw({})
    // row. That object must not be mistaken for a property id, so the user is asked with
    // undefined.
    expect(templateHelpers.unreadAlertCount(argument)).toBe(3);
    expect(unreadAlertCount).toHaveBeenCalledWith(propertyId);
  });

  it('unreadAlertCount is 0 with nobody signed in', () => {
    vi.spyOn(Accounts, 'user').mockReturnValue(undefined);
    expect(templateHelpers.unreadAlertCount()).toBe(0);
  });

  it('settings gives the public settings', () => {
    expect(templateHelpers.settings()).toMatchObject({ support: { email: expect.any(String) } });
  });

  it('rootUrl has no trailing slash', () => {
    // The configured address ends in a slash on purpose, to show that rootUrl strips it.
    window.__RUNTIME_CONFIG__ = { ROOT_URL: 'https://app.rilo.example/' };
    expect(templateHelpers.rootUrl()).toBe('https://app.rilo.example');
  });
});

describe('category use names', () => {
  const washer = { slug: 'washing-machine' };
  it.each([
    ['shortMetaeventName', washer, undefined, 'loads'],
    ['shortMetaeventName', washer, kw({}), 'loads'],
    ['shortMetaeventName', washer, kw({ count: 1 }), 'load'],
    ['longMetaeventName', washer, kw({}), 'loads of laundry'],
    ['longMetaeventName', washer, kw({ count: 1 }), 'load of laundry'],
    ['shortMetaeventName', {}, kw({ count: 1 }), 'event'],
  ] as const)('%s on %j with %j is %s', (name, context, keywords, text) => {
    // The category is read from this, the template's data context, which is why call is used. A
    // missing count gives the plural, "loads", and a context without a slug falls back to "event".
    expect(templateHelpers[name].call(context, keywords)).toBe(text);
  });
});
