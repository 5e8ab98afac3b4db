// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';

/**
 * Checks the organisation methods and publications over DDP, as three accounts: an admin, an owner
 * without flags and a subscriber. The tests share one database of 14 seeded organisations and
 * change it as they go, so some rely on earlier ones: the partner id 901 and the count of 15 both
 * need the organisation made by the first test. Field changes mostly use an organisation per test,
 * org-1 to org-7, to keep them apart. Writes go through the methods, and the result is then read
 * straight from the collections.
 */
const PASSWORD = 'organizations-test-pw';
const DAY = 24 * 3_600_000;
const ids: Record<string, string> = {};
let organizations: Collection;
let users: Collection;

/**
 * Counts whole UTC days from 1 January 2026, so day(0) is that date and day(30) is 31 January,
 * whatever the machine's time zone.
 */
const day = (days: number) => new Date(Date.UTC(2026, 0, 1) + days * DAY);

/**
 * The models are imported inside the callback, so they load when the helper runs it and not with
 * this file. The it.each tables below are built as the file loads, so they cannot use ids.
 */
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  ({ users } = await import('../../platform/accounts/users'));
  organizations = (await import('../../imports/models')).Organizations.collection;
  const { createAccount } = await import('../accounts');
  // The one account with a flag. The owner and the subscriber are verified too, so a refusal to
  // the owner comes from missing rights.
  ids.admin = (await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } }))._id;
  ids.owner = (await createAccount({ email: 'owner@example.com', digest, verified: true }))._id;
  ids.subscriber = (await createAccount({ email: 'sub@example.com', digest, verified: true }))._id;
  for (let n = 0; n < 14; n += 1) {
    // Inserted directly, past the checks of the methods. Every contract runs from 1 January 2025
    // to 1 January 2026, which the date order test counts on.
    organizations.insert({ _id: `org-${n}`, createdBy: ids.admin, name: `Partner ${n}`, createdAt: new Date(Date.UTC(2025, 0, 1 + n)), isEnabled: true, contract: { devicesRequested: 5, startDate: new Date(Date.UTC(2025, 0, 1)), expirationDate: new Date(Date.UTC(2026, 0, 1)) } });
  }
});

const stored = (id: string) => organizations.findOne(id, { transform: null });
/**
 * Undefined means the call succeeded, so toBeUndefined below stands for an accepted call.
 */
const errorOf = async (client: DdpTestClient, method: string, ...args: unknown[]) => (await client.call(method, ...args)).error;
/**
 * The contract is written after the spread fields, so a contract passed in fields would be
 * overwritten; contract changes go in the second argument and are merged key by key.
 */
const form = (fields: Record<string, unknown> = {}, contract: Record<string, unknown> = {}) => ({
  name: 'Fresh Partner',
  orvexPartnerId: 77,
  ...fields,
  contract: { devicesRequested: 50, startDate: day(0), expirationDate: null, ...contract },
});

describe('creating an organisation', () => {
  it('stores the form and answers the new id', async () => {
    const admin = await signedIn('admin');
    // Partner id 901 stays taken after this test, and a refusal case below needs it.
    const { result, error } = await admin.call('Organizations.create', form({ name: 'Created Partner', orvexPartnerId: 901 }, { expirationDate: day(30) }));
    expect(error).toBeUndefined();
    expect(stored(result as string)).toMatchObject({ name: 'Created Partner', orvexPartnerId: 901, isEnabled: true, createdBy: ids.admin, contract: { devicesRequested: 50 } });
    expect(stored(result as string).contract.expirationDate.getTime()).toBe(day(30).getTime());
  });

  // Each form departs from a valid one, so the reason names the part under test. Names are
  // compared without case and outer blanks: " partner 3 " meets the seeded "Partner 3". An end
  // equal to the start, both day(0), is refused because the start must be strictly earlier. The
  // last case is written out since form would supply a contract.
  it.each([
    ['an empty name', form({ name: '' }), 'A business name is required'],
    ['a name of blanks', form({ name: '   ' }), 'A business name is required'],
    ['a name taken in other letters', form({ name: ' partner 3 ' }), 'An organization named partner 3 already exists'],
    ['a taken partner id', form({ name: 'Other', orvexPartnerId: 901 }), 'Orvex Partner ID 901 belongs to another organization'],
    ['an amount that is not a number', form({}, { devicesRequested: Number.NaN }), 'Requested Device Amount must be a whole number'],
    ['a negative amount', form({}, { devicesRequested: -1 }), 'Requested Device Amount must be a whole number'],
    ['no start date', form({}, { startDate: null }), 'A contract needs a start date'],
    ['an end before the start', form({}, { startDate: day(10), expirationDate: day(9) }), 'The contract must start before it ends'],
    ['an end on the start', form({}, { expirationDate: day(0) }), 'The contract must start before it ends'],
    ['no contract', { name: 'No Contract' }, 'All fields are required'],
  ])('refuses %s with its reason', async (_case, argument, reason) => {
    const admin = await signedIn('admin');
    expect(await errorOf(admin, 'Organizations.create', argument)).toMatchObject({ error: 400, reason });
  });

  it('is for admins only', async () => {
    expect(await errorOf(await signedIn('owner'), 'Organizations.create', form({ name: 'Sneaky' }))).toMatchObject({ error: 403 });
    // The error alone would not show that the insert was skipped.
    expect(organizations.findOne({ name: 'Sneaky' })).toBeUndefined();
  });
});

