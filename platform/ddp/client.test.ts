/*
 * Plays scripted conversations between an application, a DDPClient and a fake server, and compares
 * everything visible from outside with an expected list of lines. A Script owns the client, its
 * recording stores and the sockets, and all of them write to one shared log, so a case checks the
 * order between sent messages, store batches and callbacks as well as their content. Time is faked
 * and moves only when a step advances it, which makes delayed batches and retries repeatable. A
 * second group of tests covers what such a log shows badly: return values, thrown errors,
 * reactivity and a throwing callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from '../reactive';
import { fakeSockets, type ClientMessage } from './fake-socket';
import { DDPClient, RemoteError, type ApplyOptions, type DataMessage, type DDPStore, type SubscriptionHandle } from '.';

/**
 * Finds the id of a subscription by its name. The client picks these ids at random, so a script
 * can't write them down in advance.
 */
type SubscriptionIds = (name: string) => string;
/**
 * What the server sends in one step. A string is delivered raw, which allows broken JSON; a
 * function is called only when its step is played, because the ids it asks for don't exist before
 * the subscribe step has run.
 */
type Frame = object | string | ((ids: SubscriptionIds) => object);

/**
 * The first element selects the action and fixes the type of the rest. In 'apply', 'stop' and
 * 'subscribe' the string is the name that the log lines use.
 */
type Step =
  | ['subscribe', string]
  | ['apply', string, ApplyOptions?]
  | ['stop', string]
  | ['register', string]
  | ['server', Frame]
  | ['accept']
  | ['drop']
  | ['wait', number];

/**
 * Serves as both the minimum and the maximum, so the back-off can't grow: a delay is more than 5
 * and at most 10 ms whatever the random part. Advancing by 10 therefore reaches the retry without
 * pinning Math.random.
 */
const RETRY_MS = 10;
/**
 * Frames of these types get no arrival line in the log. They show up later, inside the batch line
 * of their store, and the distance between the two is what many cases check.
 */
const DATA_TYPES = new Set(['added', 'addedBefore', 'changed', 'removed', 'movedBefore']);

/**
 * The form depends on what the store was given, not on what the server sent: an addedBefore frame
 * reaches the store as added. Missing fields print as {}, and cleared names follow with a minus,
 * as in "changed d1 {"n":2} -x -y".
 */
function describeData(message: DataMessage): string {
  if (message.msg === 'removed') return `removed ${message.id}`;
  const fields = `${message.id} ${JSON.stringify(message.fields ?? {})}`;
  if (message.msg === 'added') return `added ${fields}`;
  return `changed ${fields}${(message.cleared ?? []).map((name) => ` -${name}`).join('')}`;
}

/**
 * Calls are shown by id because scripts choose it, subscriptions by name because their ids are
 * random. An unsub carries just that random id, so it falls to the default and prints without
 * saying which subscription it ends.
 */
function describeOutgoing(message: ClientMessage): string {
  switch (message.msg) {
    case 'method':
      return `→ method ${message.id}`;
    case 'sub':
      return `→ sub ${message.name}`;
    case 'pong':
      // Keeps a pong without an id apart from one with an id, since the reply must mirror the ping
      // in this.
      return message.id === undefined ? '→ pong' : `→ pong ${message.id}`;
    default:
      return `→ ${message.msg}`;
  }
}

/**
 * Prints code and reason, so a numeric 404 and a text code such as not-allowed both read
 * naturally. Anything that isn't a RemoteError is printed whole, which makes an unexpected kind of
 * error fail the comparison.
 */
function describeError(error: unknown): string {
  return error instanceof RemoteError ? `${error.error} ${error.reason}` : String(error);
}

/** Logs each batch as one line, and checks that its size was announced right. */
function recordingStore(collection: string, log: string[]): DDPStore {
  // These three variables describe the batch in progress: beginUpdate starts them afresh, update
  // adds to them and endUpdate reads them. Each store has its own set, so batches of different
  // collections don't mix.
  let announced = 0;
  let reset = false;
  let messages: DataMessage[] = [];
  return {
    beginUpdate(size, isReset) {
      announced = size;
      reset = isReset;
      messages = [];
    },
    update(message) {
      messages.push(message);
    },
    endUpdate() {
      // Compared before the line is pushed, so a batch with a wrong size also goes missing from
      // the log.
      expect(messages).toHaveLength(announced);
      log.push(`${collection} ${reset ? 'reset' : 'batch'} [${messages.map(describeData).join(', ')}]`);
    },
  };
}

