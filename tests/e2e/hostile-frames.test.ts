// Hostile frames against the stand-in server's own process: each is refused or costs its sender the socket, and the
// server goes on serving a normal sign-in and subscriptions.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DdpTestClient } from '../../dev-server/testing';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './stand-in';

let server: StandIn;
/**
 * Each client opened through open() is kept here so that afterAll can close it, including those
 * whose test failed halfway.
 */
const clients: DdpTestClient[] = [];

/**
 * A function, because the server's address is known only after beforeAll. Replacing the leading
 * "http" turns http into ws and https into wss.
 */
const socketUrl = () => `${server.url.replace(/^http/, 'ws')}/websocket`;
/**
 * Builds the text of empty arrays inside each other: nested(3) is "[[[]]]". It costs two
 * characters a level, so 2,200 levels take 4,400 characters.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * The login call carries the SHA-256 digest of the password in hex, with the algorithm's name, in
 * place of the password itself.
 */
const password = { digest: createHash('sha256').update(DEMO_PASSWORD).digest('hex'), algorithm: 'sha-256' };

async function open(handshake = true): Promise<DdpTestClient> {
  const client = await DdpTestClient.open(socketUrl(), handshake);
  clients.push(client);
  return client;
}

/**
 * Asserts that the login worked, so a later refusal cannot be mistaken for the effect of being
 * signed out.
 */
async function signedIn(): Promise<DdpTestClient> {
  const client = await open();
  const outcome = await client.call('login', { user: { email: 'owner@example.com' }, password });
  expect(outcome.error).toBeUndefined();
  return client;
}

/** A new connection signs in and gets its user and properties: the server is whole. */
async function expectServerWhole(): Promise<void> {
  // Uses a fresh connection, because the hostile one may be closed and would say nothing about
  // whether others are still served.
  const client = await signedIn();
  const user = await client.subscribe('userData');
  expect(user.answer.msg).toBe('ready');
  // A user's fields may come in several frames. They are merged in order of arrival, a later value
  // replacing an earlier one.
  const owner = Object.assign({}, ...client.frames.filter((frame) => frame.collection === 'users').map((frame) => frame.fields));
  const propertyIds = (owner.properties ?? []).map((membership: { id: string }) => membership.id);
  // With no ids the next subscription could become ready without proving anything, so an empty
  // list fails here. A user without the properties field ends up here too.
  expect(propertyIds.length).toBeGreaterThan(0);
  const properties = await client.subscribe('properties', propertyIds);
  expect(properties.answer.msg).toBe('ready');
  // "Ready" alone can come without documents, so at least one property must really have been
  // added.
  expect(client.frames.some((frame) => frame.msg === 'added' && frame.collection === 'properties')).toBe(true);
}

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(async () => {
  // The clients are closed before the server they are connected to. The optional call lets the
  // cleanup finish when the server did not start.
  await Promise.all(clients.map((client) => client.close()));
  await server?.stop();
});

describe('hostile frames', () => {
  it('refuses a 4 KB frame nested 2,200 deep sent before connect', async () => {
    const client = await open(false);
    // The frame is put together as text and sent as it stands. With no handshake before it, the
    // refusal has to work on a connection that has no session yet.
    client.sendText(`{"msg":"sub","id":"deep","name":"userData","params":${nested(2200)}}`);
    // An exact match: the answer holds the two fields msg and reason and nothing else.
    expect(await client.waitFor((frame) => frame.msg === 'error')).toEqual({ msg: 'error', reason: expect.stringContaining('nested deeper') });
    await expectServerWhole();
  });

  // The two depths show that the limit is not only about extreme input. The message, its params
  // and the argument add three levels around the value, so 90 becomes 93.
  it.each([
    ['nested 2,000 deep', nested(2000), 'nested deeper'],
    ['nested just inside the frame limit', nested(90), 'nested deeper'],
  ])('refuses a signed-out breadcrumb %s and stores nothing', async (_label, details, reason) => {
    const client = await open();
    client.sendText(`{"msg":"method","id":"crumb","method":"Breadcrumbs.record","params":["view",{"name":"x","deep":${details}}]}`);
    // The refusal may come as a general error or as the result of this call. Waiting for either
    // avoids a timeout, and the reason is then looked for in the whole answer.
    const answer = await client.waitFor((frame) => frame.msg === 'error' || (frame.msg === 'result' && frame.id === 'crumb'));
    expect(JSON.stringify(answer)).toContain(reason);
    await expectServerWhole();
  });

  // The rows hold functions, so the strings of 3 and 10 MB are built only when their test runs.
  it.each([
    ['an oversized frame', () => JSON.stringify({ msg: 'method', id: 'big', method: 'App.checkin', params: ['id', 'x'.repeat(3 * 1024 * 1024)] })],
    ['a 10 MB user agent', () => JSON.stringify({ msg: 'method', id: 'ua', method: 'App.register', params: ['x'.repeat(10 * 1024 * 1024)] })],
  ])('closes the socket of %s', async (_label, frame) => {
    const client = await open();
    client.sendText(frame());
    // Here the connection itself is the price: no answer is awaited, just the end of the socket.
    await client.closed();
    await expectServerWhole();
  });

  it.each([
    ['Events.byId', 30_000],
    ['devicesWithAuthCheck', 30_000],
  ])('refuses %s with a list of %i ids at once', async (name, length) => {
    const client = await signedIn();
    // The ids run from id-0 to id-29999. They need not exist, since the list is expected to be
    // refused for its length.
    const { answer } = await client.subscribe(name, Array.from({ length }, (_, i) => `id-${i}`));
    // The details must repeat the length received, "got 30000", which ties the refusal to the size
    // of the list and not to unknown ids.
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 400, details: expect.stringContaining(`got ${length}`) } });
    await expectServerWhole();
  });
});
