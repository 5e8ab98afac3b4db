// One client's connection: the handshake, its subscriptions and merge box, and its methods run in order.
import { randomBytes } from 'node:crypto';
import { pongFor, RemoteError } from '../../platform/ddp';
import { batch } from '../../platform/reactive';
import { MergeBox } from './merge-box';
import { findMethod, type ConnectionInfo, type ServerMethodInvocation } from './methods';
import { encodeFrame, parseFrame, SUPPORTED_VERSION, type ClientMessage, type ServerMessage } from './protocol';
import { findPublication, universalPublications } from './publications';
import { Subscription, toRemoteError, type SubscriptionHost } from './subscription';

/**
 * The part of a transport that a session uses. The session calls `close` itself on a failed
 * handshake or through `connection.close()`; its own clean-up happens in `Session.close`, which
 * the socket's owner calls once the socket has closed.
 */
export interface SessionSocket {
  send(text: string): void;
  close(): void;
}

/** Subscriptions one session may hold at once. */
export const MAX_SUBSCRIPTIONS = 1000;

/**
 * The messages that must run in arrival order. `connect`, `ping` and `pong` are handled as they
 * arrive and never enter the queue.
 */
type QueuedMessage = Extract<ClientMessage, { msg: 'sub' | 'unsub' | 'method' }>;

/**
 * What one method left behind. With neither field set the method returned `undefined`; when
 * `error` is set it decides the answer.
 */
interface MethodOutcome {
  result?: unknown;
  error?: RemoteError;
}

/** What the client gets instead of a frame that cannot be encoded (a value nested too deeply), if anything. */
function unencodable(message: ServerMessage): ServerMessage | null {
  // Leaves out `offendingMessage`, which echoes the client's own value and may be the part that
  // cannot be encoded.
  if (message.msg === 'error') return { msg: 'error', reason: message.reason };
  if (message.msg === 'result') return { msg: 'result', id: message.id, error: new RemoteError(500, 'Internal server error').toWire() };
  return null;
}

export class Session implements SubscriptionHost {
  readonly id = randomBytes(12).toString('base64url');
  readonly connection: ConnectionInfo;
  /**
   * The merge box's frames go through `send` too, so they share its encoding fallback and stop
   * once the session is closed.
   */
  readonly mergeBox = new MergeBox((frame) => this.send(frame));
  private currentUserId: string | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  /**
   * Kept apart from `subscriptions` because these have no client id to be keyed by; they do not
   * count towards `MAX_SUBSCRIPTIONS`.
   */
  private readonly universal = new Set<Subscription>();
  private readonly queue: QueuedMessage[] = [];
  /**
   * True while one `processQueue` loop drains the queue, so that a frame arriving during a
   * method's `await` does not start a second loop.
   */
  private processing = false;
  /** The answers of the methods run so far, each sent once its writes are stored, in order. */
  private answers: Promise<void> = Promise.resolve();
  private connected = false;
  private closed = false;
  private readonly closeCallbacks: Array<() => void> = [];

  constructor(
    private readonly socket: SessionSocket,
    /** Resolves once every write made so far is stored. */
    private readonly committed: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.connection = {
      id: this.id,
      onClose: (callback) => this.closeCallbacks.push(callback),
      close: () => this.socket.close(),
    };
  }

  userId(): string | null {
    return this.currentUserId;
  }

  /** Handles one frame; whatever it throws becomes an error for that frame, and the session goes on. */
  receive(text: string): void {
    if (this.closed) return;
    try {
      this.handleFrame(text);
    } catch (error) {
      console.error('Exception while handling a frame:', error);
      this.send({ msg: 'error', reason: 'Internal server error' });
    }
  }

  private handleFrame(text: string): void {
    const parsed = parseFrame(text);
    if ('error' in parsed) {
      this.send({ msg: 'error', ...parsed.error });
      return;
    }
    const message = parsed.message;
    switch (message.msg) {
      case 'connect':
        this.handshake(message);
        return;
      case 'ping':
        this.send(pongFor(message));
        return;
      case 'pong':
        return;
      default:
        if (!this.connected) {
          this.send({ msg: 'error', reason: 'Must connect first', offendingMessage: message });
          return;
        }
        // Only `sub`, `unsub` and `method` get here, and only after the handshake. A `ping` sent
        // behind a slow method is therefore answered before that method ends.
        this.queue.push(message);
        // Not awaited: the loop runs synchronously up to its first method, and if one is already
        // running the call returns at once and that loop takes the message.
        this.processQueue().catch((error: unknown) => console.error('Exception in the method queue:', error));
    }
  }

  /** The socket closed: stops every subscription without telling the client. */
  close(): void {
    if (this.closed) return;
    // Set before the subscriptions are halted: halting withdraws their documents through the merge
    // box, and `send` drops whatever frames that produces.
    this.closed = true;
    this.queue.length = 0;
    for (const subscription of [...this.subscriptions.values(), ...this.universal]) subscription.halt();
    this.subscriptions.clear();
    this.universal.clear();
    for (const callback of this.closeCallbacks.splice(0)) callback();
  }

  onReady(subscription: Subscription): void {
    // A universal publication has no id that the client could match, so its readiness is not
    // reported.
    if (subscription.id !== null) this.send({ msg: 'ready', subs: [subscription.id] });
  }

  onEnd(subscription: Subscription, error?: RemoteError): void {
    if (subscription.id === null) {
      this.universal.delete(subscription);
      return;
    }
    // Frees the id for a new `sub`. The subscription has already halted itself and withdrawn its
    // documents by now, so `nosub` comes last.
    this.subscriptions.delete(subscription.id);
    this.send(error ? { msg: 'nosub', id: subscription.id, error: error.toWire() } : { msg: 'nosub', id: subscription.id });
  }

