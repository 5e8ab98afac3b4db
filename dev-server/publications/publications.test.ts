// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { DdpTestClient, type Frame } from '../testing';
import { usePublicationServer } from './test-server';
import { MAX_PROPERTY_IDS, MAX_SERIALS } from './list-limits';

const PASSWORD = 'records-test-pw';
const DAY = 86_400_000;

/**
 * Assigned by `seedRecords` and kept here so that a test can change a membership while a
 * subscription is open; `ids` maps account names to the ids given at creation.
 */
let users: Collection;
const ids: Record<string, string> = {};
const { digest, open, signedIn } = usePublicationServer(PASSWORD, seedRecords);

/**
 * Collection name, then document id, then the document's fields.
 */
type Documents = Map<string, Map<string, Record<string, unknown>>>;

/** What the client holds after every data frame it received so far. */
function view(client: DdpTestClient): Documents {
  const documents: Documents = new Map();
  for (const frame of DdpTestClient.dataOf(client.frames)) {
    // The first frame of a collection creates its map, which is stored back at once so that later
    // frames add to the same one.
    const byId = documents.get(frame.collection) ?? new Map();
    documents.set(frame.collection, byId);
    if (frame.msg === 'removed') byId.delete(frame.id);
    else if (frame.msg === 'added') byId.set(frame.id, { ...frame.fields });
    else {
      // A change carries only the fields that differ, so they are laid over the held ones before
      // the cleared ones go. Holding `{ a: 1, b: 2 }`, a frame with fields `{ a: 3 }` and cleared
      // `['b']` leaves `{ a: 3 }`.
      const fields = { ...byId.get(frame.id), ...frame.fields };
      for (const cleared of frame.cleared ?? []) delete fields[cleared];
      byId.set(frame.id, fields);
    }
  }
  return documents;
}

/**
 * A collection that no frame mentioned gives an empty list, the same as one whose documents were
 * all removed.
 */
const idsIn = (client: DdpTestClient, collection: string) => [...(view(client).get(collection)?.keys() ?? [])].sort();

/**
 * Hands back the answer unchecked, because some tests expect `ready` and others `nosub`.
 */
async function subscribed(client: DdpTestClient, name: string, ...params: unknown[]): Promise<Frame> {
  const { answer } = await client.subscribe(name, ...params);
  return answer;
}

