/*
 * Checks what a user document answers about memberships, default property, rights, unread alerts,
 * preferences and names. The mirrors are filled once, before all cases, with linked organizations,
 * device groups, devices, properties and alerts; a case then varies the user's own fields and
 * calls an operation. The date is frozen at `NOW` before each case, so bounds can be probed to the
 * millisecond, and real time and configuration are restored afterwards. Expected numbers and ids
 * depend on the delivered records, so a change to a fixture can alter results in several groups.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Users } from '../..';
import type { User } from '../types/user';
import type { UserDocument } from './users';
import { useFakeServer } from './fake-server';

const NOW = new Date('2024-06-15T12:00:00.000Z');
const EPOCH = new Date(0);
/**
 * One calendar year after `NOW`, the end expected for a window whose membership sets no
 * `notAfter`. `EPOCH` is the matching start when there is no `notBefore`.
 */
const YEAR_AHEAD = new Date('2025-06-15T12:00:00.000Z');
const JUNE_1 = new Date('2024-06-01T00:00:00.000Z');
/**
 * Offsets count from the frozen `NOW`: `at(-1)` is just past and `at(DAY)` is this time tomorrow.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);
const DAY = 86_400_000;

const { fake } = useFakeServer();

/**
 * The id `u1` matters: the alert fixtures name it in `readBy` and `deletedBy`, so another id would
 * change the unread counts.
 */
function user(fields: Partial<User> = {}): UserDocument {
  return Users.collection.makeDocument({ _id: 'u1', ...fields }) as unknown as UserDocument;
}

beforeAll(() => {
  // The filtering tag 'hidden' is what `p-tagged` carries and `p-org` lacks, which separates the
  // two organization administrator cases.
  fake.deliver('organizations', [
    { msg: 'added', id: 'org1', fields: { name: 'Partner', filteringTags: ['hidden'] } },
  ]);
  // `g-child` hangs under `g-root`, and `g-other` is unrelated. With `d1` in `g-child`, a member
  // of `p1` should reach the first two groups and not the third.
  fake.deliver('deviceGroups', [
    { msg: 'added', id: 'g-child', fields: { parentGroupId: 'g-root' } },
    { msg: 'added', id: 'g-root', fields: {} },
    { msg: 'added', id: 'g-other', fields: {} },
  ]);
  // `d-qc` has neither a property nor a shipping date. It serves both as a device no member
  // reaches and as the unshipped device a tester may open.
  fake.deliver('devices', [
    { msg: 'added', id: 'd1', fields: { propertyId: 'p1', deviceGroupId: 'g-child', shippedAt: JUNE_1 } },
    { msg: 'added', id: 'd2', fields: { propertyId: 'p2', shippedAt: JUNE_1 } },
    { msg: 'added', id: 'd-qc', fields: {} },
  ]);
  // `p1` brings its own unread counter, 3, while `p2` has none, so its alerts have to be counted.
  // The devices `d8` and `d9` are not delivered.
  fake.deliver('properties', [
    { msg: 'added', id: 'p1', fields: { name: 'Lake House', device: { id: 'd1' }, alerts: { unread: 3 } } },
    { msg: 'added', id: 'p2', fields: { name: 'Cabin', device: { id: 'd2' } } },
    { msg: 'added', id: 'p-org', fields: { name: 'Managed', device: { id: 'd9' }, organizationId: 'org1' } },
    { msg: 'added', id: 'p-tagged', fields: { device: { id: 'd8' }, organizationId: 'org1', tags: ['hidden'] } },
  ]);
  // Alerts concern `p2` and started a day ago unless a row overrides that, so each row shows just
  // what sets it apart.
  const alert = (fields: Record<string, unknown>) => ({ to: { propertyId: 'p2' }, affecting: { propertyId: 'p2' }, startedAt: at(-DAY), ...fields });
  // For `u1` one of these five counts as unread on `p2`: `a-unread`, read by someone else. The
  // others fall out as early leak, read by `u1`, deleted by `u1`, and belonging to `p9`.
  fake.deliver('alerts', [
    { msg: 'added', id: 'a-unread', fields: alert({ type: 'leak', readBy: ['someone'] }) },
    { msg: 'added', id: 'a-early', fields: alert({ type: 'early-leak' }) },
    { msg: 'added', id: 'a-read', fields: alert({ type: 'leak', readBy: ['u1'] }) },
    { msg: 'added', id: 'a-deleted', fields: alert({ type: 'leak', deletedBy: ['u1'] }) },
    { msg: 'added', id: 'a-elsewhere', fields: alert({ type: 'leak', to: { propertyId: 'p9' }, affecting: { propertyId: 'p9' } }) },
  ]);
});

