// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { check, Match } from '../../platform/check';
import { Collection, methods, useServerCollections } from '../../platform/data';
import { MAX_DEPTH, RemoteError } from '../../platform/ddp';
import { DdpTestClient, type Frame } from '../testing';
import { attachDdpServer, defineMethods, MAX_FRAME_BYTES, MAX_SUBSCRIPTIONS, publish, requireUser, type DdpServer } from './index';

/** A value `depth` lists deep. */
function nested(depth: number): unknown {
  // Wraps 0 in one more list per turn, so nested(2) is [[0]] and nested(0) is the bare 0.
  let value: unknown = 0;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Builds JSON text directly, so thousands of levels need no nested value to encode: nestedText(2)
 * is "[[]]", with an empty innermost list.
 */
const nestedText = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

let http: Server;
let ddp: DdpServer;
let url: string;
let things: Collection;
/**
 * The nested suites add their own clients here too, so that the one afterEach below closes them
 * whichever server they talk to.
 */
const clients: DdpTestClient[] = [];
/**
 * The modes of 'handmade' subscriptions whose onStop has run, in the order they ended.
 */
const stopped: string[] = [];

/**
 * Pass false to get a socket on which connect has not been exchanged, for tests that speak first
 * themselves.
 */
async function client(handshake = true): Promise<DdpTestClient> {
  const opened = await DdpTestClient.open(url, handshake);
  clients.push(opened);
  return opened;
}

/**
 * Applied to frame lists where only added, changed and removed matter, so that ready, result and
 * updated need not be spelled out in the expectations.
 */
const data = DdpTestClient.dataOf;

// Runs once, not before each test: methods and publications are registered for the whole process,
// and defineMethods throws when a name is defined twice. The other suites' servers serve the same
// registrations.
beforeAll(async () => {
  useServerCollections();
  things = new Collection('things');

  publish('things', function (owner?: string) {
    // Without an owner it publishes every document. The projection leaves out `secret`, which lets
    // a test prove that a write to an unpublished field sends nothing.
    return things.find(owner === undefined ? {} : { owner }, { fields: { owner: 1, n: 1, label: 1 } });
  });
  // This publication and the next one cover the same documents with different fields, so holding
  // both makes the session merge two sources.
  publish('thingNumbers', function () {
    return things.find({}, { fields: { n: 1 } });
  });
  publish('thingLabels', function () {
    return things.find({}, { fields: { label: 1 } });
  });
  publish('mine', function () {
    // The empty array publishes no documents but still lets the subscription succeed, so that it
    // is there to run again once a user signs in.
    return this.userId ? things.find({ owner: this.userId }, { fields: { owner: 1 } }) : [];
  });
  publish('handmade', function (mode: string) {
    // Registered ahead of the throws below, so that the cleanup is expected to run in those modes
    // as well.
    this.onStop(() => stopped.push(mode));
    if (mode === 'throw') throw new Error('broken publication');
    if (mode === 'refuse') throw new RemoteError(403, 'not-allowed');
    // Comes before error() and stop(), so that a subscription ending there already has a document
    // to withdraw; 'throw' and 'refuse' never get this far.
    this.added('gauges', 'g1', { level: 1, unit: 'psi' });
    if (mode === 'error') this.error(new RemoteError(409, 'conflict'));
    if (mode === 'stop') this.stop();
    this.ready();
  });
  publish('later', function () {
    // The timer moves these calls past the return of the publish function, so they exercise a
    // subscription that goes on publishing on its own.
    const timer = setTimeout(() => {
      this.added('gauges', 'g2', { level: 5 });
      this.changed('gauges', 'g2', { level: 6, unit: 'bar' });
      // An undefined value takes the field away: the client gets `cleared: ['unit']`, while
      // `level` keeps its 6.
      this.changed('gauges', 'g2', { unit: undefined });
      this.removed('gauges', 'g2');
      this.ready();
    }, 0);
    // Without this, a subscription ended early would leave a timer that still publishes into it.
    this.onStop(() => clearTimeout(timer));
  });
  // A null name makes the publication universal: each session gets it without sending a sub, which
  // is why no ready() is needed here.
  publish(null, function () {
    this.added('banners', 'welcome', { text: 'hello' });
  });

  defineMethods({
    addThing(doc: unknown) {
      // A mismatch throws before anything is inserted, and the caller gets it as error 400.
      check(doc, { _id: String, owner: String, n: Number, label: String });
      things.insert(doc);
    },
    setThing(id: unknown, modifier: unknown) {
      check(id, String);
      check(modifier, Object);
      return things.update(id, modifier);
    },
    removeThing(id: unknown) {
      check(id, String);
      return things.remove(id);
    },
    becomeUser(id: unknown) {
      // Null is accepted because it signs the user out.
      check(id, Match.OneOf(String, null));
      this.setUserId(id);
    },
    whoAmI() {
      return { userId: requireUser(this), connection: this.connection.id };
    },
    // The argument is never used; it exists so that a test can look for it in the log.
    explode(_secret: unknown) {
      throw new Error('boom');
    },
    refuse() {
      throw new RemoteError('custom-code', 'Refused', { field: 'x' });
    },
    async slowly(log: unknown) {
      // Long enough for a call sent right behind this one to overtake it if the session ran
      // methods side by side.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return `slow ${String(log)}`;
    },
    quickly(log: unknown) {
      return `quick ${String(log)}`;
    },
    when() {
      // Months count from 0 here, so this is 2 January 2026.
      return new Date(Date.UTC(2026, 0, 2));
    },
    deepResult() {
      // One level past the limit: the body succeeds, and the failure comes only when its result
      // has to be encoded.
      return nested(MAX_DEPTH + 1);
    },
  });
  // Registered through the shared `methods`, not defineMethods, so the server finds it only by the
  // fallback in findMethod.
  methods({
    sharedEcho(this: { isSimulation: boolean; userId: string | null }, value: unknown) {
      return { value, isSimulation: this.isSimulation, userId: this.userId };
    },
  });

  http = createServer();
  ddp = attachDdpServer(http);
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => http.listen(0, resolve));
  url = `ws://localhost:${(http.address() as AddressInfo).port}/websocket`;
});