async function seedRecords(): Promise<void> {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer `users`.
  ({ users } = await import('../../platform/accounts/users'));
  const { createAccount } = await import('../accounts');
  const { DeviceGroups, Devices, Organizations, Properties } = await import('../../imports/models');
  const past = new Date(Date.now() - 30 * DAY);
  const ended = new Date(Date.now() - DAY);

  // `D-HOME` names only `g-child`, so `g-root` reaches a client only if the parent chain is
  // followed. No device uses `g-unused`, and no expected list contains it.
  DeviceGroups.collection.insert({ _id: 'g-root', hasShutOff: true });
  DeviceGroups.collection.insert({ _id: 'g-child', parentGroupId: 'g-root' });
  DeviceGroups.collection.insert({ _id: 'g-unused' });
  // Every device carries every kind of device secret plus the pairing code, so whichever device a
  // test receives can show a leak. `fields` comes last and may override these defaults.
  const device = (id: string, fields: Record<string, unknown>) =>
    Devices.collection.insert({
      _id: id,
      password: 'device-secret',
      qr: { id: `qr-${id}`, password: 'qr-secret' },
      history: [],
      linkedDevices: [{ url: 'http://linked', deviceId: 'L1', password: 'linked-secret', accessToken: 'linked-token' }],
      nest: { state: 'linked', accessToken: 'nest-device-token' },
      bluetoothPairingCode: '123456',
      ...fields,
    });
  device('D-HOME', { propertyId: 'p-home', deviceGroupId: 'g-child', enclosureId: 'E-HOME', shippedAt: past });
  device('D-CABIN', { propertyId: 'p-cabin', shippedAt: past });
  device('D-MANAGED', { propertyId: 'p-managed', shippedAt: past });
  // Without a property or a shipping date this device can be reached neither through a home nor as
  // a shipped one; the tester cases rely on that.
  device('D-QC', {});
  // Credentials sit beside harmless fields such as `state`, `userId` and `structureId`, so the
  // tests can tell a masked credential from a connection dropped whole.
  const property = (id: string, deviceId: string, fields: Record<string, unknown> = {}) =>
    Properties.collection.insert({
      _id: id,
      device: { id: deviceId },
      rachio: { state: 'linked', userId: 'r1', apiKey: 'rachio-key', refreshToken: 'rachio-refresh' },
      nest: { state: 'linked', accessToken: 'nest-token', structureId: 's1' },
      ...fields,
    });
  property('p-home', 'D-HOME', { name: 'Home' });
  property('p-cabin', 'D-CABIN', { name: 'Cabin' });
  property('p-managed', 'D-MANAGED', { organizationId: 'org-1' });
  Organizations.collection.insert({ _id: 'org-1', name: 'Partner One', createdBy: 'x', createdAt: past });
  Organizations.collection.insert({ _id: 'org-2', name: 'Partner Two', createdBy: 'x', createdAt: past });
  // No account belongs to `org-3`, so its appearance in a result would mean the membership filter
  // failed.
  Organizations.collection.insert({ _id: 'org-3', name: 'Partner Three', createdBy: 'x', createdAt: past });

  const account = async (name: string, fields: Record<string, unknown>, flags: Record<string, unknown> = {}) => {
    const created = await createAccount({ email: `${name}@example.com`, digest, verified: true, flags, profile: { firstName: name } });
    // Each account lists `D-HOME` with its password, even the stranger's. This gives `userData`
    // something to hold back, and shows that such an entry alone does not open the device to its
    // holder.
    users.update(created._id, { $set: { devices: [{ id: 'D-HOME', password: 'device-secret' }], ...fields } });
    ids[name] = created._id;
  };
  await account('owner', { properties: [{ id: 'p-home', notBefore: past, isOwner: true }] });
  await account('stranger', {});
  // The membership ran from thirty days ago until yesterday, so `former` stands for someone whose
  // access has lapsed, not someone who never had any.
  await account('former', { properties: [{ id: 'p-cabin', notBefore: past, notAfter: ended }] });
  await account('admin', {}, { isAdmin: true });
  await account('tester', {}, { isTester: true });
  await account('partner', { organizations: [{ id: 'org-1', isAdmin: true }, { id: 'org-2' }] });
}

/**
 * The literal credential values seeded above. A new credential in the fixtures must be added here
 * too, or the search through the frames will not notice it. The pairing code is left out because
 * the owner does receive it.
 */
const SECRETS = ['device-secret', 'qr-secret', 'linked-secret', 'linked-token', 'nest-device-token', 'rachio-key', 'rachio-refresh', 'nest-token'];

describe('userData', () => {
  it('publishes the own record with flags, memberships and organisations, and no secret', async () => {
    const partner = await signedIn('partner');
    expect(await subscribed(partner, 'userData')).toMatchObject({ msg: 'ready' });
    const own = view(partner).get('users')?.get(ids.partner);
    expect(own).toMatchObject({
      emails: [{ address: 'partner@example.com', verified: true }],
      profile: { firstName: 'partner' },
      flags: {},
      organizations: [{ id: 'org-1', isAdmin: true }, { id: 'org-2' }],
    });
    // `toMatchObject` ignores extra fields, so the absence of these two has to be asserted
    // separately.
    expect(own).not.toHaveProperty('services');
    expect(own).not.toHaveProperty('devices');
    expect(idsIn(partner, 'users')).toEqual([ids.partner]);
  });

  it('publishes nothing to a visitor', async () => {
    const visitor = await open();
    expect(await subscribed(visitor, 'userData')).toMatchObject({ msg: 'ready' });
    // A visitor's subscription still becomes ready; it is the lack of data frames that shows
    // nothing was given.
    expect(DdpTestClient.dataOf(visitor.frames)).toEqual([]);
  });
});