/** A client on a fake socket; the steps play the application and the server, the log shows what came out. */
class Script {
  /**
   * Arrows to the right are messages the client sent, arrows to the left are control messages the
   * server delivered, and lines without an arrow are batches, callbacks, or console output reduced
   * to warn and error.
   */
  readonly log: string[] = [];
  /**
   * An entry stays after its subscription has stopped, so a script can stop it a second time or
   * have the server mention its id late.
   */
  readonly handles = new Map<string, SubscriptionHandle>();
  readonly sockets = fakeSockets((message) => this.log.push(describeOutgoing(message)));
  /**
   * Must be initialised after the sockets, whose WebSocket class it takes. The client connects on
   * its own here, so a first socket already exists when the constructor body runs. The interval of
   * 0 turns heartbeats off; otherwise pings could appear in the log when time advances.
   */
  readonly client = new DDPClient('ws://server/websocket', {
    WebSocket: this.sockets.WebSocket,
    retryMinMs: RETRY_MS,
    retryMaxMs: RETRY_MS,
    heartbeatIntervalMs: 0,
  });

  /**
   * Prepares the client up to the point where a case begins. The hook can be set before the first
   * accept because the client runs it on reconnections, not on the first connection.
   */
  constructor(options: { hook?: Step[]; connected?: boolean }) {
    // Only the fact and the position of a console message are recorded, so a case can count
    // dropped frames without depending on their wording.
    vi.spyOn(console, 'warn').mockImplementation(() => this.log.push('warn'));
    vi.spyOn(console, 'error').mockImplementation(() => this.log.push('error'));
    for (const collection of ['docs', 'other']) this.client.registerStore(collection, recordingStore(collection, this.log));
    const hook = options.hook;
    // The hook's steps are played while the client is still handling the new connection, so what
    // they apply or subscribe to takes part in its decision on what to send first.
    if (hook) this.client.onReconnect(() => this.run(hook));
    if (options.connected ?? true) this.sockets.current.accept();
    // Removes the handshake, so most expected logs start with the first step. With connected set
    // to false nothing has been sent yet, and "→ connect" appears once the script itself accepts.
    this.log.length = 0;
  }

  /**
   * Entered both by the test and, from within an 'accept' step, by the reconnect hook, so it may
   * be running twice at once. It keeps no position of its own outside the loop.
   */
  run(steps: Step[]): void {
    for (const step of steps) this.play(step);
  }

  private play(step: Step): void {
    switch (step[0]) {
      case 'subscribe': {
        const name = step[1];
        const handle = this.client.subscribe(name, [], {
          onReady: () => this.log.push(`${name} ready`),
          onStop: (error) => this.log.push(error ? `${name} stopped ${describeError(error)}` : `${name} stopped`),
        });
        this.handles.set(name, handle);
        return;
      }
      case 'apply':
        this.apply(step[1], step[2] ?? {});
        return;
      case 'stop':
        // Does nothing for a name that was never subscribed. A repeated stop reaches the same
        // handle again, which is how a case proves that a second unsub isn't sent.
        this.handles.get(step[1])?.stop();
        return;
      case 'register':
        this.client.registerStore(step[1], recordingStore(step[1], this.log));
        return;
      case 'server': {
        // Ids are looked up at this moment, so a script must subscribe to a name before it lets
        // the server mention it; otherwise the lookup throws.
        const frame = typeof step[1] === 'function' ? step[1]((name) => this.handles.get(name)!.id) : step[1];
        // Raw strings and objects without a msg have no type to show and leave no arrival line.
        // The line is written before the delivery, so everything the client does in response
        // stands below it.
        if (typeof frame === 'object' && 'msg' in frame && !DATA_TYPES.has(String(frame.msg))) {
          this.log.push(`← ${String(frame.msg)}`);
        }
        this.sockets.current.deliver(frame);
        return;
      }
      case 'accept':
        this.sockets.current.accept();
        return;
      case 'drop':
        // Loses the connection and then lets the retry open a new socket. That socket stays
        // unaccepted until an 'accept' step, which leaves room to act while the client is
        // disconnected.
        this.sockets.current.fail();
        vi.advanceTimersByTime(RETRY_MS);
        return;
      case 'wait':
        vi.advanceTimersByTime(step[1]);
        return;
    }
  }

