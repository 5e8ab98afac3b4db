/*
 * Checks how the client opens, keeps, loses and regains its connection, seen through its status,
 * the sockets it creates and the frames it sends. Each test builds a client on fake sockets, plays
 * the server's part by hand and advances a fake clock to exact moments. The current socket changes
 * with a retry, so a test that needs the earlier one keeps its own reference. Where a delay is
 * measured exactly, Math.random is fixed first, because the back-off is partly random.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from '../reactive';
import { fakeSockets } from './fake-socket';
import { DDPClient, type DDPClientOptions } from '.';

/**
 * The given options are spread last, so the heartbeat tests can override the interval of 0 that
 * keeps pings out of the others. Unless autoConnect is false, the first socket exists on return.
 */
function start(options: DDPClientOptions = {}) {
  const sockets = fakeSockets();
  const client = new DDPClient('ws://server/websocket', { WebSocket: sockets.WebSocket, heartbeatIntervalMs: 0, ...options });
  return { sockets, client };
}

/** The delay of the retry now scheduled. */
function retryDelay(client: DDPClient): number {
  // Checking for waiting first gives a clear failure when no retry is scheduled. A missing
  // retryTime would give NaN, which no expected delay equals. Date is faked as well, so the
  // difference is exact.
  const status = client.status();
  expect(status.status).toBe('waiting');
  return (status.retryTime ?? NaN) - Date.now();
}

// Must come before start(), as the client begins connecting and setting timers in its constructor.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('status', () => {
  // A closed socket and a reported error must lead to the same sequence. The client has to close
  // the socket itself after an error, hence the check on closed.
  it.each(['fail', 'error'] as const)('walks connecting, connected, waiting and back when the socket reports %s', (how) => {
    // A random part of 0 takes nothing off, so the first delay is the full 1000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { sockets, client } = start({ retryMinMs: 1000 });
    const seen: string[] = [];
    // Records each change of status. The retry count rises to 1 on waiting, stays there while
    // connecting and returns to 0 only once connected.
    autorun(() => {
      const { status, connected, retryCount } = client.status();
      seen.push(`${status} ${connected} ${retryCount}`);
    });
    const first = sockets.current;
    expect(first.url).toBe('ws://server/websocket');
    first.accept();
    expect(first.sent).toEqual([{ msg: 'connect', version: '1', support: ['1'] }]);
    if (how === 'fail') first.fail();
    else first.onerror?.({});
    expect(first.closed).toBe(true);
    expect(retryDelay(client)).toBe(1000);
    vi.advanceTimersByTime(1000);
    sockets.current.accept();
    expect(sockets.sockets).toHaveLength(2);
    expect(seen).toEqual(['connecting false 0', 'connected true 0', 'waiting false 1', 'connecting false 1', 'connected true 0']);
  });

  it('goes offline with a reason on failed, and retries no more', () => {
    const { sockets, client } = start();
    // Opens the socket without completing the handshake, so the refusal arrives while the client
    // is still connecting.
    sockets.current.open();
    sockets.current.deliver({ msg: 'failed', version: 'pre2' });
    expect(client.status()).toMatchObject({ status: 'offline', connected: false });
    expect(client.status().reason).toContain('pre2');
    expect(sockets.current.closed).toBe(true);
    vi.advanceTimersByTime(600_000);
    expect(sockets.sockets).toHaveLength(1);
  });

  // A refusal fails the calls queued at that time with version-mismatch. The late call is made
  // afterwards and stays queued: it has no outcome yet, and it is sent after connect once
  // reconnect() succeeds, while early isn't sent again.
  it('fails the methods queued before a failed, and those called after it while offline', () => {
    const { sockets, client } = start();
    const outcomes: string[] = [];
    const record = (error?: { error: unknown }) => outcomes.push(String(error?.error));
    client.apply('early', [], {}, record);
    sockets.current.open();
    sockets.current.deliver({ msg: 'failed', version: 'pre2' });
    client.apply('late', [], {}, record);
    expect(outcomes).toEqual(['version-mismatch']);
    client.reconnect();
    sockets.current.accept();
    expect(sockets.current.sent.map((message) => message.method ?? message.msg)).toEqual(['connect', 'late']);
  });

  // The limit is exact: still connecting at 4999 ms, given up at 5000.
  it('gives up a handshake that gets no connected and retries with the back-off', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { sockets, client } = start({ handshakeTimeoutMs: 5000, retryMinMs: 1000 });
    sockets.current.open();
    vi.advanceTimersByTime(4999);
    expect(client.status().status).toBe('connecting');
    vi.advanceTimersByTime(1);
    expect(sockets.current.closed).toBe(true);
    expect(retryDelay(client)).toBe(1000);
    vi.advanceTimersByTime(1000);
    sockets.current.accept();
    // Far beyond the handshake limit, the second connection must still stand, so completing a
    // handshake has to cancel its timer.
    vi.advanceTimersByTime(600_000);
    expect(client.status().status).toBe('connected');
  });

  // The frame carries the id of the pending call, so had it been accepted, the call would have
  // finished with the nested array. The single result 7 shows that it was dropped and the call
  // kept waiting.
  it('drops a frame nested too deeply and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sockets, client } = start();
    sockets.current.accept();
    const results: unknown[] = [];
    const id = client.apply('m', [], {}, (_error, result) => results.push(result));
    sockets.current.deliver(`{"msg":"result","id":"${id}","result":${'['.repeat(10_000)}${']'.repeat(10_000)}}`);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nested deeper'));
    sockets.current.deliver({ msg: 'result', id, result: 7 });
    sockets.current.deliver({ msg: 'updated', methods: [id] });
    expect(results).toEqual([7]);
    expect(client.status().status).toBe('connected');
  });

  it('fails a call and ends a subscription whose arguments are nested too deeply, and sends the rest', async () => {
    const { sockets, client } = start();
    sockets.current.accept();
    let deep: unknown = 1;
    // Wraps the value in one more array each time, giving 1000 levels.
    for (let i = 0; i < 1000; i++) deep = [deep];
    const errors: string[] = [];
    client.apply('deep', [deep], {}, (error) => errors.push(`method ${error?.error} ${error?.reason}`));
    client.subscribe('deep', [deep], { onStop: (error) => errors.push(`subscription ${error?.error} ${error?.reason}`) });
    client.apply('flat', [1]);
    // The client reports a subscription it couldn't encode in a microtask, after subscribe() has
    // returned, so the test has to yield once before looking.
    await Promise.resolve();
    expect(errors).toEqual([
      expect.stringMatching(/^method 400 .*nested deeper/),
      expect.stringMatching(/^subscription 400 .*nested deeper/),
    ]);
    // Neither refused message reached the socket, not even as an unsub, and the call made after
    // them still went out.
    expect(sockets.current.sent.map((message) => message.method ?? message.msg)).toEqual(['connect', 'flat']);
  });

  it('waits for reconnect() without autoConnect', () => {
    const { sockets, client } = start({ autoConnect: false });
    expect(sockets.sockets).toHaveLength(0);
    expect(client.status().status).toBe('offline');
    client.reconnect();
    expect(client.status().status).toBe('connecting');
    expect(sockets.sockets).toHaveLength(1);
  });

  // Ten minutes without a new socket show that disconnect() schedules no retry. The queued calls
  // then go out in the order they were made, and the Date argument keeps its type and value.
  it('stays offline after disconnect() and sends what was queued meanwhile once reconnect() connects', () => {
    const { sockets, client } = start();
    sockets.current.accept();
    client.disconnect();
    expect(client.status().status).toBe('offline');
    expect(sockets.current.closed).toBe(true);
    client.apply('first', [1]);
    client.apply('second', [new Date(5)]);
    vi.advanceTimersByTime(600_000);
    expect(sockets.sockets).toHaveLength(1);
    client.reconnect();
    sockets.current.accept();
    expect(sockets.current.sent.slice(1)).toEqual([
      { msg: 'method', method: 'first', params: [1], id: expect.any(String) },
      { msg: 'method', method: 'second', params: [new Date(5)], id: expect.any(String) },
    ]);
  });
});

