// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readOutbox } from '../outbox';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';
import { MAILS_PER_USER_PER_HOUR } from './mail-limits';

const PASSWORD = 'console-users-test-pw';
/**
 * Maps the short account names to their generated ids. The asynchronous seeding fills it, so the
 * `it.each` tables hold names and the ids are looked up only when a test runs.
 */
const ids: Record<string, string> = {};
const { digest, signedIn, outboxDir } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  const { Devices, Properties, Users } = await import('../../imports/models');
  const account = async (name: string, lastName: string, flags: Record<string, boolean> = {}) => {
    ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true, flags, profile: { firstName: name, lastName } }))._id;
  };
  await account('plain', 'Plain');
  await account('admin', 'Admin', { isAdmin: true });
  await account('useradmin', 'Staff', { isAdmin: true, isUserAdmin: true });
  // These four share a last name apart from case, so the finder must tell them apart by property:
  // ada and ben hold one in 97214, cleo holds one in 97001, and dora's membership has ended.
  await account('ada', 'Marsh');
  await account('ben', 'marsh');
  await account('cleo', 'Marsh');
  await account('dora', 'Marsh');
  Properties.collection.insert({ _id: 'p-ada', installAddress: { postalCode: '97214' }, device: { id: 'M1' } });
  // The leading space is deliberate: the finder trims the stored postal code as well as the
  // searched one, so ben is still found.
  Properties.collection.insert({ _id: 'p-ben', installAddress: { postalCode: ' 97214' } });
  Properties.collection.insert({ _id: 'p-cleo', installAddress: { postalCode: '97001' } });
  Properties.collection.insert({ _id: 'p-dora', installAddress: { postalCode: '97214' } });
  Users.collection.update(ids.ada, { $set: { properties: [{ id: 'p-ada', isOwner: true }] } });
  Users.collection.update(ids.ben, { $set: { properties: [{ id: 'p-ben' }] } });
  Users.collection.update(ids.cleo, { $set: { properties: [{ id: 'p-cleo' }] } });
  // Her membership has ended: she holds no property in that postal code now.
  Users.collection.update(ids.dora, { $set: { properties: [{ id: 'p-dora', notAfter: new Date(Date.now() - 1000) }] } });
  // M1 is the one device already on a property, which makes an invitation with it fail and lets
  // `Users.addDevice` reuse 'p-ada'. The other three start without a property.
  Devices.collection.insert({ _id: 'M1', enclosureId: 'E1', propertyId: 'p-ada' });
  Devices.collection.insert({ _id: 'M2', enclosureId: 'E2' });
  Devices.collection.insert({ _id: 'M3', enclosureId: 'E3' });
  Devices.collection.insert({ _id: 'M4', enclosureId: 'E4' });
});

/**
 * `transform: null` returns the plain stored record, so the assertions compare data and not a
 * document with helper methods.
 */
const userRecord = async (id: string) => {
  const { Users } = await import('../../imports/models');
  return Users.collection.findOne(id, { transform: null }) as Record<string, any>;
};