describe('setting a field', () => {
  // All cases change org-1 in turn. The expected contracts name just the changed key, as
  // toMatchObject ignores the rest. A requested amount of 0 is the lowest allowed and must not be
  // taken for a missing value.
  it.each([
    ['name', 'Renamed Partner', { name: 'Renamed Partner' }],
    ['webAddress', 'https://renamed.example.com', { webAddress: 'https://renamed.example.com' }],
    ['isEnabled', false, { isEnabled: false }],
    ['orvexPartnerId', 4242, { orvexPartnerId: 4242 }],
    ['contract.location', 'https://docs.example.com/c', { contract: { location: 'https://docs.example.com/c' } }],
    ['contract.devicesRequested', 0, { contract: { devicesRequested: 0 } }],
  ])('stores %s', async (path, value, expected) => {
    const admin = await signedIn('admin');
    expect(await errorOf(admin, 'Organizations.set', 'org-1', path, value)).toBeUndefined();
    expect(stored('org-1')).toMatchObject(expected);
  });

  // The steps build on each other. Months count from 0: the end of 1 December 2024 falls before
  // the start, and the start of 1 June 2026 falls after the end. Once the end is cleared, that
  // same start is accepted, because there is nothing left to compare it with.
  it('moves the contract dates only in order, and clears the end with null', async () => {
    const admin = await signedIn('admin');
    expect(await errorOf(admin, 'Organizations.set', 'org-2', 'contract.expirationDate', new Date(Date.UTC(2024, 11, 1)))).toMatchObject({ reason: 'The contract must start before it ends' });
    expect(await errorOf(admin, 'Organizations.set', 'org-2', 'contract.startDate', new Date(Date.UTC(2026, 5, 1)))).toMatchObject({ reason: 'The contract must start before it ends' });
    expect(await errorOf(admin, 'Organizations.set', 'org-2', 'contract.expirationDate', null)).toBeUndefined();
    // Clearing removes the key; a stored null would fail here.
    expect(stored('org-2').contract).not.toHaveProperty('expirationDate');
    expect(await errorOf(admin, 'Organizations.set', 'org-2', 'contract.startDate', new Date(Date.UTC(2026, 5, 1)))).toBeUndefined();
    expect(await errorOf(admin, 'Organizations.set', 'org-2', 'contract.startDate', null)).toMatchObject({ error: 400 });
  });

  // The texts of 101 and 501 characters are one past MAX_NAME and MAX_ADDRESS. The texts "12" and
  // "on" show that values are not converted to the type of the field.
  it.each([
    ['a path it does not list', 'filteringTags', ['x']],
    ['a path into the prototype', '__proto__', 'x'],
    ['the id', '_id', 'other'],
    ['an empty name', 'name', ''],
    ['a name of 101 characters', 'name', 'x'.repeat(101)],
    ['a text for a number', 'orvexPartnerId', '12'],
    ['a fraction', 'contract.devicesRequested', 2.5],
    ['a text for the switch', 'isEnabled', 'on'],
    ['an address of 501 characters', 'webAddress', 'x'.repeat(501)],
    ['a name of another organisation', 'name', 'Partner 5'],
  ])('refuses %s', async (_case, path, value) => {
    const admin = await signedIn('admin');
    // Read before the call, so the comparison covers the whole document and would also catch a
    // refused value written under another key.
    const before = stored('org-3');
    expect(await errorOf(admin, 'Organizations.set', 'org-3', path, value)).toMatchObject({ error: 400 });
    expect(stored('org-3')).toEqual(before);
  });

  it('refuses an unknown organisation and a caller who is not an admin', async () => {
    expect(await errorOf(await signedIn('admin'), 'Organizations.set', 'missing', 'name', 'X')).toMatchObject({ error: 404 });
    expect(await errorOf(await signedIn('owner'), 'Organizations.set', 'org-4', 'name', 'X')).toMatchObject({ error: 403 });
  });
});

