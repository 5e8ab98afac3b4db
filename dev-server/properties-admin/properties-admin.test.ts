// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';

const PASSWORD = 'properties-admin-test-pw';
/**
 * Account ids by first name, filled during setup because `createAccount` makes them.
 */
const ids: Record<string, string> = {};
/**
 * The collections are assigned in the setup callback, where the models are loaded; they are
 * undefined until it has run.
 */
let properties: Collection;
let devices: Collection;
let users: Collection;

const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const models = await import('../../imports/models');
  properties = models.Properties.collection;
  devices = models.Devices.collection;
  users = models.Users.collection;
  const { createAccount } = await import('../accounts');
  ids.avery = (await createAccount({ email: 'avery@example.com', digest, verified: true, flags: { isAdmin: true } }))._id;
  for (const name of ['olive', 'milo', 'nora']) ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true, profile: { firstName: name, lastName: 'Test' } }))._id;
  // Home and cabin each point to their device and the device points back, which is what makes
  // `replaceDevice` treat M2 as taken.
  properties.insert({ _id: 'home', device: { id: 'M1' }, settings: {}, history: [] });
  properties.insert({ _id: 'cabin', device: { id: 'M2' }, settings: {} });
  devices.insert({ _id: 'M1', propertyId: 'home' });
  devices.insert({ _id: 'M2', propertyId: 'cabin' });
  // The spare device: it names no property, so any property may have it.
  devices.insert({ _id: 'M9' });
  models.Organizations.collection.insert({ _id: 'acme', name: 'Acme', createdAt: new Date() });
  // Olive owns both properties, so that moving the mark on home can be seen to leave her mark on
  // cabin alone.
  users.update(ids.olive, { $set: { properties: [{ id: 'home', isOwner: true }, { id: 'cabin', isOwner: true }] } });
  users.update(ids.milo, { $set: { properties: [{ id: 'home' }] } });
  // Nora's membership ended a day ago (86,400,000 ms), which makes her the former member in the
  // test of the published members.
  users.update(ids.nora, { $set: { properties: [{ id: 'cabin', notAfter: new Date(Date.now() - 86_400_000) }] } });
});

/**
 * Reads the raw record, so the tests see the stored fields themselves and a removed one as
 * undefined.
 */
const stored = (collection: Collection, id: string) => collection.findOne(id, { transform: null });
/**
 * A refused call does not throw here; its error comes back in the answer, and undefined means that
 * the call was accepted.
 */
const errorOf = async (client: DdpTestClient, method: string, ...args: unknown[]) => (await client.call(method, ...args)).error;
const memberships = (name: string) => stored(users, ids[name]).properties;

