// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayKey } from '../../platform/time';
import { DdpTestClient, type Frame } from '../testing';
import { usePublicationServer } from './test-server';
import { MAX_EVENT_IDS } from './list-limits';

const PASSWORD = 'water-use-test-pw';
const DAY = 86_400_000;
/**
 * Read once, so seeded times and asked windows count back from the same instant, however long the
 * tests run.
 */
const NOW = Date.now();
const daysAgo = (days: number) => new Date(NOW - days * DAY);
/**
 * Aggregates are seeded and asked for in the same zone, so a count of days back gives the same key
 * on both sides.
 */
const PACIFIC_DAY = (days: number) => dayKey(daysAgo(days), 'US/Pacific');

const { digest, signedIn } = usePublicationServer(PASSWORD, seedRecords);

async function seedRecords(): Promise<void> {
  const { createAccount } = await import('../accounts');
  const { EventAggregates, Events, Metaevents, Organizations, Properties } = await import('../../imports/models');
  const { users } = await import('../../platform/accounts/users');
  // The organisation on `p-home` is what lets `partner` in. `p-cabin` has neither organisation nor
  // member, so its event reaches the administrator alone.
  Properties.collection.insert({ _id: 'p-home', device: { id: 'D-HOME' }, organizationId: 'org-1' });
  Properties.collection.insert({ _id: 'p-cabin', device: { id: 'D-CABIN' } });
  Organizations.collection.insert({ _id: 'org-1', name: 'Partner One', createdBy: 'x', createdAt: daysAgo(100) });
  // Ten minutes long, with `start` and `end` as dates; the metaevents below hold the same span as
  // numbers, the stored forms their two publications query by.
  const event = (id: string, propertyId: string, days: number) =>
    Events.collection.insert({ _id: id, propertyId, start: daysAgo(days), end: new Date(daysAgo(days).getTime() + 600_000), volume: 10, typeId: 2 });
  // Twenty and two days back lie on either side of the newcomer's start ten days ago, which is why
  // that account sees `recent` and not `old`.
  event('old', 'p-home', 20);
  event('recent', 'p-home', 2);
  event('cabin', 'p-cabin', 2);
  const metaevent = (id: string, days: number) =>
    Metaevents.collection.insert({ _id: id, propertyId: 'p-home', eventIds: [], start: daysAgo(days).getTime(), end: daysAgo(days).getTime() + 600_000, volume: 10, typeId: 5 });
  metaevent('old-load', 20);
  metaevent('recent-load', 2);
  const aggregate = (id: string, days: number) =>
    EventAggregates.collection.insert({ _id: id, propertyId: 'p-home', date: PACIFIC_DAY(days), total: { volume: 10, duration: 600, numEvents: 1 }, categories: {} });
  aggregate('old-day', 20);
  aggregate('recent-day', 2);

  const account = async (name: string, fields: Record<string, unknown>, flags: Record<string, unknown> = {}) => {
    const created = await createAccount({ email: `${name}@example.com`, digest, verified: true, flags, profile: { firstName: name } });
    users.update(created._id, { $set: fields });
  };
  await account('owner', { properties: [{ id: 'p-home', notBefore: daysAgo(60), isOwner: true }] });
  await account('newcomer', { properties: [{ id: 'p-home', notBefore: daysAgo(10) }] });
  // Both `p-home` events fall within this membership, yet the tests expect nothing: once it has
  // ended, it no longer opens even the time it covered.
  await account('former', { properties: [{ id: 'p-home', notBefore: daysAgo(60), notAfter: daysAgo(1) }] });
  await account('stranger', {});
  await account('admin', {}, { isAdmin: true });
  await account('partner', { organizations: [{ id: 'org-1', isAdmin: true }] });
}

/** The ids the subscription delivered into the collection. */
async function delivered(name: string, publication: string, collection: string, ...params: unknown[]): Promise<string[]> {
  const client = await signedIn(name);
  const { answer } = await client.subscribe(publication, ...params);
  // A refused subscription fails here, so an empty list from this helper means the publication
  // answered and delivered nothing.
  expect(answer).toMatchObject({ msg: 'ready' });
  return DdpTestClient.dataOf(client.frames)
    .filter((frame: Frame) => frame.msg === 'added' && frame.collection === collection)
    .map((frame) => frame.id as string)
    .sort();
}