// splice(0) hands over the clients and empties the list in one step, so no client is closed twice.
// The documents go after the sockets, which keeps the removal from being published to clients
// still in use.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  things.remove({});
  // Emptied in place, because the 'handmade' publication pushes to this same array.
  stopped.length = 0;
});

// The sockets have to end first: http.close calls back only when no connection is left, and an
// upgraded WebSocket counts as one.
afterAll(async () => {
  await ddp.close();
  await new Promise((resolve) => http.close(resolve));
});

describe('the handshake and frames', () => {
  it('answers connect with a session id, and ping with pong of the same id', async () => {
    const c = await client();
    expect(c.frames[0]).toEqual({ msg: 'connected', session: expect.any(String) });
    c.send({ msg: 'ping', id: 'p-7' });
    expect(await c.waitFor((f) => f.msg === 'pong')).toEqual({ msg: 'pong', id: 'p-7' });
    // The id is optional; a ping without one gets a pong without one.
    c.send({ msg: 'ping' });
    expect(await c.waitFor((f) => f.msg === 'pong')).toEqual({ msg: 'pong' });
  });

  it('gives two sessions different ids', async () => {
    const [a, b] = [await client(), await client()];
    expect(a.frames[0].session).not.toBe(b.frames[0].session);
  });

  it('refuses an unsupported version with failed', async () => {
    const c = await client(false);
    c.send({ msg: 'connect', version: 'pre2', support: ['pre2'] });
    // The predicate accepts whatever comes first, so any other frame ahead of the refusal would
    // fail the test. The reply names the version the server does speak.
    expect(await c.waitFor(() => true)).toEqual({ msg: 'failed', version: '1' });
  });

  it('wants connect before anything else', async () => {
    const c = await client(false);
    c.send({ msg: 'sub', id: 'a', name: 'things', params: [] });
    expect(await c.waitFor(() => true)).toMatchObject({ msg: 'error', reason: 'Must connect first' });
  });

  // Each row holds a title, the raw text to send and the expected offendingMessage. Text that
  // cannot be parsed comes back as the string itself, the other rows as the parsed value.
  it.each<[string, string, unknown]>([
    ['text that is not JSON', 'garbage{', 'garbage{'],
    ['an unknown msg', '{"msg":"bogus"}', { msg: 'bogus' }],
    ['a method without id', '{"msg":"method","method":"quickly"}', { msg: 'method', method: 'quickly' }],
    ['a sub with params that are no array', '{"msg":"sub","id":"x","name":"things","params":1}', { msg: 'sub', id: 'x', name: 'things', params: 1 }],
    ['a bare array', '[1,2]', [1, 2]],
  ])('answers %s with an error naming the frame', async (_, text, offending) => {
    const c = await client();
    c.sendText(text);
    const error = await c.waitFor((f) => f.msg === 'error');
    expect(error.reason).toEqual(expect.any(String));
    expect(error.offendingMessage).toEqual(offending);
  });

  // The last column says whether to connect first. In the middle row the frame object plus
  // MAX_DEPTH - 1 lists makes MAX_DEPTH levels, so it can still be parsed; put inside an error
  // reply as offendingMessage, it would be one level too deep to send.
  it.each<[string, string, boolean]>([
    ['a frame nested thousands deep before connect', `{"msg":"connect","version":"1","x":${nestedText(5000)}}`, false],
    ['a frame nested to the limit before connect', `{"msg":"sub","id":"a","name":"things","params":${nestedText(MAX_DEPTH - 1)}}`, false],
    ['a frame nested thousands deep in a session', `{"msg":"method","id":"m","method":"quickly","params":${nestedText(5000)}}`, true],
  ])('answers %s with an error that does not echo it, and goes on', async (_, text, handshake) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = await client(handshake);
    c.sendText(text);
    const error = await c.waitFor((f) => f.msg === 'error');
    // toEqual allows no further key with a value, so this also proves that offendingMessage is
    // absent.
    expect(error).toEqual({ msg: 'error', reason: expect.any(String) });
    // The error must leave the socket usable: a client that had not connected still can, and a
    // method call then works.
    if (!handshake) {
      c.send({ msg: 'connect', version: '1', support: ['1'] });
      await c.waitFor((f) => f.msg === 'connected');
    }
    expect((await c.call('quickly', 1)).result).toBe('quick 1');
  });

  // The call itself must be answered, since its client would otherwise wait forever, and the
  // session must go on to the next call.
  it('answers a result it cannot encode with 500', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = await client();
    expect((await c.call('deepResult')).error).toMatchObject({ error: 500 });
    expect((await c.call('quickly', 2)).result).toBe('quick 2');
  });

  it('closes a socket that sends a frame over the size limit, and serves the next one', async () => {
    const c = await client();
    // The string alone is as long as the limit, so the JSON around it takes the frame over.
    c.sendText(JSON.stringify({ msg: 'method', id: 'big', method: 'quickly', params: ['x'.repeat(MAX_FRAME_BYTES)] }));
    await c.closed();
    expect((await (await client()).call('quickly', 3)).result).toBe('quick 3');
  });
});