describe("the console's property methods", () => {
  it.each([
    ['a caller who is no admin', 'olive', 'Properties.setCatModel', ['home', 'spouts'], 403],
    ['a property that does not exist', 'avery', 'Properties.setAnalysisEnabled', ['attic', true], 404],
    ['a field the page does not set', 'avery', 'Properties.setField', ['home', 'device.id', 'M9'], 400],
    ['an own key of the object prototype as the field', 'avery', 'Properties.setField', ['home', 'constructor', 'x'], 400],
    ['a lock cleared', 'avery', 'Properties.setField', ['home', 'lockEventAnalysisUntil', null], 400],
    ['a pointer that is not a number', 'avery', 'Properties.setField', ['home', 'lastInactive', '1700000000'], 400],
    ['a date that is no date', 'avery', 'Properties.setField', ['home', 'installDate', new Date(Number.NaN)], 400],
    ['a vendor name of 101 characters', 'avery', 'Properties.setField', ['home', 'waterUtilityName', 'x'.repeat(101)], 400],
    ['a subscription that ends before it starts', 'avery', 'Properties.setSubscription', ['home', { endDate: new Date(1e12), startDate: new Date(2e12) }], 400],
    ['a subscription with one date', 'avery', 'Properties.setSubscription', ['home', { startDate: new Date(1e12) }], 400],
    ['an organisation that does not exist', 'avery', 'Properties.setOrganizationId', ['home', 'nobody'], 404],
    ['a model other than spouts', 'avery', 'Properties.setCatModel', ['home', 'fancy'], 400],
    ['an owner who is no member', 'avery', 'Properties.makeOwner', ['home', 'nobody'], 400],
    ['a device that does not exist', 'avery', 'Properties.replaceDevice', ['home', 'M404'], 404],
    ["the device of another property", 'avery', 'Properties.replaceDevice', ['home', 'M2'], 400],
    ['a blank history note', 'avery', 'Properties.addHistory', ['home', '   '], 400],
  ])('refuse %s and store nothing', async (_case, name, method, args, code) => {
    // The whole record is compared as text, so a write to any field of home before the refusal
    // would show, not just one to the field named in the case.
    const before = JSON.stringify(stored(properties, 'home'));
    // The code alone is compared; the wording of the message may change.
    expect(await errorOf(await signedIn(name), method, ...args)).toMatchObject({ error: code });
    expect(JSON.stringify(stored(properties, 'home'))).toBe(before);
  });

  it('store each field the page sets, and take a field away with null or an empty text', async () => {
    const avery = await signedIn('avery');
    const at = new Date('2026-03-01T10:00:00Z');
    // The padded " City Water " shows the trimming and the half second in `lastInactive` shows
    // that pointers need not be whole numbers. The dotted path ends up nested under `settings`.
    for (const [path, value] of [
      ['waterUtilityName', ' City Water '],
      ['insuranceCarrierName', 'Harbor'],
      ['installDate', at],
      ['nextSpoutsUpdate', at],
      ['lockEventAnalysisUntil', at],
      ['lockMetaeventAnalysisUntil', at],
      ['lastInactive', 1_700_000_000.5],
      ['lastReaggregation', 1_700_000_100],
      ['settings.metaeventsVisible', true],
    ] as const) {
      expect(await errorOf(avery, 'Properties.setField', 'home', path, value)).toBeUndefined();
    }
    // A partial match, since home also carries its device and history.
    expect(stored(properties, 'home')).toMatchObject({
      waterUtilityName: 'City Water',
      insuranceCarrierName: 'Harbor',
      installDate: at,
      nextSpoutsUpdate: at,
      lockEventAnalysisUntil: at,
      lastInactive: 1_700_000_000.5,
      settings: { metaeventsVisible: true },
    });
    // A date is taken away with null and a text with an empty string; the two go through different
    // branches of `setField`.
    await avery.call('Properties.setField', 'home', 'installDate', null);
    await avery.call('Properties.setField', 'home', 'waterUtilityName', '');
    expect(stored(properties, 'home').installDate).toBeUndefined();
    expect(stored(properties, 'home').waterUtilityName).toBeUndefined();
  });

  it('set the subscription, the partner, the switches and the model, and take them away with null', async () => {
    const avery = await signedIn('avery');
    // The end is written before the start to match the pattern's keys by name, not by position.
    const window = { endDate: new Date('2027-01-01T00:00:00Z'), startDate: new Date('2026-01-01T00:00:00Z') };
    await avery.call('Properties.setSubscription', 'cabin', window);
    await avery.call('Properties.setOrganizationId', 'cabin', 'acme');
    await avery.call('Properties.setAutoShutoffVisible', 'cabin', false);
    await avery.call('Properties.setAnalysisEnabled', 'cabin', false);
    await avery.call('Properties.setCatModel', 'cabin', 'spouts');
    // Both switches are expected as a stored false, which shows that false is not mistaken for a
    // request to remove the field.
    expect(stored(properties, 'cabin')).toMatchObject({ subscription: window, organizationId: 'acme', settings: { autoShutoff: { visible: false }, isProcessing: false, catModel: 'spouts' } });
    await avery.call('Properties.setSubscription', 'cabin', null);
    await avery.call('Properties.setOrganizationId', 'cabin', null);
    await avery.call('Properties.setCatModel', 'cabin', null);
    const cabin = stored(properties, 'cabin');
    // Each of the three was set above, so undefined here means that null removed it.
    expect([cabin.subscription, cabin.organizationId, cabin.settings.catModel]).toEqual([undefined, undefined, undefined]);
  });

  it('move the owner mark to the member asked, off everyone else of that property only', async () => {
    const avery = await signedIn('avery');
    // Milo starts as a plain member of home, and olive holds the mark there.
    expect(await errorOf(avery, 'Properties.makeOwner', 'home', ids.milo)).toBeUndefined();
    expect(memberships('milo')).toEqual([{ id: 'home', isOwner: true }]);
    // Olive loses the mark on home and keeps it on cabin. `toEqual` ignores undefined keys, but an
    // `isOwner` of false would fail.
    expect(memberships('olive')).toEqual([{ id: 'home' }, { id: 'cabin', isOwner: true }]);
  });

  it('give a property a spare device and free the one it had, then take the device away', async () => {
    const avery = await signedIn('avery');
    // Home goes from M1 to M9, so three records change: home, the new device and the old one.
    expect(await errorOf(avery, 'Properties.replaceDevice', 'home', 'M9')).toBeUndefined();
    expect(stored(properties, 'home').device).toEqual({ id: 'M9' });
    expect(stored(devices, 'M9').propertyId).toBe('home');
    expect(stored(devices, 'M1').propertyId).toBeUndefined();
    expect(await errorOf(avery, 'Properties.replaceDevice', 'home', null)).toBeUndefined();
    // The `device` object stays behind empty because just the `id` inside it is unset.
    expect(stored(properties, 'home').device).toEqual({});
    expect(stored(devices, 'M9').propertyId).toBeUndefined();
    // Puts M1 back on home, the pairing the setup inserted.
    await avery.call('Properties.replaceDevice', 'home', 'M1');
  });

  it('add history notes trimmed, dated by the server', async () => {
    const avery = await signedIn('avery');
    await avery.call('Properties.addHistory', 'home', ' Called the owner ');
    // The new note is the first one, as home was inserted with an empty history and the blank note
    // in the refusals is not stored.
    const [note] = stored(properties, 'home').history;
    expect(note.text).toBe('Called the owner');
    // The client sends no date, so it has to be the server's; a minute is allowed between the call
    // and this comparison.
    expect(Math.abs(note.createdAt.getTime() - Date.now())).toBeLessThan(60_000);
  });
});

