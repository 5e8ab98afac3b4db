// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { seedId } from '../seed/seed-ids';
import { DdpTestClient, type Frame } from '../testing';
import { usePublicationServer } from './test-server';

const PASSWORD = 'alerts-test-pw';
/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

let alerts: Collection;
/**
 * `seedRecords` can be passed before its text because function declarations are hoisted. It uses
 * `ids` and `ago` from further down, which is fine as long as it runs after the module has loaded.
 */
const { digest, open, signedIn } = usePublicationServer(PASSWORD, seedRecords);
const ids: Record<string, string> = {};
/**
 * Takes fractions too: `ago(2.5)` falls between alerts started two and three days ago, half a day
 * from either, so the run time of the tests does not matter.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY);

/** The documents of a collection the client holds after every data frame so far. */
function held(client: DdpTestClient, collection: string): Map<string, Record<string, unknown>> {
  const documents = new Map<string, Record<string, unknown>>();
  for (const frame of DdpTestClient.dataOf(client.frames).filter((data) => data.collection === collection)) {
    // A later frame may carry only the fields that changed, so it is merged over what is held; for
    // a document not held yet, the spread of undefined adds nothing.
    if (frame.msg === 'removed') documents.delete(frame.id);
    else documents.set(frame.id, { ...documents.get(frame.id), ...frame.fields });
  }
  return documents;
}

/**
 * Sorted by id, so the expectations compare which alerts arrived, not the order they were sent in.
 */
const heldIds = (client: DdpTestClient) => [...held(client, 'alerts').keys()].sort();

/**
 * The name "visitor" stands for a connection without sign-in; any other name has to be a seeded
 * account. The answer is the `ready` or `nosub` frame.
 */
async function subscribed(name: string, publication: string, ...params: unknown[]): Promise<[DdpTestClient, Frame]> {
  const client = name === 'visitor' ? await open() : await signedIn(name);
  const { answer } = await client.subscribe(publication, ...params);
  return [client, answer];
}

/**
 * `startedAt` is required, as it also fills `createdAt` and `lastSeenAt`; the publication of new
 * alerts filters on `createdAt`. `fields` is spread last, so it can override any default.
 */
function alert(id: string, fields: Record<string, unknown>): void {
  const startedAt = fields.startedAt as Date;
  alerts.insert({
    _id: id,
    type: 'leak',
    affecting: { propertyId: 'p-home' },
    createdAt: startedAt,
    lastSeenAt: startedAt,
    readBy: [],
    deletedBy: [],
    ...fields,
  });
}

/**
 * The accounts are made before the alerts, because some alerts name account ids in `to`, `readBy`
 * and `deletedBy`.
 */
async function seedRecords(): Promise<void> {
  const { createAccount } = await import('../accounts');
  const { Alerts, Properties } = await import('../../imports/models');
  const { users } = await import('../../platform/accounts/users');
  alerts = Alerts.collection;
  Properties.collection.insert({ _id: 'p-home', device: { id: 'D-HOME' }, name: 'Home' });
  Properties.collection.insert({ _id: 'p-cabin', device: { id: 'D-CABIN' }, name: 'Cabin' });
  const account = async (name: string, properties: unknown[]) => {
    const created = await createAccount({ email: `${name}@example.com`, digest, verified: true, profile: { firstName: name } });
    users.update(created._id, { $set: { properties } });
    ids[name] = created._id;
  };
  // The memberships differ in their window: the owner sees 30 days back, the newcomer five, the
  // former member's ended yesterday, and the stranger has none.
  await account('owner', [{ id: 'p-home', notBefore: ago(30), isOwner: true }]);
  await account('newcomer', [{ id: 'p-home', notBefore: ago(5) }]);
  await account('former', [{ id: 'p-cabin', notBefore: ago(30), notAfter: ago(1) }]);
  await account('stranger', []);
  await account('host', [{ id: 'p-cabin', notBefore: ago(30), isOwner: true }]);

  // Shares event "e1" with `a-personal`, so the event cases show that the addressee decides, not
  // the event id alone.
  alert('a-recent', { to: { propertyId: 'p-home' }, type: 'autoValve', startedAt: ago(1), affecting: { propertyId: 'p-home', eventId: 'e1' } });
  // Ten days old and read by the owner: inside the owner's window, before the newcomer's, and not
  // counted as unread.
  alert('a-mid', { to: { propertyId: 'p-home' }, startedAt: ago(10), readBy: [ids.owner] });
  alert('a-early', { to: { propertyId: 'p-home' }, type: 'early-leak', startedAt: ago(3) });
  // Older than the owner's 30 days, so no account here sees it.
  alert('a-old', { to: { propertyId: 'p-home' }, startedAt: ago(40) });
  // Deleted by the owner only, so it is hidden from the owner while the newcomer still gets it.
  alert('a-deleted', { to: { propertyId: 'p-home' }, startedAt: ago(2), deletedBy: [ids.owner] });
  alert('a-cabin', { to: { propertyId: 'p-cabin' }, startedAt: ago(2), affecting: { propertyId: 'p-cabin' } });
  // Addressed to the stranger personally although it affects the cabin, so the cabin's host must
  // not receive it.
  alert('a-personal', { to: { userId: ids.stranger }, startedAt: ago(1), affecting: { propertyId: 'p-cabin', eventId: 'e1' }, type: 'autoValve' });
}