describe('durable answers', () => {
  let storing: Server;
  let storingDdp: DdpServer;
  let storingUrl: string;
  // One entry for each call of `committed`, in order. A test settles them by hand and so decides
  // when, and in which order, writes count as stored.
  let pending: Array<{ resolve(): void; reject(error: Error): void }> = [];

  beforeAll(async () => {
    storing = createServer();
    const committed = () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    // An interval of 0 turns the heartbeat off, so no pings mix with the frames while answers are
    // held back.
    storingDdp = attachDdpServer(storing, { committed, heartbeatIntervalMs: 0 });
    await new Promise<void>((resolve) => storing.listen(0, resolve));
    storingUrl = `ws://localhost:${(storing.address() as AddressInfo).port}/websocket`;
  });

  afterAll(async () => {
    await storingDdp.close();
    await new Promise((resolve) => storing.close(resolve));
  });

  // Polls every 5 ms without a limit of its own; if the condition never holds, the test runner's
  // timeout ends the test.
  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it('answers pipelined calls in order, each only once its writes are stored', async () => {
    // Starts from an empty list, so that the lengths and indexes below count this test's calls
    // only.
    pending = [];
    const c = await DdpTestClient.open(storingUrl);
    clients.push(c);
    const calls = [c.call('quickly', 1), c.call('slowly', 2), c.call('quickly', 3)];
    // All three calls reach `committed` although none is stored yet: the session holds back the
    // answers, not the running of the next method.
    await until(() => pending.length === 3);
    expect(c.frames.filter((f) => f.msg === 'result')).toEqual([]);
    // The second and third calls are stored first, yet neither may be answered while the first is
    // still pending. The 20 ms give a premature answer time to show up.
    pending[1].resolve();
    pending[2].resolve();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.frames.filter((f) => f.msg === 'result')).toEqual([]);
    pending[0].resolve();
    // Promise.all keeps the order of the calls, so this checks that each one received its own
    // result.
    expect((await Promise.all(calls)).map((outcome) => outcome.result)).toEqual(['quick 1', 'slow 2', 'quick 3']);
  });

  it('fails a call whose writes cannot be stored with 500', async () => {
    pending = [];
    const c = await DdpTestClient.open(storingUrl);
    clients.push(c);
    const call = c.call('quickly', 1);
    await until(() => pending.length === 1);
    // The client is told that storing failed, not the reason 'disk full' that the rejection
    // carries.
    pending[0].reject(new Error('disk full'));
    expect((await call).error).toMatchObject({ error: 500, reason: 'The change could not be stored' });
  });
});

