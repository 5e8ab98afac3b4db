/*
 * Checks `Connection` against `FakeDDP`, which records what it is asked and lets a test play the
 * server. `beforeEach` builds a new pair, so recorded calls and subscriptions start empty; tests
 * about the time before attachment make a bare `Connection` instead. Call tests fetch the recorded
 * call with `lastCall`, then need both `answer` and `updated` before the callback or promise
 * settles. Subscription tests read `ddp.subscriptions`, where stopped entries stay listed, so its
 * length and the `stopped` flags tell a kept subscription from a replaced one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteError } from '../ddp';
import { autorun, ReactiveVar } from '../reactive';
import { Connection } from './connection';
import { FakeDDP } from './fake-ddp';

let ddp: FakeDDP;
let connection: Connection;

beforeEach(() => {
  ddp = new FakeDDP();
  connection = new Connection(ddp);
});

describe('calls', () => {
  it('takes a trailing function as the callback and passes the other arguments', () => {
    const callback = vi.fn();
    connection.call('addNote', 'v1', { text: 'hi' }, callback);
    const sent = ddp.lastCall('addNote');
    expect(sent.args).toEqual(['v1', { text: 'hi' }]);
    ddp.answer(sent, { result: 7 });
    ddp.updated(sent);
    expect(callback).toHaveBeenCalledWith(undefined, 7);
  });

  it('ignores the outcome of a call without a callback', () => {
    connection.call('addNote', 'v1');
    const sent = ddp.lastCall('addNote');
    expect(sent.callback).toBeUndefined();
  });

  it.each<[string, { error?: RemoteError; result?: unknown }]>([
    ['resolves with the result', { result: { ok: true } }],
    ['rejects with the RemoteError', { error: new RemoteError('not-found', 'No such valve') }],
  ])('callAsync %s', async (_label, outcome) => {
    const promise = connection.callAsync('lookup', 'v1');
    const sent = ddp.lastCall('lookup');
    ddp.answer(sent, outcome);
    ddp.updated(sent);
    if (outcome.error) await expect(promise).rejects.toBe(outcome.error);
    else await expect(promise).resolves.toEqual(outcome.result);
  });

  it('refuses to call or subscribe before a DDP client is attached', () => {
    const detached = new Connection();
    expect(() => detached.call('x')).toThrow(/connectToServer/);
    expect(() => detached.subscribe('x')).toThrow(/connectToServer/);
  });
});

describe('connection state', () => {
  it('reports "connecting" until attached, then the client status, reactively', () => {
    const detached = new Connection();
    const states: string[] = [];
    // The first run finds no client, yet it has read the reactive link, so `attach` re-runs it.
    // 'connected' is the status `FakeDDP` starts with.
    autorun(() => states.push(detached.status().status));
    detached.attach(ddp);
    expect(states).toEqual(['connecting', 'connected']);
  });

  it('keeps the user id reactively', () => {
    const seen: Array<string | null> = [];
    autorun(() => seen.push(connection.userId()));
    connection.setUserId('u1');
    // Setting an equal value must not re-run readers: three sets give two further entries, not
    // three.
    connection.setUserId('u1');
    connection.setUserId(null);
    expect(seen).toEqual([null, 'u1', null]);
  });

  it('hands the reconnect hook to a client attached later', () => {
    const detached = new Connection();
    const hook = vi.fn();
    // With no client to pass it to, the hook is kept in the connection until `attach` hands it
    // over.
    detached.onReconnect(hook);
    detached.attach(ddp);
    expect(ddp.reconnectHook).toBe(hook);
  });
});

describe('subscriptions', () => {
  // Waits for the microtasks already queued, so cleanup deferred by a re-run is done before the
  // checks.
  const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it.each([
    ['a function as onReady', (ready: () => void) => [ready]],
    ['an {onReady, onStop} object', (ready: () => void) => [{ onReady: ready, onStop: () => undefined }]],
  ])('takes %s as the trailing argument', (_label, trailing) => {
    const ready = vi.fn();
    connection.subscribe('meters', 'home-1', ...trailing(ready));
    const [sent] = ddp.subscriptions;
    expect(sent.params).toEqual(['home-1']);
    sent.callbacks.onReady?.();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('makes each call outside a computation its own subscription', () => {
    connection.subscribe('meters', 'home-1');
    connection.subscribe('meters', 'home-1');
    expect(ddp.subscriptions).toHaveLength(2);
  });

  it('keeps a subscription that a re-run asks for with equal arguments, with its ready state', async () => {
    const trigger = new ReactiveVar(0);
    const readiness: boolean[] = [];
    autorun(() => {
      trigger.get();
      // Each run builds a new object and a new `Date`, so keeping the subscription depends on
      // comparing arguments by value, not by identity.
      readiness.push(connection.subscribe('meters', { home: 'h1', since: new Date(5) }).ready());
    });
    // `ready()` read this variable inside the computation, so setting it causes a run by itself.
    // The runs are: first false, then true from here, then true from `trigger`.
    ddp.subscriptions[0].readyVar.set(true);
    trigger.set(1);
    await flush();
    expect(ddp.subscriptions).toHaveLength(1);
    expect(ddp.subscriptions[0].stopped).toBe(false);
    expect(readiness).toEqual([false, true, true]);
  });

  it('swaps the subscription when a re-run asks with other arguments', async () => {
    const home = new ReactiveVar('h1');
    autorun(() => connection.subscribe('meters', home.get()));
    home.set('h2');
    await flush();
    expect(ddp.subscriptions.map((sub) => [sub.params[0], sub.stopped])).toEqual([
      ['h1', true],
      ['h2', false],
    ]);
  });

  it('stops the subscriptions of a computation when it stops', () => {
    const computation = autorun(() => {
      connection.subscribe('meters', 'h1');
      connection.subscribe('alerts');
    });
    // No flush follows: stopping the computation has to stop both subscriptions at once.
    computation.stop();
    expect(ddp.subscriptions.every((sub) => sub.stopped)).toBe(true);
  });

  it('subscribes again in a re-run after the subscription was stopped by hand', async () => {
    const trigger = new ReactiveVar(0);
    let handle: { stop(): void } | undefined;
    autorun(() => {
      trigger.get();
      handle = connection.subscribe('meters', 'h1');
    });
    // The arguments stay equal in the re-run, so a stopped subscription must not count as one to
    // keep; otherwise the computation would hold a dead handle.
    handle?.stop();
    trigger.set(1);
    await flush();
    expect(ddp.subscriptions.map((sub) => sub.stopped)).toEqual([true, false]);
  });
});