describe('the alerts a user sees', () => {
  // For the owner, newest first, the order is a-recent (1 day), a-early (3), a-mid (10). A limit
  // of 1 gives a-recent, and skipping 1 gives a-early; asking for the open auto shut-off then adds
  // a-recent again, as an unresolved `autoValve`. Since 2.5 days ago, a-recent remains: a-early is
  // older and a-deleted is hidden.
  it.each([
    ['the owner', 'owner', 'Alerts.affectingPropertyId', ['p-home', 20], ['a-early', 'a-mid', 'a-recent']],
    ['a member since five days', 'newcomer', 'Alerts.affectingPropertyId', ['p-home', 20], ['a-deleted', 'a-early', 'a-recent']],
    ['the owner, newest only', 'owner', 'Alerts.affectingPropertyId', ['p-home', 1], ['a-recent']],
    ['the owner, past the newest', 'owner', 'Alerts.affectingPropertyId', ['p-home', 1, 1], ['a-early']],
    ['the owner, past the newest, with the open auto shut-off', 'owner', 'Alerts.affectingPropertyId', ['p-home', 1, 1, true], ['a-early', 'a-recent']],
    ['the host, of the cabin', 'host', 'Alerts.affectingPropertyId', ['p-cabin', 20], ['a-cabin']],
    ['the owner, new ones', 'owner', 'Alerts.newAlerts', [ago(2.5)], ['a-recent']],
    ['a former member, new ones', 'former', 'Alerts.newAlerts', [ago(2.5)], []],
    ['a user with an alert of his own, new ones', 'stranger', 'Alerts.newAlerts', [ago(2.5)], ['a-personal']],
    ['the owner, of an event', 'owner', 'Alerts.forEventIds', ['e1', 'autoValve'], ['a-recent']],
    ['the owner, of events of another type', 'owner', 'Alerts.forEventIds', [['e1', 'e2'], 'leak'], []],
    ['a user with an alert of his own, of an event', 'stranger', 'Alerts.forEventIds', [['e1']], ['a-personal']],
    ['a visitor', 'visitor', 'Alerts.newAlerts', [ago(100)], []],
  ])('%s gets only the alerts addressed to them inside their window', async (_label, name, publication, params, expected) => {
    const [client, answer] = await subscribed(name, publication, ...params);
    // The visitor too is answered `ready`, with no alerts, rather than refused.
    expect(answer.msg).toBe('ready');
    expect(heldIds(client)).toEqual(expected);
  });

  // Bad arguments give 400 and a missing read right gives 403. The former member is refused the
  // cabin even though a-cabin started before the membership ended.
  it.each([
    ['a user who may not read the property', 'stranger', ['p-home', 20], 403],
    ['a former member', 'former', ['p-cabin', 20], 403],
    ['a count that is not a positive whole number', 'owner', ['p-home', 0], 400],
    ['no property id', 'owner', [undefined, 20], 400],
  ])("refuses a property's alerts to %s", async (_label, name, params, code) => {
    const [client, answer] = await subscribed(name, 'Alerts.affectingPropertyId', ...params);
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: code } });
    // The refusal comes before any document is sent.
    expect(heldIds(client)).toEqual([]);
  });

  it('refuses a start time that is not a date', async () => {
    const [, answer] = await subscribed('owner', 'Alerts.newAlerts', 'yesterday');
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 400 } });
  });
});

