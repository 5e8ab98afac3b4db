/*
 * Checks the operations of a property document: device state, time zones, members, auto shut-off,
 * subscription text, related records and the spouts rebuild. Each subject is built on the spot
 * with `makeDocument`, and the records it refers to are loaded into a fake server by the block or
 * test that needs them. `Date` stays frozen at `NOW` for the whole run, so expected dates and
 * texts are fixed. Loading replaces the whole collection, so a later load of devices or
 * organisations discards the earlier one, and the order of the blocks matters to anyone adding
 * tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { dayKey } from '../../../../platform/time';
import { Properties } from '..';
import type { Property } from '../types/property';
import { useFakeServer } from './fake-server';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const DAY = 86_400_000;
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000);
const daysFromNow = (days: number) => new Date(NOW + days * DAY);

const { load } = useFakeServer();

/**
 * The default device id `none` is never loaded, so a subject has no device on hand unless a test
 * passes one. Passing `_id` changes which members, alerts and orders belong to it.
 */
const property = (fields: Record<string, unknown>) => Properties.collection.makeDocument({ _id: 'home', device: { id: 'none' }, ...fields }) as Property;
const ids = (users: { _id: string }[]) => users.map((user) => user._id);

beforeAll(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterAll(() => {
  vi.useRealTimers();
});

describe('property state', () => {
  // Shared by the device records below. A record that spreads it can still replace a part, as
  // `retired` does with `settings`; `wifi` and `loose` leave it out because they must lack
  // `installDate`.
  const installed = { propertyId: 'home', installDate: minutesAgo(10_000), settings: { isActive: true } };
  beforeAll(() => {
    load('devices', [
      { _id: 'online', ...installed, isOnline: true, lastSeen: { at: NOW - 60_000 } },
      { _id: 'late', ...installed, isOnline: true, nextCheckinExpected: minutesAgo(15) },
      { _id: 'offline', ...installed, isOnline: false, lastSeen: { at: NOW - 60_000 } },
      { _id: 'wifi', propertyId: 'home', settings: { isActive: true }, isOnline: true, lastSeen: { at: NOW - 60_000 } },
      { _id: 'retired', ...installed, settings: { isActive: false }, isOnline: true, lastSeen: { at: NOW - 60_000 } },
      { _id: 'loose', settings: { isActive: true }, lastSeen: { at: NOW - 30 * 60_000 } },
    ]);
  });
  // The install date of the property itself, separate from that of its device; several rows differ
  // only in whether it is present.
  const installedHome = { installDate: minutesAgo(20_000) };

  // The options choose which states are tested for. The `late` device is overdue by 15 minutes and
  // shows 'warning' with `all`, but plain 'online' by default; with `inactive` off, the `retired`
  // device is judged by its connection instead.
  it.each([
    ['no device', 'none', {}, undefined, 'inactive'],
    ['no device, inactive off and water on', 'none', {}, { inactive: false, water: true }, 'water'],
    ['a wifi device without installDate, all', 'wifi', {}, { all: true }, 'wifi'],
    ['an online device without installDate, all', 'online', {}, { all: true }, 'water'],
    ['an online device without installDate', 'online', {}, undefined, 'online'],
    ['an online device, installed, all', 'online', installedHome, { all: true }, 'online'],
    ['a late device, installed, all', 'late', installedHome, { all: true }, 'warning'],
    ['a late device, installed', 'late', installedHome, undefined, 'online'],
    ['an offline device', 'offline', installedHome, undefined, 'offline'],
    ['a retired device', 'retired', installedHome, undefined, 'inactive'],
    ['a retired device, inactive off', 'retired', installedHome, { inactive: false }, 'online'],
    ['a device whose state no test gives', 'loose', installedHome, undefined, 'unknown'],
    ['every test off', 'online', installedHome, { all: false }, 'unknown'],
  ])('%s → %s', (_, deviceId, fields, options, expected) => {
    expect(property({ device: { id: deviceId }, ...fields }).getState(options)).toBe(expected);
  });

  it('passes on the valve and capabilities of its device, and nothing without one', () => {
    // Replaces the devices of the state rows above, which have already run by this point.
    load('devices', [{ _id: 'valve', options: { hasShutOff: true, hasBluetoothSetup: false }, settings: { valveState: 'closed' }, lastSeen: { valveState: 'open' } }]);
    const withValve = property({ device: { id: 'valve' } });
    const without = property({});
    // The setting says closed while the device last reported open, which reads as 'closing'. The
    // optional map then translates that state, here to 'closed'.
    expect([withValve.hasDevice(), withValve.getDevice()?._id, withValve.getValveState(), withValve.getValveState({ closing: 'closed' })]).toEqual([
      true,
      'valve',
      'closing',
      'closed',
    ]);
    // The second capability is stored as `false` and must come back as `false`, not as undefined,
    // which stands for having no device.
    expect([withValve.getHasShutOff(), withValve.getHasBluetoothSetup()]).toEqual([true, false]);
    expect([without.getDevice(), without.getValveState(), without.getHasShutOff()]).toEqual([undefined, undefined, undefined]);
    expect(property({ device: {} }).hasDevice()).toBe(false);
  });
});

describe('time zones', () => {
  const PACIFIC_FROM_EPOCH = { startingAt: new Date(0), tz: 'US/Pacific' };
  const EASTERN_FROM_MARCH = { startingAt: new Date('2024-03-01T00:00:00Z'), tz: 'US/Eastern' };
  const zones = (timezones: unknown) => property({ settings: { timezones } });

  // A zone applies from its starting instant inclusive. Stored order matters: for February the
  // ascending pair gives US/Pacific, the reversed pair US/Eastern. Of two entries starting
  // together the one stored first wins, and a first entry applies even to dates before its start.
  it.each([
    ['February, two entries', [PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH], '2024-02-15T12:00:00Z', 'US/Pacific'],
    ['April, two entries', [PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH], '2024-04-15T12:00:00Z', 'US/Eastern'],
    ['the very instant the second starts', [PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH], '2024-03-01T00:00:00Z', 'US/Eastern'],
    ['a millisecond before it', [PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH], '2024-02-29T23:59:59.999Z', 'US/Pacific'],
    ['February, entries stored in reverse', [EASTERN_FROM_MARCH, PACIFIC_FROM_EPOCH], '2024-02-15T12:00:00Z', 'US/Eastern'],
    ['April, entries stored in reverse', [EASTERN_FROM_MARCH, PACIFIC_FROM_EPOCH], '2024-04-15T12:00:00Z', 'US/Eastern'],
    ['two entries starting together', [PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH, { ...EASTERN_FROM_MARCH, tz: 'US/Central' }], '2024-04-15T12:00:00Z', 'US/Eastern'],
    ['a first entry that starts later', [EASTERN_FROM_MARCH], '2023-01-01T00:00:00Z', 'US/Eastern'],
    ['an empty list', [], '2024-04-15T12:00:00Z', 'US/Pacific'],
    ['no list', undefined, '2024-04-15T12:00:00Z', 'US/Pacific'],
  ])('%s at %s gives %s', (_, timezones, at, zone) => {
    expect(zones(timezones).timezoneAtDate(new Date(at))).toBe(zone);
  });

  it('gives the zone in force now, and the default list without one', () => {
    expect(zones([PACIFIC_FROM_EPOCH, EASTERN_FROM_MARCH]).getTimezone()).toBe('US/Eastern');
    expect(property({}).getTimezone()).toBe('US/Pacific');
    // Without settings the list holds a single entry reaching back to the epoch, so every later
    // date has a zone.
    expect(property({}).getTimezones()).toEqual([PACIFIC_FROM_EPOCH]);
  });

  // The offset must be the one in force at that instant. 07:30 UTC on 11 March is 00:30 local time
  // at UTC-7, hence the 11th; with the winter offset of UTC-8 it would be 23:30 on the 10th. In
  // November the same hour is 23:30 on the 3rd.
  it.each([
    ['the evening before the spring change', '2024-03-10T07:30:00Z', '2024-03-09'],
    ['late on the 23-hour day', '2024-03-11T06:30:00Z', '2024-03-10'],
    ['early on the day after it', '2024-03-11T07:30:00Z', '2024-03-11'],
    ['late on the 25-hour day', '2024-11-04T07:30:00Z', '2024-11-03'],
    ['early on the day after it', '2024-11-04T08:30:00Z', '2024-11-04'],
  ])('the property day of %s (%s) is %s', (_, at, day) => {
    const home = property({});
    expect(dayKey(new Date(at), home.timezoneAtDate(new Date(at)))).toBe(day);
  });
});

describe('members', () => {
  beforeAll(() => {
    // `endsNow` and `startsNow` sit exactly on the limits of their membership, `expired` and
    // `future` one millisecond outside. `pastOwner` has two entries for the same property, an
    // ended ownership and a plain one still in force.
    load('users', [
      { _id: 'owner', properties: [{ id: 'home', isOwner: true }] },
      { _id: 'member', properties: [{ id: 'cabin' }, { id: 'home' }] },
      { _id: 'hidden', properties: [{ id: 'home', isHidden: true }] },
      { _id: 'endsNow', properties: [{ id: 'home', notAfter: new Date(NOW) }] },
      { _id: 'expired', properties: [{ id: 'home', notAfter: new Date(NOW - 1) }] },
      { _id: 'future', properties: [{ id: 'home', notBefore: new Date(NOW + 1) }] },
      { _id: 'startsNow', properties: [{ id: 'home', notBefore: new Date(NOW) }] },
      { _id: 'hiddenOwner', properties: [{ id: 'home', isOwner: true, isHidden: true }, { id: 'cabin', isOwner: true, isHidden: true }] },
      { _id: 'pastOwner', properties: [{ id: 'lodge', isOwner: true, notAfter: new Date(NOW - DAY) }, { id: 'lodge' }] },
      { _id: 'stranger', properties: [{ id: 'elsewhere', isOwner: true }] },
      { _id: 'noMemberships' },
    ]);
  });

  // A missing flag counts as `false` here, so `member` matches `isOwner: false` and `owner`
  // matches `isHidden: false`. Both time limits are inclusive; switching `timeScoped` off brings
  // back `expired` and `future`.
  it.each([
    [{}, ['owner', 'member', 'hidden', 'endsNow', 'hiddenOwner', 'startsNow']],
    [{ isOwner: true }, ['owner', 'hiddenOwner']],
    [{ isOwner: false }, ['member', 'hidden', 'endsNow', 'startsNow']],
    [{ isHidden: false }, ['owner', 'member', 'endsNow', 'startsNow']],
    [{ isHidden: true, isOwner: true }, ['hiddenOwner']],
    [{ timeScoped: false }, ['owner', 'member', 'hidden', 'endsNow', 'expired', 'future', 'startsNow', 'hiddenOwner']],
  ])('the subscribers with %j', (options, expected) => {
    // Both sides are sorted because the order of subscribers is not part of the check, and the
    // expected list is copied so that sorting leaves the table intact.
    expect(ids(property({}).getSubscribers(options)).sort()).toEqual([...expected].sort());
  });

  // The owner of `cabin` is hidden, so without the fallback there is no owner, and with it the
  // plain member is given. `lodge` yields `pastOwner`, who still has a current membership there.
  it.each([
    ['home', true, 'owner'],
    ['cabin', true, 'member'],
    ['cabin', false, undefined],
    ['lodge', true, 'pastOwner'],
    ['nobody', true, undefined],
  ])('the owner of %s with fallback %s is %s', (id, fallback, owner) => {
    expect(property({ _id: id }).getOwner(fallback)?._id).toBe(owner);
  });
});

describe('auto shut-off', () => {
  // The override outlives a row, so every row sets the key itself and the configuration is reset
  // once at the end.
  afterAll(() => Config.reset());

  // A `true` key makes the feature visible even against the property's own `visible: false`; with
  // a `false` key the property must say `true` itself. While it is not visible, the other two
  // answers are false whatever is stored, and a truthy text such as 'yes' does not enable it.
  it.each([
    [true, { visible: false, enabled: true, autoThreshold: true }, [true, true, true]],
    [true, undefined, [true, false, false]],
    [false, { visible: false, enabled: true, autoThreshold: true }, [false, false, false]],
    [false, { enabled: true }, [false, false, false]],
    [false, { visible: true, enabled: true }, [true, true, false]],
    [false, { visible: true, enabled: true, autoThreshold: true }, [true, true, true]],
    [true, { enabled: 'yes' }, [true, false, false]],
  ])('with the key %s and %j: visible, enabled, auto threshold are %j', (key, autoShutoff, expected) => {
    Config.override('autoShutoff.visible', key);
    const home = property({ settings: { autoShutoff } });
    expect([home.getAutoShutoffVisible(), home.getAutoShutoffEnabled(), home.getAutoShutoffAutoThresholdEnabled()]).toEqual(expected);
  });

  // Limits that are not set come back as undefined rather than as a number, while the sensitivity
  // check answers with a strict boolean: the text 'true' counts as false.
  it('passes on the limits and the pause', () => {
    const home = property({ settings: { autoShutoff: { maxVolume: 200, maxDuration: 45, sensitivity: { enabled: true } } } });
    expect([home.getAutoShutoffMaxVolume(), home.getAutoShutoffMaxDuration(), home.checkAutoShutoffSensitivity()]).toEqual([200, 45, true]);
    expect([property({}).getAutoShutoffMaxVolume(), property({}).checkAutoShutoffSensitivity()]).toEqual([undefined, false]);
    expect(property({ settings: { autoShutoff: { sensitivity: { enabled: 'true' } } } }).checkAutoShutoffSensitivity()).toBe(false);
  });

  it.each([
    ['home', false, 'open'],
    ['home', true, 'done'],
    ['cabin', false, 'bare'],
    ['cabin', true, undefined],
    ['lodge', false, undefined],
  ])('the auto shut-off alert of %s, resolved %s, is %s', (id, resolved, alert) => {
    // `stamped` has a resolution without `at`, so it is not given as resolved, and `bare` is the
    // open alert expected for the same property. The empty resolution of `open` still counts as
    // unresolved. `leak` shows that other alert types are passed over.
    load('alerts', [
      { _id: 'leak', type: 'leak', affecting: { propertyId: 'lodge' } },
      { _id: 'stamped', type: 'autoValve', affecting: { propertyId: 'cabin' }, resolution: { by: 'someone' } },
      { _id: 'open', type: 'autoValve', affecting: { propertyId: 'home' }, resolution: {} },
      { _id: 'done', type: 'autoValve', affecting: { propertyId: 'home' }, resolution: { at: new Date(NOW - DAY) } },
      { _id: 'bare', type: 'autoValve', affecting: { propertyId: 'cabin' } },
    ]);
    expect(property({ _id: id }).getAutoShutoffAlert(resolved)?._id).toBe(alert);
  });
});

describe('subscription text', () => {
  beforeAll(() => {
    load('organizations', [{ _id: 'acme', name: 'Acme Water' }]);
  });

  // A found organisation decides the text even when the subscription has ended; one that is not on
  // hand is ignored. Forty days from 1 June is 11 July, written as a date, whereas ten days are
  // counted out. An ended subscription gives no text at all.
  it.each([
    ['a found organisation', { organizationId: 'acme', subscription: { endDate: daysFromNow(-1) } }, 'Acme Water Pilot Program'],
    ['an organisation not on hand', { organizationId: 'gone' }, 'Lifetime'],
    ['no subscription', {}, 'Lifetime'],
    ['an empty subscription', { subscription: {} }, 'Lifetime'],
    ['one ending in 10 days', { subscription: { endDate: daysFromNow(10) } }, 'Expires in 10 days'],
    ['one ending in 40 days', { subscription: { endDate: daysFromNow(40) } }, 'Expires July 11th, 2024'],
    ['one ended yesterday', { subscription: { endDate: daysFromNow(-1) } }, undefined],
  ])('%s gives %s', (_, fields, text) => {
    expect(property(fields).getSubscriptionState()).toBe(text);
  });
});

describe('names and related records', () => {
  // Empty strings are treated like missing values. The last row pins that an install address alone
  // does not stand in for the address.
  it.each([
    [{}, 'Home', 'Unknown address'],
    [{ name: '', address: '' }, 'Home', 'Unknown address'],
    [{ name: 'Cabin', address: '1 Lake Rd', installAddress: { address1: '2 Hill St' } }, 'Cabin', '1 Lake Rd'],
    [{ installAddress: { address1: '2 Hill St' } }, 'Home', 'Unknown address'],
  ])('%j is called %s at %s', (fields, name, address) => {
    const home = property(fields);
    expect([home.getName(), home.getAddress()]).toEqual([name, address]);
  });

  it('finds its organisation, status records and installation order', () => {
    load('organizations', [{ _id: 'acme', name: 'Acme Water' }]);
    load('propertyHistories', [
      { _id: 'h1', propertyId: 'home', status: 'purchased', createdAt: new Date(NOW - 2 * DAY) },
      { _id: 'h2', propertyId: 'cabin', status: 'shipped', createdAt: new Date(NOW - DAY) },
      { _id: 'h3', propertyId: 'home', status: 'installed', createdAt: new Date(NOW) },
    ]);
    load('workOrders', [
      { _id: 'w1', propertyId: 'cabin', type: 'installation' },
      { _id: 'w2', propertyId: 'home', type: 'installation', serviceProvider: { name: 'Pipes Inc' } },
    ]);
    const home = property({ organizationId: 'acme' });
    expect(home.getOrganization()?.name).toBe('Acme Water');
    // Compared without sorting, so the records must come in this order, and the one belonging to
    // `cabin` must be left out.
    expect(ids(home.getHistories())).toEqual(['h1', 'h3']);
    expect(home.getInstallationOrder()?._id).toBe('w2');
    expect([property({ _id: 'lodge' }).getInstallationOrder(), property({}).getOrganization()]).toEqual([undefined, undefined]);
  });
});

describe('learning period and spouts rebuild', () => {
  beforeAll(() => {
    // The rebuild commands below carry this root address as their target host, with a slash added
    // at the end. It is a global, so it is removed again after the block.
    window.__RUNTIME_CONFIG__ = { ROOT_URL: 'https://app.example.com' };
  });
  afterAll(() => {
    delete window.__RUNTIME_CONFIG__;
  });

  // The period ends at exactly 14 days, which no longer counts. An install date in the future
  // counts as early, a missing one does not.
  it.each([
    ['installed 13 days ago', daysFromNow(-13), true],
    ['installed exactly 14 days ago', daysFromNow(-14), false],
    ['installed 15 days ago', daysFromNow(-15), false],
    ['installed tomorrow', daysFromNow(1), true],
    ['not installed', undefined, false],
  ])('%s: early learning period %s', (_, installDate, expected) => {
    expect(property({ installDate }).isEarlyLearningPeriod()).toBe(expected);
  });

  const MARCH_1 = new Date('2024-03-01T00:00:00Z');
  const MAY_1 = new Date('2024-05-01T00:00:00Z');

  // The start is the later of two instants: the install date plus 6 hours, and the next update
  // minus 45 days. With 1 March and 1 May these are 1 March 06:00 and 17 March, so 17 March wins;
  // an install on 20 April wins instead. With one date missing the other decides alone.
  it.each([
    ['both, the lookback later', { installDate: MARCH_1, nextSpoutsUpdate: MAY_1 }, '2024-03-17T00:00:00.000Z'],
    ['both, the install later', { installDate: new Date('2024-04-20T00:00:00Z'), nextSpoutsUpdate: MAY_1 }, '2024-04-20T06:00:00.000Z'],
    ['only the install', { installDate: MARCH_1 }, '2024-03-01T06:00:00.000Z'],
    ['only the next update', { nextSpoutsUpdate: MAY_1 }, '2024-03-17T00:00:00.000Z'],
    ['neither', {}, undefined],
  ])('the rebuild starts, with %s, at %s', (_, fields, start) => {
    expect(property(fields).makeSpoutsStartDate()?.toISOString()).toBe(start);
  });

  // A plain id stays bare, while one with characters special to the shell is put in single quotes,
  // and a quote inside it closes the string, adds an escaped quote and reopens it. `$token` stays
  // unquoted so that the shell fills it in.
  it.each([
    ['M5A00321', 'python3 -m quillmere_worker make_spouts M5A00321 --target_host=https://app.example.com/ --since=2024-03-17T00:00:00Z --auth_token=$token'],
    ['M5; rm -rf ~', "python3 -m quillmere_worker make_spouts 'M5; rm -rf ~' --target_host=https://app.example.com/ --since=2024-03-17T00:00:00Z --auth_token=$token"],
    ["it's$(id)", "python3 -m quillmere_worker make_spouts 'it'\\''s$(id)' --target_host=https://app.example.com/ --since=2024-03-17T00:00:00Z --auth_token=$token"],
  ])('the rebuild command for device %s quotes what the shell would read', (deviceId, command) => {
    expect(property({ device: { id: deviceId }, installDate: MARCH_1, nextSpoutsUpdate: MAY_1 }).makeSpoutsCommand()).toBe(command);
  });

  // A property with neither an install date nor a next update has no start, so there is nothing to
  // put after `--since`.
  it('gives no command without a start date', () => {
    expect(property({}).makeSpoutsCommand()).toBeUndefined();
  });
});