beforeEach(() => {
  // Just `Date` is faked, so timers and other asynchronous work keep running normally.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // Drops values set with `Config.override`, so the SMS cases do not leak into later ones.
  Config.reset();
});

describe('memberships in force', () => {
  // Together the rows pin a half-open interval: a start equal to now is in force, an end equal to
  // now is not. The string bound shows that an unreadable bound closes the membership instead of
  // leaving it open.
  it.each([
    ['without bounds', {}, true],
    ['starting now', { notBefore: NOW }, true],
    ['starting a millisecond from now', { notBefore: at(1) }, false],
    ['ending now', { notAfter: NOW }, false],
    ['ending a millisecond from now', { notAfter: at(1) }, true],
    ['ended yesterday, no start', { notAfter: at(-DAY) }, false],
    ['started yesterday, no end', { notBefore: at(-DAY) }, true],
    ['inside both bounds', { notBefore: at(-DAY), notAfter: at(DAY) }, true],
    ['with a bound that is not a date', { notBefore: 'yesterday' as unknown as Date }, false],
  ])('a membership %s is in force: %s', (_, bounds, active) => {
    expect(user({ properties: [{ id: 'p1', ...bounds }] }).getPropertyIds()).toEqual(active ? ['p1'] : []);
  });

  it('keeps membership order and leaves out ended ones', () => {
    const member = user({ properties: [{ id: 'p2' }, { id: 'p-org', notAfter: at(-1) }, { id: 'p1' }] });
    expect(member.getPropertyIds()).toEqual(['p2', 'p1']);
    // Sorted because the records come back in the collection's order, whereas `getPropertyIds` is
    // compared in membership order.
    expect(member.getProperties().map((property) => property._id).sort()).toEqual(['p1', 'p2']);
    expect(member.getDevices().map((device) => device._id).sort()).toEqual(['d1', 'd2']);
    expect(member.getDevice('d1')?._id).toBe('d1');
    // `d-qc` exists in the mirror, so undefined here comes from the missing membership, not from a
    // missing record.
    expect(member.getDevice('d-qc')).toBeUndefined();
  });

  it('changes its answer when the clock passes a bound, with nothing written', () => {
    const member = user({ properties: [{ id: 'p1', notAfter: at(1000) }] });
    expect(member.getPropertyIds()).toEqual(['p1']);
    // Moves the clock exactly onto the exclusive end. The same document must now answer
    // differently, which would fail if the result were kept from the first call.
    vi.setSystemTime(at(1000));
    expect(member.getPropertyIds()).toEqual([]);
  });

  it('gives the first entry’s bounds for a property, in force or not', () => {
    // The first entry ended a millisecond ago and the second is in force, yet the bounds come from
    // the first. `accessForProperty` differs: it picks the entry in force.
    const member = user({ properties: [{ id: 'p1', notBefore: JUNE_1, notAfter: at(-1) }, { id: 'p1', notBefore: at(-1) }] });
    expect(member.accessForPropertyStart('p1')).toEqual(JUNE_1);
    expect(member.accessForPropertyEnd('p1')).toEqual(at(-1));
    expect(member.accessForPropertyStart('p2')).toBeUndefined();
  });
});