/**
 * Shared by three suites, which append `-load` or `-day` to these ids for metaevents and
 * aggregates. The lists stand in alphabetical order because `delivered` sorts what it collects.
 */
const whoSeesWhat = [
  ['the owner', 'owner', ['old', 'recent']],
  ['a newcomer, only since moving in', 'newcomer', ['recent']],
  ['a former member', 'former', []],
  ['a stranger', 'stranger', []],
  ['an administrator', 'admin', ['old', 'recent']],
  ['the administrator of the managing organisation', 'partner', ['old', 'recent']],
] as const;

describe('eventsWithAuthCheck', () => {
  it.each(whoSeesWhat)('gives %s the events inside the window', async (_, name, expected) => {
    // Thirty days take in both events, so the rows differ through the user's rights and not
    // through the asked span.
    expect(await delivered(name, 'eventsWithAuthCheck', 'events', 'p-home', daysAgo(30), new Date(NOW), 10000)).toEqual(expected);
  });

  it('takes the window in milliseconds and keeps to it and to the limit', async () => {
    // `old` ended almost twenty days ago, before the asked start five days back, so it drops out
    // although the owner may see it. Leaving out the limit also exercises the default.
    expect(await delivered('owner', 'eventsWithAuthCheck', 'events', 'p-home', daysAgo(5).getTime(), NOW)).toEqual(['recent']);
    // Both events match here; with a limit of 1 the newest-first sort decides that `recent` is the
    // one kept.
    expect(await delivered('owner', 'eventsWithAuthCheck', 'events', 'p-home', daysAgo(30), new Date(NOW), 1)).toEqual(['recent']);
  });
});

describe('metaevents', () => {
  it.each(whoSeesWhat)('gives %s the metaevents inside the window', async (_, name, expected) => {
    const ids = await delivered(name, 'metaevents', 'metaevents', 'p-home', daysAgo(30), new Date(NOW), 10000);
    expect(ids).toEqual(expected.map((id) => `${id}-load`));
  });
});

describe('eventAggregates', () => {
  it.each(whoSeesWhat)('gives %s the days inside the window', async (_, name, expected) => {
    const ids = await delivered(name, 'eventAggregates', 'eventAggregates', 'p-home', PACIFIC_DAY(30), PACIFIC_DAY(0));
    expect(ids).toEqual(expected.map((id) => `${id}-day`));
  });
});

describe('Events.byId', () => {
  it.each([
    ['the owner, for events of the own home only', 'owner', ['old', 'recent']],
    ['a newcomer, for events since moving in', 'newcomer', ['recent']],
    ['an administrator, for every event', 'admin', ['cabin', 'old', 'recent']],
    ['a stranger', 'stranger', []],
  ])('gives %s', async (_, name, expected) => {
    // `missing` names no event and is skipped without failing the subscription; `cabin` belongs to
    // a property the owner has no membership of.
    expect(await delivered(name, 'Events.byId', 'events', ['old', 'recent', 'cabin', 'missing'])).toEqual(expected);
  });
});

describe('argument checks', () => {
  // Every row spoils one argument: a date string as time, a number as property id, a limit of 0, a
  // word as end, an unpadded day, 30 February, a bare string for a list, and a list one longer
  // than allowed.
  it.each([
    ['eventsWithAuthCheck', ['p-home', '2024-01-01', NOW]],
    ['eventsWithAuthCheck', [7, NOW - DAY, NOW]],
    ['eventsWithAuthCheck', ['p-home', NOW - DAY, NOW, 0]],
    ['metaevents', ['p-home', NOW - DAY, 'now', 10000]],
    ['eventAggregates', ['p-home', '2024-1-1', '2024-01-31']],
    ['eventAggregates', ['p-home', '2024-01-01', '2024-02-30']],
    ['Events.byId', ['recent']],
    ['Events.byId', [Array.from({ length: MAX_EVENT_IDS + 1 }, (_, i) => `e-${i}`)]],
  ])('%s refuses %j with 400 "Match failed"', async (name, params) => {
    // The owner may see `p-home`, so the refusal comes from the argument's shape and not from
    // missing rights.
    const client = await signedIn('owner');
    const { answer } = await client.subscribe(name, ...params);
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 400, reason: 'Match failed' } });
  });
});