describe('properties', () => {
  // After the account come the asked properties, then the properties, devices and groups expected
  // back. `partner` also asks for `p-home` and gets just `p-managed`: an unreadable id is dropped
  // silently and does not refuse the rest.
  it.each([
    ['the owner', 'owner', ['p-home', 'p-cabin'], ['p-home'], ['D-HOME'], ['g-child', 'g-root']],
    ['a stranger', 'stranger', ['p-home'], [], [], []],
    ['a former member', 'former', ['p-cabin'], [], [], []],
    ['an administrator', 'admin', ['p-home', 'p-cabin'], ['p-cabin', 'p-home'], ['D-CABIN', 'D-HOME'], ['g-child', 'g-root']],
    ['an organisation administrator', 'partner', ['p-managed', 'p-home'], ['p-managed'], ['D-MANAGED'], []],
  ])('gives %s only the properties it may read, with their devices and group chains', async (_, name, asked, properties, devices, groups) => {
    const client = await signedIn(name);
    expect(await subscribed(client, 'properties', asked)).toMatchObject({ msg: 'ready' });
    expect(idsIn(client, 'properties')).toEqual(properties);
    expect(idsIn(client, 'devices')).toEqual(devices);
    expect(idsIn(client, 'deviceGroups')).toEqual(groups);
  });

  it('leaves every secret on the server and keeps what the client needs', async () => {
    const owner = await signedIn('owner');
    await subscribed(owner, 'properties', ['p-home']);
    await subscribed(owner, 'devicesWithAuthCheck', ['D-HOME']);
    // Searches the raw frames rather than the merged view, so a secret sent once and later
    // overwritten or cleared would still be found.
    for (const secret of SECRETS) expect(JSON.stringify(owner.frames)).not.toContain(secret);
    const documents = view(owner);
    expect(documents.get('properties')?.get('p-home')).toMatchObject({ rachio: { state: 'linked', userId: 'r1' }, nest: { structureId: 's1' } });
    // The pairing code here comes from `properties`; `devicesWithAuthCheck` leaves it out of the
    // same device, as the next table shows.
    expect(documents.get('devices')?.get('D-HOME')).toMatchObject({
      qr: { id: 'qr-D-HOME' },
      linkedDevices: [{ url: 'http://linked', deviceId: 'L1' }],
      bluetoothPairingCode: '123456',
    });
  });

  // Being allowed to read a device is not enough for the code. It takes a current membership and
  // the `properties` publication, so the administrator and even the owner asking by serial get the
  // device without it.
  it.each([
    ['the owner, on the own property', 'owner', 'properties', ['p-home'], 'D-HOME', '123456'],
    ['an administrator, who is no member', 'admin', 'properties', ['p-home'], 'D-HOME', undefined],
    ['the owner, by serial', 'owner', 'devicesWithAuthCheck', ['D-HOME'], 'D-HOME', undefined],
  ])('publishes the pairing code to %s: %s', async (_, name, publication, params, deviceId, code) => {
    const client = await signedIn(name);
    await subscribed(client, publication, params);
    expect(view(client).get('devices')?.get(deviceId)?.bluetoothPairingCode).toBe(code);
  });

  it('withdraws a property when the membership goes', async () => {
    const owner = await signedIn('owner');
    await subscribed(owner, 'properties', ['p-home']);
    expect(idsIn(owner, 'properties')).toEqual(['p-home']);
    // The wait is set up before the update, so the frame cannot pass unnoticed between the two.
    const withdrawn = owner.waitFor((frame) => frame.msg === 'removed' && frame.collection === 'properties');
    users.update(ids.owner, { $set: { properties: [] } });
    await withdrawn;
    expect(idsIn(owner, 'properties')).toEqual([]);
    expect(idsIn(owner, 'devices')).toEqual([]);
    // Later tests sign in as the same owner and need the membership back. This one has no
    // `notBefore`, unlike the seeded one.
    users.update(ids.owner, { $set: { properties: [{ id: 'p-home', isOwner: true }] } });
  });

  it('publishes nothing to a visitor', async () => {
    const visitor = await open();
    expect(await subscribed(visitor, 'properties', ['p-home'])).toMatchObject({ msg: 'ready' });
    expect(DdpTestClient.dataOf(visitor.frames)).toEqual([]);
  });
});