  /**
   * Uses one string as method name, call id and log label, so later result and updated frames can
   * refer to the call directly. The logging onUpdated comes after the spread and thus replaces one
   * passed in the options, while wait is kept.
   */
  private apply(id: string, options: ApplyOptions): void {
    this.client.apply(id, [], { ...options, methodId: id, onUpdated: () => this.log.push(`${id} updated`) }, (error, result) =>
      this.log.push(error ? `${id} failed ${describeError(error)}` : `${id} done ${JSON.stringify(result)}`),
    );
  }
}

const added = (collection: string, id: string, fields: object = {}) => ({ msg: 'added', collection, id, fields });
/**
 * Without names this gives a ready for no subscription, which is still a control message and so
 * makes the client flush buffered data.
 */
const ready = (...names: string[]) => (ids: SubscriptionIds) => ({ msg: 'ready', subs: names.map(ids) });
/**
 * Without an error this is the server's plain answer to an unsub; with one it is a refusal, and
 * the reason reaches onStop.
 */
const nosub = (name: string, error?: object) => (ids: SubscriptionIds) => ({ msg: 'nosub', id: ids(name), error });
const result = (id: string, value: unknown) => ({ msg: 'result', id, result: value });
const updated = (...methods: string[]) => ({ msg: 'updated', methods });

/**
 * The log must list everything from the end of the Script constructor on. Leaving out connected
 * means the first connection is already accepted; false leaves that to the steps.
 */
interface ScriptCase {
  name: string;
  steps: Step[];
  log: string[];
  hook?: Step[];
  connected?: boolean;
}