  private send(message: ServerMessage): void {
    if (this.closed) return;
    let text: string;
    try {
      text = encodeFrame(message);
    } catch (error) {
      const fallback = unencodable(message);
      console.error(`A "${message.msg}" frame cannot be encoded${fallback ? '' : ' and is dropped'}:`, error);
      if (!fallback) return;
      text = encodeFrame(fallback);
    }
    this.socket.send(text);
  }

  private handshake(message: Extract<ClientMessage, { msg: 'connect' }>): void {
    if (this.connected) {
      this.send({ msg: 'error', reason: 'Already connected', offendingMessage: message });
      return;
    }
    if (message.version !== SUPPORTED_VERSION) {
      this.send({ msg: 'failed', version: SUPPORTED_VERSION });
      this.socket.close();
      return;
    }
    this.connected = true;
    this.send({ msg: 'connected', session: this.id });
    for (const fn of universalPublications()) {
      const subscription = new Subscription(this, null, '(universal)', fn, []);
      // Registered before `start`, since a function that stops or throws on its first run calls
      // `onEnd` at once; adding it afterwards would leave an ended subscription in the set.
      this.universal.add(subscription);
      subscription.start();
    }
  }

  private async processQueue(): Promise<void> {
    if (this.processing) return;
    this.processing = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const message = this.queue.shift()!;
        // Waits for the method's body but not for its writes to be stored. For the queue method A,
        // sub B, method C, B starts when A's body has settled, even if A's answer is still waiting
        // for storage.
        if (message.msg === 'method') this.answerWhenStored(message.id, await this.runMethod(message.method, message.params));
        else if (message.msg === 'sub') this.subscribe(message.id, message.name, message.params);
        else this.unsubscribe(message.id);
      }
    } finally {
      this.processing = false;
    }
  }

  private subscribe(id: string, name: string, params: unknown[]): void {
    // A repeated id is ignored without an answer; the subscription that holds it carries on.
    if (this.subscriptions.has(id)) return;
    const fn = findPublication(name);
    if (!fn) {
      this.send({ msg: 'nosub', id, error: new RemoteError(404, `Subscription '${name}' not found`).toWire() });
      return;
    }
    // With 999 held, one more is accepted; with 1000 held, the next gets a 400. Ended
    // subscriptions leave the map and free their place.
    if (this.subscriptions.size >= MAX_SUBSCRIPTIONS) {
      this.send({ msg: 'nosub', id, error: new RemoteError(400, `More than ${MAX_SUBSCRIPTIONS} subscriptions on one connection`).toWire() });
      return;
    }
    const subscription = new Subscription(this, id, name, fn, params);
    this.subscriptions.set(id, subscription);
    subscription.start();
  }

  private unsubscribe(id: string): void {
    // `halt` does not call `onEnd`, so the one `nosub` is sent here. An id that is unknown or
    // already ended gets the same answer.
    const subscription = this.subscriptions.get(id);
    this.subscriptions.delete(id);
    subscription?.halt();
    this.send({ msg: 'nosub', id });
  }

  /** Sets the session's user and runs every subscription again for it. */
  private setUserId(userId: string | null): void {
    if (userId === this.currentUserId) return;
    this.currentUserId = userId;
    // The new user id is already in place, so each function reads it on its next run. The lists
    // are copied first because a run that ends its subscription deletes it from these collections
    // during the loop.
    batch(() => {
      for (const subscription of [...this.universal, ...this.subscriptions.values()]) subscription.rerun();
    });
  }

  private async runMethod(name: string, params: unknown[]): Promise<MethodOutcome> {
    const body = findMethod(name);
    if (!body) return { error: new RemoteError(404, `Method '${name}' not found`) };
    const invocation: ServerMethodInvocation = {
      userId: this.currentUserId,
      isSimulation: false,
      connection: this.connection,
      // Updates both the session and this invocation, whose `userId` was copied when the call
      // began, so the rest of the method body sees the new user.
      setUserId: (userId) => {
        this.setUserId(userId);
        invocation.userId = userId;
      },
    };
    try {
      // The `await` must stay inside the `try`: without it a rejected promise would leave this
      // method instead of becoming an `error` outcome.
      return { result: await body.apply(invocation, params) };
    } catch (error) {
      return { error: toRemoteError(error, `method '${name}'`) };
    }
  }

  /**
   * Sends the method's `result` and `updated` once its writes are stored; the next method runs meanwhile, so
   * pipelined calls share a transaction. A write that cannot be stored fails the method.
   */
  private answerWhenStored(id: string, outcome: MethodOutcome): void {
    // Asked for at once, so that it covers this method's writes. Turning a rejection into `false`
    // keeps it from going unhandled while earlier answers are pending, and from breaking the
    // `answers` chain.
    const stored = this.committed().then(
      () => true,
      () => false,
    );
    // Chained so that answers leave in method order: if the second method's writes are stored
    // before the first's, its answer still waits for the first.
    this.answers = this.answers.then(async () => {
      const answer = (await stored) ? outcome : { error: new RemoteError(500, 'The change could not be stored') };
      this.send(
        answer.error
          ? { msg: 'result', id, error: answer.error.toWire() }
          : answer.result === undefined
            ? { msg: 'result', id }
            : { msg: 'result', id, result: answer.result },
      );
      // Follows `result` for failed and unknown methods as well, so each method call is closed by
      // both frames.
      this.send({ msg: 'updated', methods: [id] });
    });
  }
}
