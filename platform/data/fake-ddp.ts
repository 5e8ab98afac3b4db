// A stand-in DDP client for tests: records calls and subscriptions and lets a test play the server.
import {
  RemoteError,
  type ApplyOptions,
  type ConnectionStatus,
  type DataMessage,
  type DDPStore,
  type MethodCallback,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from '../ddp';
import { ReactiveVar } from '../reactive';
import type { DDPLink } from './connection';

/** A data message as a test writes it: the collection is given apart. */
export type ServerMessage = DataMessage extends infer M ? (M extends DataMessage ? Omit<M, 'collection'> : never) : never;

/**
 * One call as the connection passed it on. The test's later `answer` and `updated` are written
 * into this same object, so a reference from `lastCall` stays current.
 */
export interface SentCall {
  name: string;
  args: unknown[];
  options: ApplyOptions;
  callback?: MethodCallback;
  answer?: { error?: RemoteError; result?: unknown };
  updated: boolean;
}

export interface FakeSubscription {
  name: string;
  params: unknown[];
  callbacks: SubscriptionCallbacks;
  handle: SubscriptionHandle;
  /**
   * Drives `handle.ready()` reactively. Setting it does not run `callbacks.onReady`; a test calls
   * that itself.
   */
  readyVar: ReactiveVar<boolean>;
  stopped: boolean;
}

export class FakeDDP implements DDPLink {
  readonly stores = new Map<string, DDPStore>();
  readonly calls: SentCall[] = [];
  readonly subscriptions: FakeSubscription[] = [];
  reconnectHook: (() => void) | null = null;
  private readonly statusVar = new ReactiveVar<ConnectionStatus>({ status: 'connected', connected: true, retryCount: 0 });
  /**
   * Shared by subscriptions and by calls that bring no `methodId`, so generated ids do not repeat
   * across the two.
   */
  private nextId = 1;

  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  registerStore(collection: string, store: DDPStore): void {
    this.stores.set(collection, store);
  }

  onReconnect(hook: (() => void) | null): void {
    this.reconnectHook = hook;
  }

  apply(name: string, args: unknown[], options: ApplyOptions = {}, callback?: MethodCallback): string {
    // Nothing is answered here: the callback rests in the record until the test has given both
    // `answer` and `updated`.
    this.calls.push({ name, args, options, callback, updated: false });
    return options.methodId ?? String(this.nextId++);
  }

  subscribe(name: string, params: unknown[], callbacks: SubscriptionCallbacks = {}): SubscriptionHandle {
    const readyVar = new ReactiveVar(false);
    const id = String(this.nextId++);
    // `stop` below closes over `entry`, so stopping through the handle shows in the recorded
    // subscription.
    const entry: FakeSubscription = {
      name,
      params,
      callbacks,
      readyVar,
      stopped: false,
      handle: {
        id,
        name,
        params,
        ready: () => readyVar.get(),
        stop: () => {
          // A second stop does nothing, which keeps `onStop` to one run per subscription.
          if (entry.stopped) return;
          entry.stopped = true;
          callbacks.onStop?.();
        },
      },
    };
    this.subscriptions.push(entry);
    return entry.handle;
  }

  /** Delivers one batch of data messages to the collection's store. */
  deliver(collection: string, messages: ServerMessage[], reset = false): void {
    const store = this.stores.get(collection);
    if (!store) throw new Error(`No store for ${collection}`);
    // The store sees the protocol's order: the batch size and reset flag first, then each message,
    // then the end. An empty batch still begins and ends.
    store.beginUpdate(messages.length, reset);
    for (const message of messages) store.update({ ...message, collection } as DataMessage);
    store.endUpdate();
  }

  /** The method's `result` (or error); the callback runs once `updated` has come too. */
  answer(call: SentCall, outcome: { error?: RemoteError; result?: unknown }): void {
    call.answer = outcome;
    this.settle(call);
  }

  updated(call: SentCall): void {
    call.updated = true;
    // Runs before the callback can, so a stub's simulation is already finished when the caller
    // learns the result.
    call.options.onUpdated?.();
    this.settle(call);
  }

  lastCall(name: string): SentCall {
    // Takes the latest call of that name; having none throws, so a test fails here and not on an
    // undefined record.
    const call = this.calls.filter((sent) => sent.name === name).at(-1);
    if (!call) throw new Error(`No call of ${name}`);
    return call;
  }

  private settle(call: SentCall): void {
    // Either half may come first; the second one runs the callback. An outcome without a result
    // still counts, because the test is on the `answer` object. Give each half once: a repeat
    // after both would run the callback again.
    if (call.answer && call.updated) call.callback?.(call.answer.error, call.answer.result);
  }
}