describe('back-off', () => {
  // With 1000 and 5000 the fourth attempt would wait 8000 and is capped. No connection is accepted
  // in between, so the count keeps growing to 5. Calling reconnect() during a wait opens a socket
  // at once, and the next failure counts as the first again.
  it('doubles up to the maximum and starts over after reconnect()', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { sockets, client } = start({ retryMinMs: 1000, retryMaxMs: 5000 });
    const delays: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      sockets.current.fail();
      delays.push(retryDelay(client));
      vi.advanceTimersByTime(delays.at(-1)!);
    }
    expect(delays).toEqual([1000, 2000, 4000, 5000, 5000]);
    expect(client.status().retryCount).toBe(5);

    sockets.current.fail();
    const count = sockets.sockets.length;
    client.reconnect();
    expect(sockets.sockets).toHaveLength(count + 1);
    sockets.current.fail();
    expect(retryDelay(client)).toBe(1000);
  });

  // A random value of 0.5 removes a quarter: 1000 * (1 - 0.5 / 2) = 750.
  it('takes up to half of the delay off at random', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { sockets, client } = start({ retryMinMs: 1000 });
    sockets.current.fail();
    expect(retryDelay(client)).toBe(750);
  });
});

describe('heartbeat', () => {
  // A silent socket is pinged at 100 ms and dropped at 150. Retries take at most 10 ms, so
  // advancing by 10 is enough without fixing the random part.
  const options = { heartbeatIntervalMs: 100, heartbeatTimeoutMs: 50, retryMinMs: 10, retryMaxMs: 10 };
  const pings = (socket: { sent: Array<{ msg: string }> }) => socket.sent.filter((message) => message.msg === 'ping').length;

  // The message at 90 ms restarts the interval, so the ping comes at 190 and not at 100. The pong
  // at 190 cancels the 50 ms limit and starts a new interval, which is why nothing has happened 99
  // ms later.
  it('pings after a quiet interval and keeps the socket when anything answers', () => {
    const { sockets } = start(options);
    const socket = sockets.current;
    socket.accept();
    vi.advanceTimersByTime(90);
    socket.deliver({ msg: 'ready', subs: [] });
    vi.advanceTimersByTime(90);
    expect(pings(socket)).toBe(0);
    vi.advanceTimersByTime(10);
    expect(pings(socket)).toBe(1);
    socket.deliver({ msg: 'pong' });
    vi.advanceTimersByTime(99);
    expect(socket.closed).toBe(false);
    expect(pings(socket)).toBe(1);
  });

  // One millisecond before 100 + 50 the socket is still open. After that the loss is treated like
  // any other, with a wait and a new socket.
  it('drops a socket that stays quiet after the ping, and connects again', () => {
    const { sockets, client } = start(options);
    const socket = sockets.current;
    socket.accept();
    vi.advanceTimersByTime(149);
    expect(socket.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(socket.closed).toBe(true);
    expect(client.status().status).toBe('waiting');
    vi.advanceTimersByTime(10);
    expect(sockets.sockets).toHaveLength(2);
    sockets.current.accept();
    expect(client.status().status).toBe('connected');
  });

  it('sends no pings when the interval is 0', () => {
    const { sockets } = start({ heartbeatIntervalMs: 0 });
    sockets.current.accept();
    vi.advanceTimersByTime(600_000);
    expect(pings(sockets.current)).toBe(0);
  });
});