describe('getDefaultPropertyId', () => {
  // An undefined `fallback` triggers the parameter's default, true. In the second row the flag
  // sits on an ended membership, so the ids in force are just `p1` and that is the answer.
  it.each([
    ['the flagged property, though not first', [{ id: 'p1' }, { id: 'p2', isDefault: true }], undefined, 'p2'],
    ['the first in force when the flagged one ended', [{ id: 'p2', isDefault: true, notAfter: at(-1) }, { id: 'p1' }], undefined, 'p1'],
    ['nothing with the fallback off and nothing flagged', [{ id: 'p1' }], false, undefined],
    ['the flagged property with the fallback off', [{ id: 'p1' }, { id: 'p2', isDefault: true }], false, 'p2'],
    ['nothing without a membership in force', [{ id: 'p1', notBefore: at(DAY) }], undefined, undefined],
  ])('gives %s', (_, properties, fallback, expected) => {
    expect(user({ properties }).getDefaultPropertyId(fallback)).toBe(expected);
  });
});

describe('accessForProperty', () => {
  const none = { canRead: false, canWrite: false, canSeeEvents: false, canSeeRaw: false };
  // The rights that carry a time window share the same pair; raw data needs the user's `canSeeRaw`
  // flag on top.
  const windowed = (from: Date, to: Date, raw = false) => ({
    canRead: [from, to],
    canWrite: [from, to],
    canSeeEvents: [from, to],
    canSeeRaw: raw ? [from, to] : false,
  });
  // The comparison covers the whole object, so rights start as false here and a row names just
  // those it expects to be granted.
  const rights = (flags: Record<string, boolean>) => ({
    canSubmit: false,
    canCreate: false,
    canReadPII: false,
    canValve: false,
    canChown: false,
    isOwner: false,
    canReplaceDevice: false,
    ...flags,
  });

  // Membership, staff flags and organization are tried in that order. An administrator who joined
  // on 1 June gets a window from 1 June, not from the epoch, and gains `canReadPII` and `canValve`
  // through the membership. A user administrator has those two without any window. Rows answered
  // by the organization expect its shorter object of four fields; when it has no answer, as for
  // `p-missing`, the full set of refusals comes back.
  it.each<[string, Partial<User>, string, Record<string, unknown>]>([
    [
      'an owner since 1 June',
      { properties: [{ id: 'p1', notBefore: JUNE_1, isOwner: true }] },
      'p1',
      { ...windowed(JUNE_1, YEAR_AHEAD), ...rights({ canReadPII: true, canValve: true, isOwner: true, canReplaceDevice: true }) },
    ],
    [
      'a member until tomorrow who may see raw data',
      { properties: [{ id: 'p1', notAfter: at(DAY) }], flags: { canSeeRaw: true } },
      'p1',
      { ...windowed(EPOCH, at(DAY), true), ...rights({ canReadPII: true, canValve: true }) },
    ],
    ['a member whose membership ended', { properties: [{ id: 'p1', notAfter: NOW }] }, 'p1', { ...none, ...rights({}) }],
    ['a member of another property', { properties: [{ id: 'p2' }] }, 'p1', { ...none, ...rights({}) }],
    [
      'an administrator without membership',
      { flags: { isAdmin: true } },
      'p1',
      { ...windowed(EPOCH, YEAR_AHEAD), ...rights({ canSubmit: true, canCreate: true, canReplaceDevice: true }) },
    ],
    [
      'an administrator who is a member since 1 June',
      { flags: { isAdmin: true }, properties: [{ id: 'p1', notBefore: JUNE_1 }] },
      'p1',
      { ...windowed(JUNE_1, YEAR_AHEAD), ...rights({ canSubmit: true, canCreate: true, canReadPII: true, canValve: true, canReplaceDevice: true }) },
    ],
    ['a support user', { flags: { isSupport: true } }, 'p1', { ...windowed(EPOCH, YEAR_AHEAD), ...rights({}) }],
    [
      'an administrator who is also a user administrator',
      { flags: { isAdmin: true, isUserAdmin: true } },
      'p1',
      {
        ...windowed(EPOCH, YEAR_AHEAD),
        ...rights({ canSubmit: true, canCreate: true, canReadPII: true, canValve: true, canChown: true, canReplaceDevice: true }),
      },
    ],
    [
      'a user administrator, who has no window',
      { flags: { isUserAdmin: true } },
      'p1',
      { ...none, ...rights({ canReadPII: true, canValve: true, canChown: true }) },
    ],
    [
      'an administrator of the property’s organisation',
      { organizations: [{ id: 'org1', isAdmin: true }] },
      'p-org',
      { canRead: [EPOCH, YEAR_AHEAD], canWrite: [EPOCH, YEAR_AHEAD], canSeeEvents: [EPOCH, YEAR_AHEAD], canReadPII: true },
    ],
    [
      'an organisation administrator, for a property carrying a filtering tag',
      { organizations: [{ id: 'org1', isAdmin: true }] },
      'p-tagged',
      { canRead: false, canWrite: false, canSeeEvents: false, canReadPII: false },
    ],
    ['an organisation member who is not its administrator', { organizations: [{ id: 'org1' }] }, 'p-org', { ...none, ...rights({}) }],
    ['an organisation administrator, for a property not on hand', { organizations: [{ id: 'org1', isAdmin: true }] }, 'p-missing', { ...none, ...rights({}) }],
  ])('for %s', (_, fields, propertyId, expected) => {
    expect(user(fields).accessForProperty(propertyId)).toEqual(expected);
  });

  it('asks the organisation about the property it is given rather than the mirror’s copy', () => {
    const organizationAdmin = user({ organizations: [{ id: 'org1', isAdmin: true }] });
    // `p-new` is in no mirror, so without the passed record there would be no organization to ask
    // and the answer would be a refusal.
    const given = { _id: 'p-new', device: { id: 'dx' }, organizationId: 'org1' };
    expect(organizationAdmin.accessForProperty('p-new', given as never)).toMatchObject({ canReadPII: true });
  });

  it('answers no right at all for a record it cannot read', () => {
    // A string has no `find` or `filter`, so reading the memberships throws and the guard's
    // fallback answers. The administrator flag must not rescue such a record.
    const broken = user({ properties: 'p1' as never, flags: { isAdmin: true } });
    expect(broken.accessForProperty('p1')).toEqual({ ...none, ...rights({}) });
    expect(broken.getPropertyIds()).toEqual([]);
  });
});