describe('the members of a property', () => {
  // The records of users that have reached the client so far, from whichever subscription they
  // came.
  const usersIn = (client: DdpTestClient) => DdpTestClient.dataOf(client.frames).filter((frame) => frame.collection === 'users');

  it('go to an admin, current or not, with their names, addresses and memberships only', async () => {
    const avery = await signedIn('avery');
    await avery.subscribe('properties', ['cabin']);
    // Avery's own account is left out, so that a frame for the signed-in user does not count as a
    // member.
    const members = usersIn(avery).filter((frame) => frame.id !== ids.avery);
    // Olive is a current member of cabin and nora a former one; milo belongs to home alone and
    // must be absent. Both lists are sorted because the order of arrival does not matter.
    expect(members.map((frame) => frame.id).sort()).toEqual([ids.olive, ids.nora].sort());
    // The exact list of keys is compared, so publishing one more field of a user makes this fail.
    expect(Object.keys(members[0].fields).sort()).toEqual(['emails', 'profile', 'properties']);
  });

  it('do not go to a member who is no admin', async () => {
    const olive = await signedIn('olive');
    await olive.subscribe('properties', ['home']);
    // Milo is a member of home too, so his record would turn up here if members were sent to
    // someone who is no admin.
    expect(usersIn(olive).filter((frame) => frame.id !== ids.olive)).toEqual([]);
  });
});