describe('organizations', () => {
  // `partner` administers `org-1` and is a plain member of `org-2`; both count, since the
  // publication looks at the membership's id and not at its role.
  it.each([
    ['the organisations of a member, up to the limit', 'partner', 10, ['org-1', 'org-2']],
    ['one organisation with a limit of 1', 'partner', 1, ['org-1']],
    ['none to a user of no organisation', 'admin', 10, []],
  ])('publishes %s', async (_, name, limit, expected) => {
    const client = await signedIn(name);
    expect(await subscribed(client, 'organizations', limit)).toMatchObject({ msg: 'ready' });
    expect(idsIn(client, 'organizations')).toEqual(expected);
  });
});

describe('devicesWithAuthCheck', () => {
  // The serials come in several forms: the device's own id, the enclosure's `E-HOME` and the QR id
  // `qr-D-CABIN`, each leading to the device's `_id`. A serial that matches nothing yields a
  // ready, empty subscription, not an error.
  it.each([
    ['the owner, by the enclosure serial of the own device', 'owner', 'E-HOME', ['D-HOME']],
    ['the owner, for the device of another home', 'owner', 'D-CABIN', []],
    ['a stranger', 'stranger', 'D-HOME', []],
    ['a former member', 'former', 'D-CABIN', []],
    ['an administrator, for any device', 'admin', 'qr-D-CABIN', ['D-CABIN']],
    ['a tester, for a device not shipped', 'tester', 'D-QC', ['D-QC']],
    ['a tester, for a shipped device', 'tester', 'D-HOME', []],
    ['an organisation administrator, for a device of a managed property', 'partner', 'D-MANAGED', ['D-MANAGED']],
    ['anyone, for a serial no device has', 'admin', 'NO-SUCH', []],
  ])('gives %s: %j', async (_, name, serial, expected) => {
    const client = await signedIn(name);
    expect(await subscribed(client, 'devicesWithAuthCheck', [serial])).toMatchObject({ msg: 'ready' });
    expect(idsIn(client, 'devices')).toEqual(expected);
  });
});

describe('argument checks', () => {
  it.each([
    ['properties', ['p-home'], 'p-home'],
    ['properties', [[1]], 1],
    ['devicesWithAuthCheck', ['D-HOME'], 'D-HOME'],
    ['organizations', [10], 'ten'],
    ['organizations', [10], 0],
    ['properties', ['p-home'], Array.from({ length: MAX_PROPERTY_IDS + 1 }, (_, i) => `p-${i}`)],
    ['devicesWithAuthCheck', ['D-HOME'], Array.from({ length: MAX_SERIALS + 1 }, (_, i) => `D-${i}`)],
  ])('%s refuses a bad argument with 400 "Match failed"', async (name, _good, bad) => {
    // `bad` goes in as the sole argument. The owner has rights to `p-home` and `D-HOME`, so a bare
    // `'p-home'` is refused for not being a list, and the long arrays for holding one entry more
    // than the limit.
    const owner = await signedIn('owner');
    const answer = await subscribed(owner, name, bad);
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 400, reason: 'Match failed' } });
  });
});
