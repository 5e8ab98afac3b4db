import {
  EJSON,
  randomId,
  type ApplyOptions,
  type ConnectionStatus,
  type DDPStore,
  type MethodCallback,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from '../ddp';
import { currentComputation, ReactiveVar } from '../reactive';
import { methodBody, type MethodInvocation } from './methods';
import { currentSimulation, simulate } from './simulation';
import { ComputationSubscriptions } from './subscriptions';

/** What a connection needs of the DDP client. */
export interface DDPLink {
  status(): ConnectionStatus;
  registerStore(collection: string, store: DDPStore): void;
  onReconnect(hook: (() => void) | null): void;
  apply(name: string, args: unknown[], options?: ApplyOptions, callback?: MethodCallback): string;
  subscribe(name: string, params: unknown[], callbacks?: SubscriptionCallbacks): SubscriptionHandle;
}

export interface CallOptions {
  /** Hold every later method until this one has answered (logins). */
  wait?: boolean;
  /** Do not run the stub. */
  noStub?: boolean;
}

const NOT_ATTACHED: ConnectionStatus = { status: 'connecting', connected: false, retryCount: 0 };

function isSubscriptionCallbacks(value: unknown): value is SubscriptionCallbacks {
  if (typeof value !== 'object' || value === null) return false;
  const { onReady, onStop } = value as SubscriptionCallbacks;
  return typeof onReady === 'function' || typeof onStop === 'function';
}

function splitCallbacks(args: unknown[]): [unknown[], SubscriptionCallbacks] {
  const last = args.at(-1);
  if (typeof last === 'function') return [args.slice(0, -1), { onReady: last as () => void }];
  if (isSubscriptionCallbacks(last)) return [args.slice(0, -1), { onReady: last.onReady, onStop: last.onStop }];
  return [args, {}];
}

/** The app's side of its connection to the server: methods with stubs, subscriptions, the signed-in user. */
export class Connection {
  private readonly link = new ReactiveVar<DDPLink | null>(null);
  private readonly user = new ReactiveVar<string | null>(null);
  private readonly stores = new Map<string, DDPStore>();
  private reconnectHook: (() => void) | null = null;
  private readonly subscriptions = new ComputationSubscriptions((name, params, callbacks) =>
    this.requireLink().subscribe(name, params, callbacks),
  );

  constructor(ddp?: DDPLink) {
    if (ddp) this.attach(ddp);
  }

  /** Connects this to a DDP client; the mirrors made so far are handed to it. */
  attach(ddp: DDPLink): void {
    if (this.link.peek()) throw new Error('The connection already has a DDP client');
    for (const [name, store] of this.stores) ddp.registerStore(name, store);
    if (this.reconnectHook) ddp.onReconnect(this.reconnectHook);
    this.link.set(ddp);
  }

  /** Used by mirrors: the store that receives the server's messages for `collection`. */
  registerStore(collection: string, store: DDPStore): void {
    if (this.stores.has(collection)) throw new Error(`The collection '${collection}' already has a mirror`);
    this.stores.set(collection, store);
    this.link.peek()?.registerStore(collection, store);
  }

  /** Reactive; 'connecting' until a DDP client is attached. */
  status(): ConnectionStatus {
    return this.link.get()?.status() ?? NOT_ATTACHED;
  }

  /** Reactive. */
  userId(): string | null {
    return this.user.get();
  }

  setUserId(id: string | null): void {
    this.user.set(id);
  }

  /** A trailing function argument is the callback `(error, result)`; without one the outcome is ignored. */
  call(name: string, ...args: unknown[]): void {
    const last = args.at(-1);
    if (typeof last === 'function') this.apply(name, args.slice(0, -1), {}, last as MethodCallback);
    else this.apply(name, args);
  }

  /** Resolves with the server's result; rejects with its RemoteError. */
  callAsync(name: string, ...args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.apply(name, args, {}, (error, result) => (error ? reject(error) : resolve(result)));
    });
  }

  /**
   * Runs the method's stub, if one is defined, then sends the call. The stub's writes show at once and last
   * until the server has sent its own writes for the call. A call made by a running stub is only simulated.
   */
  apply(name: string, args: unknown[], options: CallOptions = {}, callback?: MethodCallback): void {
    const ddp = this.requireLink();
    const stub = options.noStub ? undefined : methodBody(name);
    if (currentSimulation()) {
      stub?.apply(this.invocation(), EJSON.clone(args));
      return;
    }
    const methodId = randomId();
    const simulation = stub ? simulate(methodId, () => stub.apply(this.invocation(), EJSON.clone(args))) : null;
    const sent: ApplyOptions = { methodId, wait: options.wait };
    if (simulation) sent.onUpdated = () => simulation.finish();
    ddp.apply(name, args, sent, callback);
  }

  /**
   * Subscribes; a trailing function is `onReady`, a trailing `{onReady, onStop}` the callbacks. Inside a
   * computation the subscription belongs to it: a re-run asking again with equal arguments keeps it.
   */
  subscribe(name: string, ...args: unknown[]): SubscriptionHandle {
    const [params, callbacks] = splitCallbacks(args);
    return this.subscriptions.subscribe(currentComputation(), name, params, callbacks);
  }

  onReconnect(hook: (() => void) | null): void {
    this.reconnectHook = hook;
    this.link.peek()?.onReconnect(hook);
  }

  private invocation(): MethodInvocation {
    return {
      userId: this.user.peek(),
      isSimulation: true,
      // The server's answer decides who is signed in.
      setUserId: () => undefined,
      connection: null,
    };
  }

  private requireLink(): DDPLink {
    const ddp = this.link.peek();
    if (!ddp) throw new Error('The connection has no DDP client yet: call connectToServer() first');
    return ddp;
  }
}

/** The app's one connection; collections mirror through it unless told otherwise. */
export const server = new Connection();
