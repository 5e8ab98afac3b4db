// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';
import { MAX_DETAILS_BYTES, MAX_USER_AGENT_LENGTH, REPORTS_PER_MINUTE } from './report-bounds';

/**
 * Starts one complete server and calls its app methods over the wire as an owner, an admin and a
 * signed-out caller, then looks into the collections to see what was kept. The server and the
 * three connections are made once and shared, so stored records and each connection's count of
 * reports carry over from test to test. A test that would use up a connection's allowance, or
 * needs another user, opens its own connection and closes it.
 */
let server: RunningServer;
let owner: DdpTestClient;
let admin: DdpTestClient;
let anonymous: DdpTestClient;
let ownerId: string;
let adminId: string;

/**
 * Login receives the hex SHA-256 digest together with the algorithm's name, not the password text.
 */
const digest = (password: string) => ({ digest: createHash('sha256').update(password).digest('hex'), algorithm: 'sha-256' });

/**
 * Opens a new connection, signs it in and returns it with the user's id from the login result.
 * Replacing only the leading `http` turns `https` into `wss` as well. The caller owns the
 * connection: `afterAll` closes just the three shared ones.
 */
async function signedIn(email: string): Promise<[DdpTestClient, string]> {
  const client = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
  const outcome = await client.call('login', { user: { email }, password: digest('demo-pw') });
  return [client, (outcome.result as { id: string }).id];
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from `server.url`.
  // The demo password has to equal the one `signedIn` sends.
  server = await startServer({ port: 0, store: ':memory:', outboxDir: mkdtempSync(join(tmpdir(), 'rilo-outbox-')), demoPassword: 'demo-pw' });
  [owner, ownerId] = await signedIn('owner@example.com');
  [admin, adminId] = await signedIn('admin@example.com');
  anonymous = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
});

afterAll(async () => {
  // The optional calls let the cleanup run even when `beforeAll` failed before setting every
  // variable.
  await Promise.all([owner, admin, anonymous].map((client) => client?.close()));
  await server?.close();
});

async function installs() {
  const { installs: collection } = await import('./installs');
  return collection;
}

describe('install check-in', () => {
  it('registers an install and checks it in again under the same id', async () => {
    const registered = await anonymous.call('App.register', 'Agent/1');
    expect(typeof registered.result).toBe('string');
    // The install was registered signed out and so is bound to nobody; that is why the owner's
    // check-in may keep the id and bind it.
    const checkedIn = await owner.call('App.checkin', registered.result, 'Agent/2');
    expect(checkedIn.result).toBe(registered.result);
    expect((await installs()).findOne(registered.result as string)).toMatchObject({ userAgent: 'Agent/2', userId: ownerId });
  });

  it('gives an unknown install a new id, and refuses bad arguments', async () => {
    const checkedIn = await anonymous.call('App.checkin', 'no-such-install', 'Agent/1');
    // The id a client sends is never used for a new record; the caller gets the one made on
    // insert.
    expect(checkedIn.result).not.toBe('no-such-install');
    expect((await anonymous.call('App.register', 42)).error).toMatchObject({ error: 400, reason: 'Match failed' });
  });

  // The callers are functions because this table is built before `beforeAll` has assigned the
  // clients.
  it.each([
    ['another user', () => admin],
    ['a signed-out caller', () => anonymous],
  ])("never rebinds a user's install to %s: it registers a new one", async (_label, caller) => {
    const own = (await owner.call('App.register', 'Agent/owner')).result as string;
    const checkedIn = await caller().call('App.checkin', own, 'Agent/other');
    expect(checkedIn.result).toEqual(expect.any(String));
    expect(checkedIn.result).not.toBe(own);
    expect((await installs()).findOne(own)).toMatchObject({ userAgent: 'Agent/owner', userId: ownerId });
    // After the other caller's attempt, the owner's binding still holds and the same id is
    // answered.
    expect((await owner.call('App.checkin', own, 'Agent/owner-2')).result).toBe(own);
  });
});