describe('unreadAlertCount', () => {
  const member = () => user({ properties: [{ id: 'p1' }, { id: 'p2' }] });

  // The total is 3 from the counter of `p1` plus 1 counted alert of `p2`. `p9` does have an alert,
  // but the count runs over the user's properties in force and so stays 0.
  it.each([
    ['over every property: the counter of one and the unread alerts of the other', undefined, 4],
    ['for the property with the server counter', 'p1', 3],
    ['for the property without counters, leaving out read, deleted and early-leak alerts', 'p2', 1],
    ['for a property the user does not belong to', 'p9', 0],
  ])('counts %s', (_, propertyId, count) => {
    expect(member().unreadAlertCount(propertyId)).toBe(count);
  });

  it('is 0 without memberships in force', () => {
    // The counter of 3 on `p1` must not show once the membership has ended.
    expect(user({ properties: [{ id: 'p1', notAfter: at(-1) }] }).unreadAlertCount()).toBe(0);
  });
});

describe('preferences and names', () => {
  it.each([
    ['the profile’s unit', { profile: { volumeUnit: 'liter' as const } }, 'liter'],
    ['gallons without a unit', { profile: {} }, 'gallon(US)'],
    ['gallons without a profile', {}, 'gallon(US)'],
  ])('the volume unit is %s', (_, fields, unit) => {
    expect(user(fields).getVolumeUnit()).toBe(unit);
  });

  // Either switch is enough, so the flag shows the settings even where the configuration turns
  // them off.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('SMS settings with sms.enabled %s and flags.smsVisible %s show: %s', (enabled, smsVisible, shown) => {
    Config.override('sms.enabled', enabled);
    expect(user({ flags: { smsVisible } }).getSMSVisible()).toBe(shown);
  });

  // The rows with one name check that the joining space is trimmed away on either side.
  it.each([
    [{ profile: { firstName: 'Olive', lastName: 'Owner' } }, 'Olive Owner'],
    [{ profile: { lastName: 'Owner' } }, 'Owner'],
    [{ profile: { firstName: 'Olive' } }, 'Olive'],
    [{}, ''],
  ])('the name of %j is %j', (fields, name) => {
    expect(user(fields).getName()).toBe(name);
  });
});