// Has to happen before a Script is built, so that the timers its client starts are fake ones too.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Outside a reconnection, the client buffers data and flushes it before handling any control
// message. In the first case d1, o1 and d2 arrive in turn, and ready then yields one docs batch
// with both documents, one batch for other, and only then the two ready callbacks. Without a
// control message the buffer is delivered by a timer, so those cases end with a wait.
describe('message scripts', () => {
  // After a reconnection, data is held until the re-sent subscriptions and the hook's waiting
  // calls have been answered; then each store gets one reset batch, even an empty one, and
  // postponed callbacks follow. In the hook login case, login goes out before sub a, and m1
  // follows its result. The m2 call isn't sent again: its result was known at the drop, so it
  // completes there. The ready for a releases the reset, after which login's callbacks run.
  const cases: ScriptCase[] = [
    {
      name: 'two subscriptions readied by one message, after their data',
      steps: [
        ['subscribe', 'a'],
        ['subscribe', 'b'],
        ['server', added('docs', 'd1', { n: 1 })],
        ['server', added('other', 'o1')],
        ['server', added('docs', 'd2', { n: 2 })],
        ['server', ready('a', 'b')],
      ],
      log: ['→ sub a', '→ sub b', '← ready', 'docs batch [added d1 {"n":1}, added d2 {"n":2}]', 'other batch [added o1 {}]', 'a ready', 'b ready'],
    },
    {
      name: 'data alone is delivered a few milliseconds later: changed with cleared, addedBefore, movedBefore',
      steps: [
        ['server', { msg: 'changed', collection: 'docs', id: 'd1', fields: { n: 2 }, cleared: ['x', 'y'] }],
        ['server', { msg: 'addedBefore', collection: 'docs', id: 'd2', fields: { n: 3 }, before: null }],
        ['server', { msg: 'movedBefore', collection: 'docs', id: 'd2', before: 'd1' }],
        ['server', { msg: 'removed', collection: 'docs', id: 'd3' }],
        ['wait', 10],
      ],
      log: ['docs batch [changed d1 {"n":2} -x -y, added d2 {"n":3}, removed d3]'],
    },
    {
      name: 'result before updated: the callback waits for updated',
      steps: [
        ['apply', 'm1'],
        ['server', result('m1', 42)],
        ['server', added('docs', 'd1')],
        ['server', updated('m1')],
      ],
      log: ['→ method m1', '← result', '← updated', 'docs batch [added d1 {}]', 'm1 updated', 'm1 done 42'],
    },
    {
      name: 'result after updated: the callback waits for the result',
      steps: [
        ['apply', 'm1'],
        ['server', added('docs', 'd1')],
        ['server', updated('m1')],
        ['server', result('m1', 'ok')],
      ],
      log: ['→ method m1', '← updated', 'docs batch [added d1 {}]', 'm1 updated', '← result', 'm1 done "ok"'],
    },
    ...[
      { code: 404, text: 'm1 failed 404 Not found' },
      { code: 'not-allowed', text: 'm1 failed not-allowed Not found' },
    ].map(({ code, text }) => ({
      name: `an error result with the code ${JSON.stringify(code)}`,
      steps: [
        ['apply', 'm1'],
        ['server', { msg: 'result', id: 'm1', error: { error: code, reason: 'Not found', message: 'Not found', errorType: 'RemoteError' } }],
        ['server', updated('m1')],
      ] satisfies Step[],
      log: ['→ method m1', '← result', '← updated', 'm1 updated', text],
    })),
    {
      name: 'nosub with an error stops the subscription once',
      steps: [
        ['subscribe', 'a'],
        ['server', nosub('a', { error: 403, reason: 'Not yours' })],
        ['server', ready('a')],
        ['stop', 'a'],
      ],
      log: ['→ sub a', '← nosub', 'a stopped 403 Not yours', '← ready'],
    },
    {
      name: 'stop sends unsub once and then nothing more',
      steps: [
        ['subscribe', 'a'],
        ['stop', 'a'],
        ['stop', 'a'],
        ['server', nosub('a')],
      ],
      log: ['→ sub a', '→ unsub', 'a stopped', '← nosub'],
    },
    {
      name: 'malformed and unknown frames are logged once each and dropped',
      steps: [
        ['server', added('docs', 'd1')],
        ['server', '{not json'],
        ['server', { collection: 'docs' }],
        ['server', { msg: 'changed', collection: 'docs', fields: { n: 1 } }],
        ['server', { msg: 'added', collection: 'docs', id: 'd2', fields: 'n' }],
        ['server', { msg: 'ready', subs: 'a' }],
        ['server', { msg: 'teleport' }],
        ['server', added('docs', 'd3')],
        ['wait', 10],
      ],
      log: ['warn', 'warn', 'warn', 'warn', '← ready', 'warn', '← teleport', 'warn', 'docs batch [added d1 {}, added d3 {}]'],
    },
    {
      name: 'the server error message is logged',
      steps: [['server', { msg: 'error', reason: 'Bad request', offendingMessage: { msg: 'method', params: ['secret'] } }]],
      log: ['← error', 'error'],
    },
    {
      name: 'a ping is answered with a pong of the same id',
      steps: [
        ['server', { msg: 'ping', id: 'p1' }],
        ['server', { msg: 'ping' }],
      ],
      log: ['← ping', '→ pong p1', '← ping', '→ pong'],
    },
    {
      name: 'data for a collection without a store waits for the store',
      steps: [
        ['server', added('late', 'l1')],
        ['server', ready()],
        ['server', added('late', 'l2')],
        ['register', 'late'],
      ],
      log: ['← ready', 'late batch [added l1 {}, added l2 {}]'],
    },
    {
      name: 'calls and subscriptions made before the connection go out on it, a waiting call holding later ones',
      connected: false,
      steps: [
        ['apply', 'm1'],
        ['apply', 'm2'],
        ['apply', 'login', { wait: true }],
        ['apply', 'm3'],
        ['subscribe', 'a'],
        ['accept'],
        ['server', result('m2', 2)],
        ['server', result('m1', 1)],
        ['server', result('login', 'me')],
      ],
      log: ['→ connect', '→ sub a', '→ method m1', '→ method m2', '← result', '← result', '→ method login', '← result', '→ method m3'],
    },
    {
      name: 'a waiting call queued before the connection goes out before the subscriptions',
      connected: false,
      steps: [
        ['apply', 'login', { wait: true }],
        ['subscribe', 'a'],
        ['apply', 'm1'],
        ['accept'],
        ['server', result('login', 'me')],
      ],
      log: ['→ connect', '→ method login', '→ sub a', '← result', '→ method m1'],
    },
    {
      name: 'reconnection: the hook may stop and start subscriptions',
      hook: [
        ['stop', 'a'],
        ['subscribe', 'c'],
      ],
      steps: [
        ['subscribe', 'a'],
        ['subscribe', 'b'],
        ['server', ready('a', 'b')],
        ['drop'],
        ['accept'],
        ['server', ready('b')],
      ],
      log: ['→ sub a', '→ sub b', '← ready', 'a ready', 'b ready', '→ connect', 'a stopped', '→ sub c', '→ sub b', '← ready', 'docs reset []', 'other reset []'],
    },
    {
      name: 'reconnection: hook login first, subscriptions and unanswered calls again, data held for one reset batch per store',
      hook: [['apply', 'login', { wait: true }]],
      steps: [
        ['subscribe', 'a'],
        ['apply', 'm1'],
        ['apply', 'm2'],
        ['server', added('docs', 'd1')],
        ['server', added('docs', 'd2')],
        ['server', added('other', 'o1')],
        ['server', ready('a')],
        ['server', result('m2', 'ok')],
        ['drop'],
        ['accept'],
        ['server', added('docs', 'd1', { n: 1 })],
        ['wait', 10],
        ['server', result('login', 'me')],
        ['server', updated('login')],
        ['server', ready('a')],
        ['server', updated('m1')],
        ['server', result('m1', 1)],
      ],
      log: [
        '→ sub a',
        '→ method m1',
        '→ method m2',
        '← ready',
        'docs batch [added d1 {}, added d2 {}]',
        'other batch [added o1 {}]',
        'a ready',
        '← result',
        'm2 updated',
        'm2 done "ok"',
        '→ connect',
        '→ method login',
        '→ sub a',
        '← result',
        '→ method m1',
        '← updated',
        '← ready',
        'docs reset [added d1 {"n":1}]',
        'other reset []',
        'login updated',
        'login done "me"',
        '← updated',
        'm1 updated',
        '← result',
        'm1 done 1',
      ],
    },
    {
      name: 'reconnection: the reset waits for the hook login even when the subscriptions are ready',
      hook: [['apply', 'login', { wait: true }]],
      steps: [
        ['subscribe', 'a'],
        ['server', ready('a')],
        ['drop'],
        ['accept'],
        ['server', added('docs', 'd1')],
        ['server', ready('a')],
        ['server', result('login', 'me')],
      ],
      log: ['→ sub a', '← ready', 'a ready', '→ connect', '→ method login', '→ sub a', '← ready', '← result', 'docs reset [added d1 {}]', 'other reset []'],
    },
    {
      name: 'reconnection without subscriptions empties every store at once',
      steps: [
        ['server', added('docs', 'd1')],
        ['drop'],
        ['accept'],
        ['server', added('docs', 'd2')],
        ['wait', 10],
      ],
      log: ['docs batch [added d1 {}]', '→ connect', 'docs reset []', 'other reset []', 'docs batch [added d2 {}]'],
    },
    {
      name: 'reconnection: a refused or stopped subscription no longer holds the reset',
      steps: [
        ['subscribe', 'a'],
        ['subscribe', 'b'],
        ['subscribe', 'c'],
        ['server', ready('a', 'b', 'c')],
        ['drop'],
        ['accept'],
        ['server', nosub('b', { error: 404, reason: 'Gone' })],
        ['stop', 'c'],
        ['server', added('docs', 'd1')],
        ['server', ready('a')],
      ],
      log: [
        '→ sub a',
        '→ sub b',
        '→ sub c',
        '← ready',
        'a ready',
        'b ready',
        'c ready',
        '→ connect',
        '→ sub a',
        '→ sub b',
        '→ sub c',
        '← nosub',
        '→ unsub',
        'c stopped',
        '← ready',
        'docs reset [added d1 {}]',
        'other reset []',
        'b stopped 404 Gone',
      ],
    },
    {
      name: 'a call with updated but no result before the drop waits for a new updated',
      steps: [
        ['apply', 'm1'],
        ['server', updated('m1')],
        ['drop'],
        ['accept'],
        ['server', result('m1', 1)],
        ['server', updated('m1')],
      ],
      log: ['→ method m1', '← updated', 'm1 updated', '→ connect', '→ method m1', 'docs reset []', 'other reset []', '← result', '← updated', 'm1 done 1'],
    },
    {
      name: 'reconnection: a subscription made while the data is held is readied after the reset batch',
      steps: [
        ['subscribe', 'a'],
        ['server', ready('a')],
        ['drop'],
        ['accept'],
        ['subscribe', 'b'],
        ['server', added('docs', 'd1')],
        ['server', ready('b')],
        ['server', added('docs', 'd2')],
        ['server', ready('a')],
      ],
      log: [
        '→ sub a',
        '← ready',
        'a ready',
        '→ connect',
        '→ sub a',
        '→ sub b',
        '← ready',
        '← ready',
        'docs reset [added d1 {}, added d2 {}]',
        'other reset []',
        'b ready',
      ],
    },
    {
      name: 'reconnection dropped while the data is held: the next one resets from its own data',
      steps: [
        ['subscribe', 'a'],
        ['server', ready('a')],
        ['drop'],
        ['accept'],
        ['server', added('docs', 'd1')],
        ['drop'],
        ['accept'],
        ['server', added('docs', 'd2')],
        ['server', ready('a')],
      ],
      log: ['→ sub a', '← ready', 'a ready', '→ connect', '→ sub a', '→ connect', '→ sub a', '← ready', 'docs reset [added d2 {}]', 'other reset []'],
    },
  ];

  // The whole log is compared, so an extra message or a repeated callback fails a case just as a
  // missing one does.
  it.each(cases)('$name', ({ steps, log, hook, connected }) => {
    const script = new Script({ hook, connected });
    script.run(steps);
    expect(script.log).toEqual(log);
  });
});