describe('bounds on reports', () => {
  // The user agents are one character over the limit of 1024. The details' text alone has 4096
  // characters, so the object around it goes past the bound; counting the details object as level
  // 1, the innermost object is at level 6, past the maximum of 5. These checks come before the
  // report is counted, so the refusals use none of the connection's allowance.
  it.each([
    ['App.register', [' '.repeat(MAX_USER_AGENT_LENGTH + 1)], 'user agent is longer'],
    ['App.checkin', ['any-id', 'x'.repeat(MAX_USER_AGENT_LENGTH + 1)], 'user agent is longer'],
    ['Breadcrumbs.record', ['view', { name: 'x', text: 'x'.repeat(MAX_DETAILS_BYTES) }], 'details are longer'],
    ['Breadcrumbs.record', ['view', { name: 'x', a: { b: { c: { d: { e: {} } } } } }], 'nested deeper'],
  ])('%s refuses %#: too large or too deep', async (method, params, reason) => {
    const outcome = await anonymous.call(method, ...params);
    expect(outcome.error).toMatchObject({ error: 400, reason: expect.stringContaining(reason) });
  });

  it('holds a connection to its rate of reports, and not the others', async () => {
    // The limit is kept per connection id, so the flood gets its own connection; on `anonymous` it
    // would make later reports fail.
    const flooding = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
    // 125 calls against a limit of 120 a minute leave exactly 5 refused, provided they all arrive
    // within the same minute.
    const outcomes = await Promise.all(Array.from({ length: REPORTS_PER_MINUTE + 5 }, (_, i) => flooding.call('Breadcrumbs.record', 'timer', { name: `t${i}` })));
    expect(outcomes.filter((outcome) => outcome.error?.error === 'too-many-requests')).toHaveLength(5);
    expect((await anonymous.call('Breadcrumbs.record', 'timer', { name: 'calm' })).error).toBeUndefined();
    await flooding.close();
  });
});

describe('breadcrumbs and presence', () => {
  it('stores a breadcrumb with its kind and details', async () => {
    await owner.call('Breadcrumbs.record', 'button', { name: 'valve', state: 'closed' });
    const { breadcrumbs } = await import('./breadcrumbs');
    expect(breadcrumbs.findOne({ 'details.name': 'valve' })).toMatchObject({ kind: 'button', details: { name: 'valve', state: 'closed' }, userId: ownerId });
    // `page` is not one of the four accepted kinds, so the check refuses it before anything is
    // stored.
    expect((await owner.call('Breadcrumbs.record', 'page', { name: 'x' })).error?.error).toBe(400);
  });

  it('keeps the presence status of the signed-in user', async () => {
    await owner.call('presence.update', 'away');
    const { users } = await import('../../platform/accounts/users');
    expect(users.findOne(ownerId)).toMatchObject({ status: 'away' });
  });
});

describe('server-side checks of the shared and tag methods', () => {
  // The calls are wrapped in functions so that the clients and ids are read when the test runs.
  // The last row differs from the one before it in the flags: changing a user's tags needs
  // `isAdmin` and `isUserAdmin` together, so being an admin is not enough.
  it.each([
    ['Users.setPush for another user', () => owner.call('Users.setPush', adminId, true), { error: 403, reason: 'not-authorized' }],
    ['Users.setPush signed out', () => anonymous.call('Users.setPush', ownerId, true), { error: 403, reason: 'not-authorized' }],
    ['Users.setVolumeUnit with a wrong unit', () => owner.call('Users.setVolumeUnit', ownerId, 'gallons'), { error: 'validation-error' }],
    ['a tag change by a user who is not an admin', () => owner.call('Users.tags.add', ownerId, 'vip'), { error: 403, reason: 'not-authorized' }],
    ["a user's tag change by an admin without user rights", () => admin.call('Users.tags.add', ownerId, 'vip'), { error: 403, reason: 'not-authorized' }],
  ])('refuses %s', async (_label, call, error) => {
    expect((await call()).error).toMatchObject(error);
  });

  it('lets a user set their own unit and push switch, and a user admin tag a user once', async () => {
    const { users } = await import('../../platform/accounts/users');
    const [userAdmin] = await signedIn('staff@example.com');
    expect((await owner.call('Users.setVolumeUnit', ownerId, 'liter')).error).toBeUndefined();
    expect((await owner.call('Users.setPush', ownerId, true)).error).toBeUndefined();
    await userAdmin.call('Users.tags.add', ownerId, 'vip');
    await userAdmin.call('Users.tags.add', ownerId, 'vip');
    // Arrays are compared whole, length included, so a second `vip` from the repeated add would
    // fail here.
    expect(users.findOne(ownerId)).toMatchObject({ profile: { volumeUnit: 'liter', settings: { push: true } }, tags: ['vip'] });
    await userAdmin.call('Users.tags.remove', ownerId, 'vip');
    // Removing the last tag leaves an empty list, not a missing field.
    expect(users.findOne(ownerId)?.tags).toEqual([]);
    await userAdmin.close();
  });
});