describe('heartbeat', () => {
  let quiet: Server;
  let quietDdp: DdpServer;
  let quietUrl: string;

  beforeAll(async () => {
    quiet = createServer();
    // Short times keep the suite fast: a ping after 50 ms without a frame, and the end of the
    // socket when another 100 ms bring nothing.
    quietDdp = attachDdpServer(quiet, { heartbeatIntervalMs: 50, heartbeatTimeoutMs: 100 });
    await new Promise<void>((resolve) => quiet.listen(0, resolve));
    quietUrl = `ws://localhost:${(quiet.address() as AddressInfo).port}/websocket`;
  });

  afterAll(async () => {
    await quietDdp.close();
    await new Promise((resolve) => quiet.close(resolve));
  });

  it('pings a quiet socket and closes it when nothing answers', async () => {
    // No connect is sent, so this also covers sockets that never say anything: the heartbeat
    // starts with the socket, not with the session's handshake.
    const c = await DdpTestClient.open(quietUrl, false);
    clients.push(c);
    expect(await c.waitFor((f) => f.msg === 'ping')).toEqual({ msg: 'ping' });
    await c.closed();
  });

  it('keeps a socket that answers its pings', async () => {
    const c = await DdpTestClient.open(quietUrl);
    clients.push(c);
    for (let i = 0; i < 3; i++) {
      await c.waitFor((f) => f.msg === 'ping');
      // Any text frame would do as well, because the server tells the heartbeat about a message
      // before it reads what the message says.
      c.send({ msg: 'pong' });
    }
    expect((await c.call('quickly', 4)).result).toBe('quick 4');
  });
});