describe('DDPClient', () => {
  // Reading ready() inside autorun is what subscribes to its changes. The first run records false,
  // ready(a) causes the second and stop the third; nothing is awaited, so the reruns must happen
  // at once.
  it('makes ready() reactive: false, true once ready, false after stop', () => {
    const script = new Script({});
    script.run([['subscribe', 'a']]);
    const handle = script.handles.get('a')!;
    const seen: boolean[] = [];
    autorun(() => seen.push(handle.ready()));
    script.run([['server', ready('a')], ['stop', 'a']]);
    expect(seen).toEqual([false, true, false]);
  });

  // The caller may choose the id, which lets it recognise the call in later messages. Otherwise
  // two calls of the same method must still differ, each with 17 letters or digits.
  it('returns the given method id, or a fresh random one', () => {
    const { client } = new Script({});
    expect(client.apply('m', [], { methodId: 'given' })).toBe('given');
    const ids = new Set([client.apply('m', []), client.apply('m', [])]);
    expect(ids.size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{17}$/);
  });

  // The Script constructor has already registered docs, so this attempt is the second one. The
  // error has to name the collection.
  it('refuses a second store for one collection', () => {
    const { client } = new Script({});
    expect(() => client.registerStore('docs', recordingStore('docs', []))).toThrow(/docs/);
  });

  // One failing callback must not keep the calls completed by the same message from finishing.
  it('keeps going when a callback of the application throws', () => {
    const script = new Script({});
    // Applied directly on the client because the script's own 'apply' step always installs a
    // logging callback.
    script.client.apply('boom', [], { methodId: 'boom' }, () => {
      throw new Error('from the application');
    });
    // Both results are in before the single updated, which names boom first. Its callback throws
    // and is logged as an error, and m1 must then still get its updated and done lines.
    script.run([
      ['apply', 'm1'],
      ['server', result('boom', 1)],
      ['server', result('m1', 1)],
      ['server', updated('boom', 'm1')],
    ]);
    expect(script.log.slice(-3)).toEqual(['error', 'm1 updated', 'm1 done 1']);
  });
});