describe('Properties.alertCounts', () => {
  it('gives each readable property the total and the unread alerts, other than early leaks, the user sees', async () => {
    const [owner, answer] = await subscribed('owner', 'Properties.alertCounts');
    expect(answer.msg).toBe('ready');
    // The total of 3 is a-recent, a-mid and a-early; a-old lies outside the window and a-deleted
    // is hidden. Only a-recent counts as unread, since a-mid has been read and early leaks are
    // left out.
    expect(Object.fromEntries(held(owner, 'properties'))).toEqual({ 'p-home': { alerts: { total: 3, unread: 1 } } });

    const [former] = await subscribed('former', 'Properties.alertCounts');
    // An ended membership gives no entry at all, not an entry with zero counts.
    expect(held(former, 'properties').size).toBe(0);
  });

  it('follows the alerts as they are read', async () => {
    const [owner] = await subscribed('owner', 'Properties.alertCounts');
    // The wait starts before the update, so the `changed` frame cannot slip by unnoticed.
    const changed = owner.waitFor((frame) => frame.msg === 'changed' && frame.collection === 'properties');
    alerts.update('a-recent', { $push: { readBy: ids.owner } });
    expect((await changed).fields).toEqual({ alerts: { total: 3, unread: 0 } });
    // Puts the record back as it was, because the tests share one store and other counts rely on
    // a-recent being unread.
    alerts.update('a-recent', { $pull: { readBy: ids.owner } });
  });
});

describe('the demo alerts', () => {
  it('give the owner of the demo home weeks of alerts of every type, some read, some resolved', async () => {
    const { alertsStep } = await import('../seed/alerts');
    const { seedContext } = await import('../seed/seed-context');
    // Points the seed's home and owner at the cabin and its host, which exist here; other keys get
    // their usual seed id.
    const named: Record<string, string> = { 'property:home': 'p-cabin', 'user:owner': ids.host };
    // Adds the demo alerts to the shared store for good, so this test has to stay after the case
    // that expects the host to see only a-cabin.
    await alertsStep.run({ ...seedContext('', new Date()), id: (key) => named[key] ?? seedId(key) });
    const [host] = await subscribed('host', 'Alerts.affectingPropertyId', 'p-cabin', 100);
    // Drops the alert seeded by this file, leaving the demo ones to be counted.
    const demo = [...held(host, 'alerts')].filter(([id]) => id !== 'a-cabin').map(([, doc]) => doc);
    // The host's membership began 30 days ago: the oldest few lie before it.
    expect(demo.length).toBeGreaterThanOrEqual(40);
    expect([...new Set(demo.map((doc) => doc.type))].sort()).toEqual(['autoValve', 'batteryWarn', 'installation', 'leak', 'message', 'offline', 'valve']);
    // The age of each alert in days; the oldest one visible has to be more than three weeks old.
    const days = demo.map((doc) => (Date.now() - (doc.startedAt as Date).getTime()) / DAY);
    expect(Math.max(...days)).toBeGreaterThan(21);
    const read = demo.filter((doc) => (doc.readBy as string[]).includes(ids.host));
    const resolved = demo.filter((doc) => doc.resolution !== undefined);
    // Both counts must lie strictly between none and all, so the demo shows read and unread,
    // resolved and open alerts side by side.
    expect([read.length, resolved.length].every((count) => count > 0 && count < demo.length)).toBe(true);
  });
});