describe('methods', () => {
  // Each row holds a title, the method name followed by its arguments, and the part of the error
  // that must match.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['an unknown method', ['nope'], { error: 404, reason: "Method 'nope' not found" }],
    ['bad arguments', ['removeThing', 5], { error: 400, reason: 'Match failed', details: 'Match error: Expected string, got number' }],
    ['a method that needs a user, without one', ['whoAmI'], { error: 403, reason: 'not-authorized' }],
    ['a thrown RemoteError', ['refuse'], { error: 'custom-code', reason: 'Refused', details: { field: 'x' } }],
  ])('answers %s with its error, then updated', async (_, [method, ...params], error) => {
    const c = await client();
    const outcome = await c.call(method as string, ...params);
    expect(outcome.error).toMatchObject(error);
    // A failed method is still followed by updated, just as a successful one is.
    expect(outcome.frames.map((f) => f.msg)).toEqual(['result', 'updated']);
  });

  it('answers any other error with 500 and logs it without the arguments', async () => {
    // Silences the expected log and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = await client();
    const outcome = await c.call('explode', 'hunter2-secret');
    expect(outcome.error).toMatchObject({ error: 500, reason: 'Internal server error' });
    expect(log).toHaveBeenCalled();
    // Each logged value goes through String first, because JSON.stringify turns an Error into {}
    // and would hide a secret in its message.
    expect(JSON.stringify(log.mock.calls.map((call) => call.map(String)))).not.toContain('hunter2-secret');
  });

  it('runs one session\'s methods one after another, in arrival order', async () => {
    const c = await client();
    // Both calls are sent before either is answered; `slowly` then sleeps 20 ms, so running them
    // side by side would let `quickly` finish first.
    const [slow, quick] = await Promise.all([c.call('slowly', 1), c.call('quickly', 2)]);
    expect([slow.result, quick.result]).toEqual(['slow 1', 'quick 2']);
    // The arrival order has to be read from the frames, since Promise.all returns its values in
    // call order whatever came first.
    const results = c.frames.filter((f) => f.msg === 'result').map((f) => f.result);
    expect(results).toEqual(['slow 1', 'quick 2']);
  });

  it('sends results as EJSON', async () => {
    const c = await client();
    // A Date comes back as a Date; plain JSON would have delivered a string.
    expect((await c.call('when')).result).toEqual(new Date(Date.UTC(2026, 0, 2)));
  });

  it('serves the shared method bodies, not as a simulation', async () => {
    const c = await client();
    expect((await c.call('sharedEcho', { a: 1 })).result).toEqual({ value: { a: 1 }, isSimulation: false, userId: null });
  });

  it('gives bodies the session user and connection', async () => {
    const c = await client();
    await c.call('becomeUser', 'u1');
    // The user set by one call holds for the session's later calls, and the connection id is the
    // session id sent with connected.
    expect((await c.call('whoAmI')).result).toEqual({ userId: 'u1', connection: c.frames[0].session });
  });
});

