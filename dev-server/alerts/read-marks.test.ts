// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';

/**
 * Drives the alert methods through signed-in clients and checks both what they answer and what
 * they leave in the stored lists. The setup creates three members and five alerts and fills `ids`
 * and `alerts`, which the tests then read. All tests work on the same records in order: the first
 * needs `a-bare` still without its lists, so it has to run before any test that marks that alert.
 */
const DAY = 86_400_000;
const ago = (days: number) => new Date(Date.now() - days * DAY);
const ids: Record<string, string> = {};
let alerts: Collection;

const { digest, signedIn } = usePublicationServer('read-marks-test-pw', async () => {
  const { createAccount } = await import('../accounts');
  const { Alerts, Properties } = await import('../../imports/models');
  const { users } = await import('../../platform/accounts/users');
  alerts = Alerts.collection;
  Properties.collection.insert({ _id: 'p-home', device: { id: 'D-HOME' }, name: 'Home' });
  Properties.collection.insert({ _id: 'p-cabin', device: { id: 'D-CABIN' }, name: 'Cabin' });
  // The windows are chosen against the alerts' ages. The owner sees back 30 days, so the alert of
  // 10 days is in and the one of 40 days is out; the newcomer sees back 5 days, so both are out.
  // The stranger belongs to no property.
  for (const [name, properties] of [
    ['owner', [{ id: 'p-home', notBefore: ago(30), isOwner: true }]],
    ['newcomer', [{ id: 'p-home', notBefore: ago(5) }]],
    ['stranger', []],
  ] as const) {
    const created = await createAccount({ email: `${name}@example.com`, digest, verified: true, profile: { firstName: name } });
    users.update(created._id, { $set: { properties } });
    ids[name] = created._id;
  }
  // All three dates are equal, so a result cannot depend on which of them the member's window is
  // compared with. `extra` comes last and can override any field.
  const alert = (id: string, propertyId: string, days: number, extra: Record<string, unknown> = {}) =>
    alerts.insert({ _id: id, to: { propertyId }, type: 'leak', affecting: { propertyId }, startedAt: ago(days), createdAt: ago(days), lastSeenAt: ago(days), ...extra });
  alert('a-recent', 'p-home', 1, { readBy: [], deletedBy: [] });
  // Written without its lists.
  alert('a-bare', 'p-home', 2);
  alert('a-mid', 'p-home', 10, { readBy: [], deletedBy: [] });
  alert('a-old', 'p-home', 40, { readBy: [], deletedBy: [] });
  alert('a-cabin', 'p-cabin', 1, { readBy: [], deletedBy: [] });
});

/**
 * Reads the stored record without its transform; a list that was never written counts as empty, so
 * `a-bare` compares like the others.
 */
const listOf = (id: string, list: 'readBy' | 'deletedBy') => (alerts.findOne(id, { transform: null }) as Record<string, string[] | undefined>)[list] ?? [];

describe("the member's read and delete marks", () => {
  it('publishes every alert with its lists, empty when the record has none', async () => {
    const owner = await signedIn('owner');
    await owner.subscribe('Alerts.affectingPropertyId', 'p-home', 20);
    const bare = owner.frames.find((frame) => frame.msg === 'added' && frame.id === 'a-bare') as { fields: Record<string, unknown> } | undefined;
    expect(bare?.fields).toMatchObject({ readBy: [], deletedBy: [], mutedBy: [] });
  });

  it.each([
    ['an alert inside the window', 'owner', 'a-bare', true],
    ['an alert started before the member joined', 'newcomer', 'a-mid', false],
    ["another property's alert", 'owner', 'a-cabin', false],
    ['an alert that does not exist', 'owner', 'a-none', false],
  ])('marks read %s only when the member sees it', async (_, name, alertId, marked) => {
    const client = await signedIn(name);
    const outcome = await client.call('Alerts.markRead', alertId);
    // An alert the member may not see and one that does not exist get the same 403, so the answer
    // does not tell which of the two it was.
    expect(outcome.error?.error).toBe(marked ? undefined : 403);
    // `a-none` has no record, and `listOf` would throw on it.
    if (alertId !== 'a-none') expect(listOf(alertId, 'readBy').includes(ids[name])).toBe(marked);
  });

  it("marks read all the property's alerts the member sees, and refuses one who may not read it", async () => {
    expect((await (await signedIn('stranger')).call('Alerts.markAllReadForProperty', 'p-home')).error?.error).toBe(403);
    const newcomer = await signedIn('newcomer');
    // The alerts of 1 and 2 days fall inside the 5-day window; those of 10 and 40 days do not.
    expect((await newcomer.call('Alerts.markAllReadForProperty', 'p-home')).result).toBe(2);
    expect(['a-recent', 'a-bare', 'a-mid', 'a-old'].map((id) => listOf(id, 'readBy').includes(ids.newcomer))).toEqual([true, true, false, false]);
  });

  it("deletes the property's alerts from the member's own list only", async () => {
    const owner = await signedIn('owner');
    // Alerts of 1, 2 and 10 days make 3; the one of 40 days lies before the owner's 30-day window
    // and stays unmarked.
    expect((await owner.call('Alerts.deleteAllForProperty', 'p-home')).result).toBe(3);
    expect(listOf('a-old', 'deletedBy')).toEqual([]);
    expect(listOf('a-recent', 'deletedBy')).toEqual([ids.owner]);
    const newcomer = await signedIn('newcomer');
    await newcomer.subscribe('Alerts.affectingPropertyId', 'p-home', 20);
    // The owner's deletion marks only the owner's id, so the newcomer is still sent `a-recent` and
    // `a-bare`.
    expect(newcomer.frames.filter((frame) => frame.msg === 'added' && frame.collection === 'alerts').length).toBe(2);
    // The argument check runs before the rights check, so a number gives 400 and not 403.
    expect((await owner.call('Alerts.deleteAllForProperty', 42)).error?.error).toBe(400);
  });
});
