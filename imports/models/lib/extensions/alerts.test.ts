/*
 * Runs the alert queries against a mirror filled through a fake connection, covering both what a
 * user may see and lookups by property, device or event. The eight alerts are delivered once and
 * the tests just read them, so changing one fixture can shift the expected lists of several tests.
 * What a membership lets a user read depends on the current time, so Date is pinned for each test
 * to the instant the fixtures are dated from.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Alerts, Users } from '../..';
import type { UserDocument } from '../collection-helpers/users';
import type { PropertyMembership } from '../types/property';
import type { User } from '../types/user';

const NOW = new Date('2024-06-15T12:00:00.000Z');
const JUNE_1 = new Date('2024-06-01T00:00:00.000Z');
const DAY = 86_400_000;
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

const fake = new FakeDDP();

/**
 * Builds the document without storing it. Its id `u1` is the one the fixtures use in `to.userId`
 * and `deletedBy`.
 */
function member(...properties: PropertyMembership[]): UserDocument {
  return Users.collection.makeDocument({ _id: 'u1', properties }) as unknown as UserDocument;
}

/**
 * Sorting makes the comparison independent of the cursor's order, so a test about order has to map
 * the ids itself.
 */
const ids = (alerts: { _id: string }[]) => alerts.map((alert) => alert._id).sort();

beforeAll(() => {
  server.attach(fake);
  // The spread comes last, so a fixture's own `type` or `deletedBy` replaces the default.
  const alert = (id: string, fields: Record<string, unknown>) => ({ msg: 'added' as const, id, fields: { readBy: [], deletedBy: [], type: 'leak', ...fields } });
  fake.deliver('alerts', [
    alert('a-in', { to: { propertyId: 'p1' }, type: 'valve', startedAt: at(-10 * DAY), affecting: { propertyId: 'p1', eventId: 'e1' } }),
    alert('a-bound', { to: { propertyId: 'p1' }, startedAt: JUNE_1, affecting: { propertyId: 'p1', eventId: 'e1' } }),
    alert('a-before', { to: { propertyId: 'p1' }, startedAt: at(-30 * DAY), affecting: { propertyId: 'p1' } }),
    alert('a-future', { to: { propertyId: 'p1' }, startedAt: at(2 * DAY), affecting: { propertyId: 'p1' } }),
    alert('a-deleted', { to: { propertyId: 'p1' }, startedAt: at(-DAY), deletedBy: ['u1'], affecting: { propertyId: 'p1' } }),
    alert('a-other', { to: { propertyId: 'p2' }, type: 'autoValve', startedAt: at(-DAY), affecting: { propertyId: 'p2', deviceId: 'd2', eventId: 'e1' } }),
    alert('a-mine', { to: { userId: 'u1' }, startedAt: new Date('2020-01-01T00:00:00Z'), affecting: { propertyId: 'p9' } }),
    alert('a-someone', { to: { userId: 'u2' }, startedAt: at(-DAY), affecting: { propertyId: 'p1' } }),
  ]);
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the alerts a user sees', () => {
  // `a-deleted`, `a-other` and `a-someone` are in no row: deleted by u1, addressed to p2, and
  // addressed to u2. The former member also loses `a-in`, although it started on 5 June, inside
  // the membership's dates, because a membership that has ended gives no property condition at
  // all.
  it.each<[string, PropertyMembership[], string[]]>([
    ['a member since 1 June sees the property from then on, bounds included', [{ id: 'p1', notBefore: JUNE_1 }], ['a-bound', 'a-future', 'a-in', 'a-mine']],
    ['a member without bounds sees the property up to a year ahead', [{ id: 'p1' }], ['a-before', 'a-bound', 'a-future', 'a-in', 'a-mine']],
    ['a member until tomorrow sees nothing that starts later', [{ id: 'p1', notAfter: at(DAY) }], ['a-before', 'a-bound', 'a-in', 'a-mine']],
    ['a former member sees only what is addressed to the user', [{ id: 'p1', notBefore: JUNE_1, notAfter: at(-DAY) }], ['a-mine']],
    ['a future member sees only what is addressed to the user', [{ id: 'p1', notBefore: at(DAY) }], ['a-mine']],
    ['a user without memberships', [], ['a-mine']],
  ])('%s', (_label, memberships, expected) => {
    expect(ids(Alerts.forUser(member(...memberships)).fetch())).toEqual(expected);
  });

  it('adds the filter, but keeps its own alternatives and deleted-alerts condition', () => {
    const user = member({ id: 'p1', notBefore: JUNE_1 });
    expect(ids(Alerts.forUser(user, { type: 'valve' }).fetch())).toEqual(['a-in']);
    // Both keys are overwritten after the filter is spread, so naming `a-other` and `a-deleted`
    // here brings in neither.
    const widened = Alerts.forUser(user, { $or: [{ _id: 'a-other' }, { _id: 'a-deleted' }], deletedBy: { $in: ['u1'] } });
    expect(ids(widened.fetch())).toEqual(['a-bound', 'a-future', 'a-in', 'a-mine']);
  });

  it('passes sort and limit on', () => {
    // Without the `ids` helper, because its sorting would hide the order under test: 17 June comes
    // before 5 June.
    const newest = Alerts.forUser(member({ id: 'p1' }), {}, { sort: { startedAt: -1 }, limit: 2 }).fetch();
    expect(newest.map((alert) => alert._id)).toEqual(['a-future', 'a-in']);
  });

  it('takes a plain user record as well as a user document', () => {
    // Lacks `getPropertyIds` and `accessForProperty`, so the query first makes a user document
    // from a copy of it.
    const plain: User = { _id: 'u1', properties: [{ id: 'p1', notBefore: JUNE_1 }] };
    expect(ids(Alerts.forUser(plain).fetch())).toEqual(['a-bound', 'a-future', 'a-in', 'a-mine']);
  });

  it('gives a selector that the mirror can answer', () => {
    // `a-in` drops out of the result below because its type is `valve`.
    const selector = Alerts.queryForUserAndFilter(member({ id: 'p1', notBefore: JUNE_1 }), { type: 'leak' });
    expect(selector).toMatchObject({ type: 'leak', deletedBy: { $nin: ['u1'] } });
    expect(ids(Alerts.collection.find(selector).fetch())).toEqual(['a-bound', 'a-future', 'a-mine']);
  });
});

describe('alerts about a property, device or event', () => {
  it('gives one alert by default and a cursor when asked', () => {
    // Three alerts carry `e1`; the type narrows them to one, so the result doesn't hang on which
    // match comes first.
    expect(Alerts.forEvent('e1', { type: 'autoValve' })?._id).toBe('a-other');
    expect(ids(Alerts.forEvent('e1', {}, {}, false).fetch())).toEqual(['a-bound', 'a-in', 'a-other']);
    expect(Alerts.forAffecting('d2', 'deviceId')?._id).toBe('a-other');
    expect(Alerts.forEvent('e-none')).toBeUndefined();
  });

  it("lets the filter replace the id's condition", () => {
    // The filter is spread after the id's condition under the same key, so `p2` replaces `p1`
    // instead of being combined with it.
    expect(ids(Alerts.forProperty('p1', { 'affecting.propertyId': 'p2' }, undefined, false).fetch())).toEqual(['a-other']);
  });

  it('passes the find options on', () => {
    // Ascending order picks 16 May, the earliest start among alerts affecting p1. `a-mine` is
    // older but affects p9.
    expect(Alerts.forProperty('p1', {}, { sort: { startedAt: 1 } })?._id).toBe('a-before');
  });
});