describe('publications', () => {
  it('sends the first documents, then ready, then only what changes', async () => {
    things.insert({ _id: 't1', owner: 'u1', n: 1, label: 'one', secret: 'x' });
    const c = await client();
    // Marks where the frames of this subscription begin, so that those of the handshake are not
    // compared.
    const from = c.frames.length;
    const { answer } = await c.subscribe('things');
    expect(answer.msg).toBe('ready');
    expect(data(c.frames.slice(from))).toEqual([{ msg: 'added', collection: 'things', id: 't1', fields: { owner: 'u1', n: 1, label: 'one' } }]);

    // Each step is a method, its arguments and the data frames it must cause. The steps build on
    // one another: t1 loses its label in the second. The third changes only `secret`, which is not
    // published, so it sends nothing.
    const steps: Array<[string, unknown[], Frame[]]> = [
      ['addThing', [{ _id: 't2', owner: 'u2', n: 2, label: 'two' }], [{ msg: 'added', collection: 'things', id: 't2', fields: { owner: 'u2', n: 2, label: 'two' } }]],
      ['setThing', ['t1', { $set: { n: 5 }, $unset: { label: '' } }], [{ msg: 'changed', collection: 'things', id: 't1', fields: { n: 5 }, cleared: ['label'] }]],
      ['setThing', ['t1', { $set: { secret: 'y' } }], []],
      ['removeThing', ['t2'], [{ msg: 'removed', collection: 'things', id: 't2' }]],
    ];
    for (const [method, params, expected] of steps) {
      const outcome = await c.call(method, ...params);
      expect(data(outcome.frames)).toEqual(expected);
      // With updated as the last frame, the client has the data of its own write before it is told
      // that the write is complete.
      expect(outcome.frames.at(-1)?.msg).toBe('updated');
    }
  });

  it('removes a document that leaves the selector', async () => {
    things.insert({ _id: 't1', owner: 'u1', n: 1, label: 'one' });
    const c = await client();
    await c.subscribe('things', 'u1');
    // The document still exists, but with owner 'u2' it no longer matches { owner: 'u1' }, so this
    // client sees a removal instead of a change.
    const outcome = await c.call('setThing', 't1', { $set: { owner: 'u2' } });
    expect(data(outcome.frames)).toEqual([{ msg: 'removed', collection: 'things', id: 't1' }]);
  });

  it('sends writes of one session to every session subscribed', async () => {
    const [writer, reader] = [await client(), await client()];
    await reader.subscribe('things');
    // Taken before the write, so that the frame is found even if it arrives before the writer's
    // call returns.
    const from = reader.frames.length;
    await writer.call('addThing', { _id: 't9', owner: 'u1', n: 9, label: 'nine' });
    expect(await reader.waitFor((f) => f.msg === 'added', from)).toMatchObject({ id: 't9' });
  });

  it('merges a document of two subscriptions and removes it with the last one', async () => {
    things.insert({ _id: 't1', owner: 'u1', n: 1, label: 'one' });
    const c = await client();
    const from = c.frames.length;
    const numbers = await c.subscribe('thingNumbers');
    const labels = await c.subscribe('thingLabels');
    // The second subscription publishes a document the client already has, so it causes changed
    // with the new field alone instead of another added.
    expect(data(c.frames.slice(from))).toEqual([
      { msg: 'added', collection: 'things', id: 't1', fields: { n: 1 } },
      { msg: 'changed', collection: 'things', id: 't1', fields: { label: 'one' } },
    ]);
    const update = await c.call('setThing', 't1', { $set: { n: 2 } });
    expect(data(update.frames)).toEqual([{ msg: 'changed', collection: 'things', id: 't1', fields: { n: 2 } }]);
    // Only `thingNumbers` published n, so n is cleared, while the label stays because the other
    // subscription still has the document.
    expect(data(await c.unsubscribe(numbers.id))).toEqual([{ msg: 'changed', collection: 'things', id: 't1', cleared: ['n'] }]);
    const last = await c.unsubscribe(labels.id);
    // No source is left for t1 now, so the document itself goes, ahead of the nosub that answers
    // the unsub.
    expect(last.map((f) => f.msg)).toEqual(['removed', 'nosub']);
  });

  it('answers unsub with removed for its documents, then nosub', async () => {
    things.insert({ _id: 't1', owner: 'u1', n: 1, label: 'one' });
    const c = await client();
    const { id } = await c.subscribe('things');
    expect(await c.unsubscribe(id)).toEqual([
      { msg: 'removed', collection: 'things', id: 't1' },
      { msg: 'nosub', id },
    ]);
    // The new document matches the old subscription's selector; silence shows that the server no
    // longer watches for it.
    const outcome = await c.call('addThing', { _id: 't2', owner: 'u1', n: 2, label: 'two' });
    expect(data(outcome.frames)).toEqual([]);
  });

  it('runs every subscription again for a new user before the method answers', async () => {
    things.insert({ _id: 't1', owner: 'u1', n: 1, label: 'one' });
    things.insert({ _id: 't2', owner: 'u2', n: 2, label: 'two' });
    const c = await client();
    await c.subscribe('mine');
    const signIn = await c.call('becomeUser', 'u1');
    // The subscription found nothing without a user. It runs again inside the sign-in, so t1 is
    // added before the result and the client has its data by the time the call returns.
    expect(signIn.frames.map((f) => f.msg)).toEqual(['added', 'result', 'updated']);
    expect(signIn.frames[0].id).toBe('t1');
    const switchUser = await c.call('becomeUser', 'u2');
    // Switching from u1 to u2 withdraws what only the former user could see and adds the new
    // user's document.
    expect(data(switchUser.frames).map((f) => [f.msg, f.id])).toEqual([['removed', 't1'], ['added', 't2']]);
    const signOut = await c.call('becomeUser', null);
    expect(data(signOut.frames).map((f) => [f.msg, f.id])).toEqual([['removed', 't2']]);
  });

  it('refuses a subscription over the number one connection may hold', async () => {
    const c = await client();
    for (let i = 0; i < MAX_SUBSCRIPTIONS; i++) c.send({ msg: 'sub', id: `many-${i}`, name: 'thingNumbers', params: [] });
    // One ready frame can name several subscriptions, hence the search in its list. That the last
    // of them succeeds also shows that the universal publication does not use up a place.
    await c.waitFor((f) => f.msg === 'ready' && f.subs.includes(`many-${MAX_SUBSCRIPTIONS - 1}`));
    const { answer } = await c.subscribe('thingNumbers');
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 400, reason: expect.stringContaining('subscriptions on one connection') } });
  });

  it('answers an unknown publication with nosub 404', async () => {
    const c = await client();
    const { answer } = await c.subscribe('nothing-here');
    expect(answer.error).toMatchObject({ error: 404, reason: "Subscription 'nothing-here' not found" });
  });

  it('sends what a hand-made publication adds, and runs its onStop on unsub', async () => {
    const c = await client();
    const from = c.frames.length;
    const { id, answer } = await c.subscribe('handmade', 'plain');
    expect(answer.msg).toBe('ready');
    expect(data(c.frames.slice(from))).toEqual([{ msg: 'added', collection: 'gauges', id: 'g1', fields: { level: 1, unit: 'psi' } }]);
    await c.unsubscribe(id);
    // Checked right after the unsub is answered, so the cleanup must have run by then, and once
    // only.
    expect(stopped).toEqual(['plain']);
  });

  // Each row holds the mode and the expected error. stop() is a normal end, so its nosub carries
  // none; an ordinary exception becomes a general 500 that keeps 'broken publication' from the
  // client.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['error', { error: 409, reason: 'conflict' }],
    ['stop', undefined],
    ['refuse', { error: 403, reason: 'not-allowed' }],
    ['throw', { error: 500, reason: 'Internal server error' }],
  ])('ends a publication that calls %s with nosub, withdrawing its documents', async (mode, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = await client();
    const from = c.frames.length;
    const { answer } = await c.subscribe('handmade', mode);
    expect(answer.msg).toBe('nosub');
    if (error) expect(answer.error).toMatchObject(error);
    else expect(answer.error).toBeUndefined();
    // The counts are compared with each other, not with a fixed number, because the modes that
    // throw end before they add anything.
    const added = data(c.frames.slice(from)).filter((f) => f.msg === 'added').length;
    const removed = data(c.frames.slice(from)).filter((f) => f.msg === 'removed').length;
    expect(added).toBe(removed);
    expect(stopped).toEqual([mode]);
  });

  it('sends later low-level changes as they happen, with cleared fields', async () => {
    const c = await client();
    const from = c.frames.length;
    await c.subscribe('later');
    // ready comes after the removal in the publication, so once subscribe returns all four frames
    // are here. Each changed frame names only what differs from the step before.
    expect(data(c.frames.slice(from))).toEqual([
      { msg: 'added', collection: 'gauges', id: 'g2', fields: { level: 5 } },
      { msg: 'changed', collection: 'gauges', id: 'g2', fields: { level: 6, unit: 'bar' } },
      { msg: 'changed', collection: 'gauges', id: 'g2', cleared: ['unit'] },
      { msg: 'removed', collection: 'gauges', id: 'g2' },
    ]);
  });

  it('runs universal publications for every session', async () => {
    const c = await client();
    // The client never subscribed. The 0 makes the search begin with the first frame, as the
    // banner may have arrived while the connection was being opened.
    expect(await c.waitFor((f) => f.msg === 'added', 0)).toEqual({ msg: 'added', collection: 'banners', id: 'welcome', fields: { text: 'hello' } });
  });
});