describe("the console's user methods", () => {
  it.each([
    ['Users.identifyByNameAndPostalCode', ['Marsh', '97214']],
    ['Users.invite', ['new@example.com', ['M2']]],
    ['Users.sendReset', ['ada']],
    ['Users.setFlag', ['ada', 'isTester', true]],
    ['Users.addDevice', ['ada', 'E2']],
    ['Users.reinvite', ['ada']],
    ['Users.tags.add', ['ada', 'vip']],
  ])('refuse %s to an admin without user rights', async (method, args) => {
    const client = await signedIn('admin');
    // Only strings that name a seeded account are swapped for ids: 'ada' becomes her id, while
    // 'vip' and the list ['M2'] pass unchanged.
    const resolved = args.map((arg) => (typeof arg === 'string' && ids[arg] ? ids[arg] : arg));
    // This account has `isAdmin` but not `isUserAdmin`; both flags are required.
    expect((await client.call(method, ...resolved)).error).toMatchObject({ error: 403 });
  });

  // Queries are trimmed and lowercased before comparison, so ' MARSH ' becomes 'marsh' and matches
  // both 'Marsh' and 'marsh'. 'Mar.*' would have to equal a whole name, and a blank text returns
  // an empty list before any lookup.
  it.each([
    ['a last name in any case and with spaces', ' MARSH ', '97214 ', ['ada', 'ben']],
    ['an e-mail address', 'cleo@example.com', '97001', ['cleo']],
    ['a pattern, taken as plain text', 'Mar.*', '97214', []],
    ['a postal code nobody holds', 'Marsh', '00000', []],
    ['an empty text', '  ', '97214', []],
  ])('find users by %s', async (_label, query, zip, expected) => {
    const client = await signedIn('useradmin');
    const { result } = await client.call('Users.identifyByNameAndPostalCode', query, zip);
    // The finder orders by generated id, which says nothing about the order of the names, so both
    // sides are sorted before comparing.
    expect((result as string[]).sort()).toEqual(expected.map((name) => ids[name]).sort());
  });

  it('invites a new user with a property per device and mails the invitation; refuses a device already placed', async () => {
    const client = await signedIn('useradmin');
    // M3 is free but M1 is placed. All devices are checked before the account is created, so the
    // refusal must leave no account behind and M3 still free for the next call.
    const refused = await client.call('Users.invite', 'taken@example.com', ['M3', 'M1']);
    expect(refused.error).toMatchObject({ error: 409 });
    expect((await client.call('Users.identify', 'taken@example.com')).result ?? undefined).toBeUndefined();

    // The repeated M3 is reduced to one device, so the answer holds the user id and a single
    // property id, leaving `rest` empty. The padded, mixed-case address is expected back trimmed
    // and in lower case.
    const { result, error } = await client.call('Users.invite', ' New.Person@example.com ', ['M3', 'M3']);
    expect(error).toBeUndefined();
    const [userId, propertyId, ...rest] = result as string[];
    expect(rest).toEqual([]);
    const { Devices, Properties } = await import('../../imports/models');
    expect(await userRecord(userId)).toMatchObject({ emails: [{ address: 'new.person@example.com', verified: false }], properties: [{ id: propertyId, isOwner: true }] });
    expect(Properties.collection.findOne(propertyId)).toMatchObject({ device: { id: 'M3' } });
    expect(Devices.collection.findOne('M3')).toMatchObject({ propertyId });
    expect(readOutbox(outboxDir()).filter((mail) => mail.to === 'new.person@example.com').map((mail) => mail.subject)).toEqual(['Set up your account']);
  });

  it('mails a reset link a few times an hour per user, then refuses', async () => {
    const client = await signedIn('useradmin');
    // Uses up the whole hourly allowance of 3 mails for ben, so the next request is the first to
    // be refused.
    for (let sent = 0; sent < MAILS_PER_USER_PER_HOUR; sent++) expect((await client.call('Users.sendReset', ids.ben)).error).toBeUndefined();
    expect((await client.call('Users.sendReset', ids.ben)).error).toMatchObject({ error: 'too-many-requests' });
    // A renewed invitation draws on the same allowance per user as the resets, so it is refused as
    // well.
    expect((await client.call('Users.reinvite', ids.ben)).error).toMatchObject({ error: 'too-many-requests' });
    // The allowance is taken before the mail is sent, so refused requests add nothing to the
    // outbox.
    expect(readOutbox(outboxDir()).filter((mail) => mail.to === 'ben@example.com')).toHaveLength(MAILS_PER_USER_PER_HOUR);
  });

  // The first two keys are real role flags and fail only because the caller targets their own
  // account. The last two fail earlier with 400, one on the unknown key and one on the type of the
  // value.
  it.each([
    ['their own admin flag', 'useradmin', 'isAdmin', false, 403],
    ['their own user-admin flag', 'useradmin', 'isUserAdmin', false, 403],
    ['a flag that does not exist', 'ada', 'isOwnerOfEverything', true, 400],
    ['a value that is not a Boolean', 'ada', 'isTester', 'yes', 400],
  ])('refuse to set %s', async (_label, user, key, value, code) => {
    const client = await signedIn('useradmin');
    expect((await client.call('Users.setFlag', ids[user], key, value)).error).toMatchObject({ error: code });
  });

  it("sets another user's flag, and their own other flags", async () => {
    const client = await signedIn('useradmin');
    expect((await client.call('Users.setFlag', ids.ada, 'isAdmin', true)).error).toBeUndefined();
    expect((await client.call('Users.setFlag', ids.useradmin, 'isTester', true)).error).toBeUndefined();
    expect((await userRecord(ids.ada)).flags.isAdmin).toBe(true);
    // The update sets the single path `flags.isTester`, so the caller's two admin flags must
    // survive it.
    expect((await userRecord(ids.useradmin)).flags).toMatchObject({ isAdmin: true, isUserAdmin: true, isTester: true });
  });

  it('adds the property of a device by its serial, a new one for a device on none, and answers false for no device', async () => {
    const client = await signedIn('useradmin');
    expect((await client.call('Users.addDevice', ids.cleo, 'NOPE')).result).toBe(false);
    // E1 is the serial of M1, which sits on 'p-ada', so cleo joins that property. The repeated
    // call finds the membership and adds no second one.
    expect((await client.call('Users.addDevice', ids.cleo, 'E1')).result).toBe(true);
    expect((await client.call('Users.addDevice', ids.cleo, 'E1')).result).toBe(true);
    expect((await client.call('Users.addDevice', ids.cleo, 'E4')).result).toBe(true);
    const memberships = (await userRecord(ids.cleo)).properties as Array<{ id: string }>;
    // The property made for E4 has a generated id, so only the first two ids are compared; the
    // length of 3 covers the new one and rules out a duplicate 'p-ada'.
    expect(memberships.map((membership) => membership.id).slice(0, 2)).toEqual(['p-cleo', 'p-ada']);
    expect(memberships).toHaveLength(3);
  });

  it('publishes the details of a user to user admins only, with the properties of the memberships', async () => {
    const plainAdmin = await signedIn('admin');
    const refused = await plainAdmin.subscribe('userDetails', ids.ada);
    // Frames are filtered by ada's id because the connection may also carry data about other
    // documents.
    expect(DdpTestClient.dataOf(plainAdmin.frames).filter((frame) => frame.id === ids.ada)).toEqual([]);
    // A reader without the rights gets an empty publication, which still answers `ready`; the
    // refusal shows in the absent data, not in a `nosub`.
    expect(refused.answer.msg).toBe('ready');

    const client = await signedIn('useradmin');
    await client.subscribe('userDetails', ids.ada);
    // `subscribe` resolves on `ready`, and the initial documents arrive before it, so the frames
    // can be read without further waiting.
    const data = DdpTestClient.dataOf(client.frames);
    const user = data.find((frame) => frame.collection === 'users' && frame.id === ids.ada);
    expect(user?.fields).toMatchObject({ profile: { lastName: 'Marsh' }, properties: [{ id: 'p-ada', isOwner: true }] });
    // The publication sends a fixed selection of user fields, and `services` must stay out of it
    // even for user admins.
    expect(user?.fields.services).toBeUndefined();
    expect(data.some((frame) => frame.collection === 'properties' && frame.id === 'p-ada')).toBe(true);
  });
});