describe('subscribers', () => {
  it('are added once, dated, and removed', async () => {
    const admin = await signedIn('admin');
    expect(await errorOf(admin, 'Organizations.addSubscriber', 'org-5', ids.subscriber)).toBeUndefined();
    // Adding again is answered without an error, yet the list below holds org-5 once.
    expect(await errorOf(admin, 'Organizations.addSubscriber', 'org-5', ids.subscriber)).toBeUndefined();
    expect(await errorOf(admin, 'Organizations.addSubscriber', 'org-6', ids.subscriber)).toBeUndefined();
    // Memberships are kept on the user, not on the organisation. The subscriber leaves this test
    // still belonging to org-6.
    const memberships = users.findOne(ids.subscriber, { transform: null }).organizations;
    expect(memberships.map((entry: { id: string }) => entry.id)).toEqual(['org-5', 'org-6']);
    expect(memberships[0].addedAt).toBeInstanceOf(Date);
    expect(await errorOf(admin, 'Organizations.removeSubscriber', 'org-5', ids.subscriber)).toBeUndefined();
    expect(users.findOne(ids.subscriber, { transform: null }).organizations.map((entry: { id: string }) => entry.id)).toEqual(['org-6']);
  });

  it('refuse unknown users and organisations, and callers who are not admins', async () => {
    const admin = await signedIn('admin');
    // The reason tells an unknown user from an unknown organisation, as both answer 404.
    expect(await errorOf(admin, 'Organizations.addSubscriber', 'org-5', 'nobody')).toMatchObject({ error: 404, reason: 'No such user' });
    expect(await errorOf(admin, 'Organizations.addSubscriber', 'missing', ids.subscriber)).toMatchObject({ error: 404 });
    expect(await errorOf(await signedIn('owner'), 'Organizations.addSubscriber', 'org-5', ids.owner)).toMatchObject({ error: 403 });
  });
});

describe('the publications', () => {
  const sent = async (client: DdpTestClient, name: string, ...params: unknown[]) => {
    // The client keeps the frames it has received, so the slice leaves out what came before this
    // subscription.
    const from = client.frames.length;
    const { answer } = await client.subscribe(name, ...params);
    return { answer, added: DdpTestClient.dataOf(client.frames.slice(from)).filter((frame) => frame.msg === 'added') };
  };

  // A limit of 0 is raised to 1. A limit of 1e6 is cut to 100, which still covers all 15
  // organisations: 14 seeded and one from the create test. Run alone, this case would find 14.
  it.each([
    [3, 3],
    [10, 10],
    [0, 1],
    [1e6, 15],
  ])('list the newest organisations up to the limit %j (%j sent)', async (limit, count) => {
    const { added } = await sent(await signedIn('admin'), 'adminOrganizations', limit);
    expect(added.filter((frame) => frame.collection === 'organizations')).toHaveLength(count);
  });

  it('refuse a limit that is not a number and send nothing to a caller who is not an admin', async () => {
    // The text "10" fails the check and ends the subscription with nosub, whereas the owner's
    // valid request gets an empty list.
    expect((await sent(await signedIn('admin'), 'adminOrganizations', '10')).answer.msg).toBe('nosub');
    expect((await sent(await signedIn('owner'), 'adminOrganizations', 10)).added).toEqual([]);
  });

  it('send an admin the organisation with its subscribers’ addresses and memberships only', async () => {
    await (await signedIn('admin')).call('Organizations.addSubscriber', 'org-7', ids.subscriber);
    const { added } = await sent(await signedIn('admin'), 'organization', 'org-7');
    // Exactly one organisation and one user are sent; sorting keeps the test independent of their
    // order.
    expect(added.map((frame) => frame.collection).sort()).toEqual(['organizations', 'users']);
    const user = added.find((frame) => frame.collection === 'users')!;
    expect(user.id).toBe(ids.subscriber);
    // The id travels beside the fields, so any further key here would be a user detail sent by
    // mistake.
    expect(Object.keys(user.fields).sort()).toEqual(['emails', 'organizations']);
    expect((await sent(await signedIn('owner'), 'organization', 'org-7')).added).toEqual([]);
  });
});