describe('getPropertyByName', () => {
  const member = (properties: User['properties']) => user({ properties });

  // `p2` is named Cabin, so the first row can succeed only through the special meaning of "home".
  // In the third, 'lake, HOUSE!' and 'Lake House' both reduce to 'lake house'.
  it.each([
    ['"HOME" as the first membership in force', [{ id: 'p2' }, { id: 'p1' }], 'HOME', 'p2'],
    ['"home" passing over an ended first membership', [{ id: 'p2', notAfter: at(-1) }, { id: 'p1' }], 'home', 'p1'],
    ['a name that differs in case and punctuation', [{ id: 'p2' }, { id: 'p1' }], 'lake, HOUSE!', 'p1'],
    ['no property of an ended membership by its name', [{ id: 'p1', notAfter: at(-1) }], 'Lake House', undefined],
    ['nothing for an unknown name', [{ id: 'p1' }], 'Barn', undefined],
    ['nothing for "home" without memberships', [], 'Home', undefined],
  ])('finds %s', (_, properties, name, expected) => {
    expect(member(properties).getPropertyByName(name)?._id).toBe(expected);
  });
});

describe('device, group, firmware and user rights', () => {
  // Submitting and creating follow the administrator flag alone, so they have their own parameter,
  // false by default.
  const all = (granted: boolean, admin = false) => ({
    canRead: granted,
    canWrite: granted,
    canSeeEvents: granted,
    canSubmit: admin,
    canCreate: admin,
  });

  // The tester rows separate three cases: `d-qc` is on hand without a shipping date and is
  // granted, `d1` has shipped, and `d-missing` is not on hand. An unknown device must not pass as
  // unshipped.
  it.each<[string, Partial<User>, string, ReturnType<typeof all>]>([
    ['a member, for the device of the property', { properties: [{ id: 'p1' }] }, 'd1', all(true)],
    ['a former member', { properties: [{ id: 'p1', notAfter: at(-1) }] }, 'd1', all(false)],
    ['an administrator, for any device', { flags: { isAdmin: true } }, 'd2', all(true, true)],
    ['a tester, for a device not shipped', { flags: { isTester: true } }, 'd-qc', all(true)],
    ['a tester, for a shipped device', { flags: { isTester: true } }, 'd1', all(false)],
    ['a tester, for a device not on hand', { flags: { isTester: true } }, 'd-missing', all(false)],
  ])('accessForDevice of %s', (_, fields, deviceId, expected) => {
    expect(user(fields).accessForDevice(deviceId)).toEqual(expected);
  });

  // The path runs from the membership of `p1` to its device `d1`, that device's group `g-child`
  // and the parent `g-root`. Membership gives reading at most; the three changing rights come from
  // the administrator flag.
  it.each([
    ['a member, for the group of the device', {}, 'g-child', false, true],
    ['a member, for a parent group of the device', {}, 'g-root', false, true],
    ['a member, for another group', {}, 'g-other', false, false],
    ['a member, without a group id', {}, undefined, false, false],
    ['an administrator, for any group', { isAdmin: true }, 'g-other', true, true],
  ])('accessForDeviceGroup of %s', (_, flags, groupId, change, read) => {
    const member = user({ flags, properties: [{ id: 'p1' }] });
    expect(member.accessForDeviceGroup(groupId)).toEqual({ canCreate: change, canUpdate: change, canDelete: change, canRead: read });
  });

  // Neither `f1` nor `u2` is among the fixtures: these rights depend on the flags, not on the
  // record asked about. The two administrator flags do not imply each other.
  it.each([
    [{ isAdmin: true }, true, false],
    [{ isUserAdmin: true }, false, true],
    [{}, false, false],
  ])('with flags %j: firmware rights %s, may create users %s', (flags, firmware, users) => {
    expect(user({ flags }).accessForFirmware('f1')).toEqual({ canCreate: firmware, canDownload: firmware });
    expect(user({ flags }).accessForUser('u2')).toEqual({ canCreate: users });
  });
});
