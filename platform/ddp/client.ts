// The client end of the session: methods, subscriptions and the stores they fill, across reconnections.
import { Connection } from './connection';
import { invokeSafely } from './invoke-safely';
import { MethodQueue, type MethodOutcome } from './method-queue';
import { randomId } from './random-id';
import { Resync } from './resync';
import { StoreRouter } from './store-router';
import { Subscription } from './subscription';
import {
  RemoteError,
  type ApplyOptions,
  type ConnectionStatus,
  type DDPClientOptions,
  type DDPStore,
  type MethodCallback,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from './types';
import type { SessionMessage } from './wire';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function outcomeOf(message: { result?: unknown; error?: unknown }): MethodOutcome {
  return message.error === undefined ? { result: message.result } : { error: RemoteError.fromWire(message.error) };
}

export class DDPClient {
  private readonly connection: Connection;
  private readonly stores = new StoreRouter();
  private readonly methods: MethodQueue;
  private readonly subscriptions = new Map<string, Subscription>();
  /** The subscriptions sent on the current connection. */
  private readonly sentSubscriptions = new Set<string>();
  private reconnectHook: (() => void) | null = null;
  private hasConnected = false;
  /** Set from a reconnection until the stores have had their reset batch. */
  private resync: Resync | null = null;

  constructor(url: string, options: DDPClientOptions = {}) {
    this.connection = new Connection(url, options, {
      connected: () => this.sessionStarted(),
      message: (message) => this.receive(message),
      lost: () => this.sessionLost(),
      refused: (reason) => this.methods.failAll(new RemoteError('version-mismatch', reason)),
    });
    this.methods = new MethodQueue(
      (call) => this.connection.send({ msg: 'method', method: call.name, params: call.params, id: call.id }),
      () => this.connection.connected,
    );
    if (options.autoConnect ?? true) this.connection.reconnect();
  }

  /** Reactive. */
  status(): ConnectionStatus {
    return this.connection.status();
  }

  /** Tries to connect now, also when offline, with the back-off started over. */
  reconnect(): void {
    this.connection.reconnect();
  }

  /** Closes the connection; no retries until `reconnect()`. */
  disconnect(): void {
    this.connection.disconnect();
  }

  registerStore(collection: string, store: DDPStore): void {
    this.stores.register(collection, store);
  }

  /** Runs after each reconnection, before anything is re-sent; methods it applies with `wait` go out first. */
  onReconnect(hook: (() => void) | null): void {
    this.reconnectHook = hook;
  }

  /** Calls a remote method; returns the call's id. The callback runs once the result and the call's writes are in. */
  apply(name: string, args: unknown[], options: ApplyOptions = {}, callback?: MethodCallback): string {
    const id = options.methodId ?? randomId();
    this.methods.add({ id, name, params: args, wait: options.wait ?? false, callback, onUpdated: options.onUpdated });
    return id;
  }

  subscribe(name: string, params: unknown[], callbacks: SubscriptionCallbacks = {}): SubscriptionHandle {
    const subscription = new Subscription(randomId(), name, params, callbacks, (stopped) => this.unsubscribe(stopped));
    this.subscriptions.set(subscription.id, subscription);
    if (this.connection.connected) this.sendSubscription(subscription);
    return subscription;
  }

  private sessionStarted(): void {
    // Subscriptions that the reconnect hook makes are sent as it makes them.
    let live = [...this.subscriptions.values()];
    if (this.hasConnected) {
      this.stores.beginReset();
      const hookCalls = this.methods.putFirst(() => this.runReconnectHook());
      live = live.filter((subscription) => this.subscriptions.has(subscription.id));
      this.resync = new Resync(
        live.map((subscription) => subscription.id),
        hookCalls.filter((call) => call.wait).map((call) => call.id),
      );
    }
    this.hasConnected = true;
    // A waiting call at the head of the queue (a login) goes before the subscriptions.
    this.methods.sendNext(true);
    for (const subscription of live) this.sendSubscription(subscription);
    this.methods.sendNext();
    this.finishResyncIfSettled();
  }

  private runReconnectHook(): void {
    const hook = this.reconnectHook;
    if (hook) invokeSafely('the reconnect hook', hook);
  }

  private sessionLost(): void {
    const resync = this.resync;
    if (resync) {
      this.resync = null;
      this.stores.abortReset();
      resync.runDeferred();
    } else {
      this.stores.flush();
    }
    this.sentSubscriptions.clear();
    this.methods.connectionLost();
  }

  private receive(message: SessionMessage): void {
    switch (message.msg) {
      case 'added':
      case 'changed':
      case 'removed':
        this.stores.receive(message);
        return;
      case 'movedBefore':
        return;
    }
    this.stores.flush();
    switch (message.msg) {
      case 'result':
        this.methods.result(message.id, outcomeOf(message));
        this.resync?.methodAnswered(message.id);
        break;
      case 'updated':
        this.afterData(() => this.methods.updated(message.methods));
        break;
      case 'ready':
        for (const id of message.subs) this.resync?.subscriptionSettled(id);
        this.afterData(() => message.subs.forEach((id) => this.subscriptions.get(id)?.markReady()));
        break;
      case 'nosub':
        this.resync?.subscriptionSettled(message.id);
        this.afterData(() => this.subscriptionRefused(message.id, message.error));
        break;
    }
    this.finishResyncIfSettled();
  }

  /** Runs `handler` now, or after the reset batch while a reconnection holds the data back. */
  private afterData(handler: () => void): void {
    if (this.resync) this.resync.defer(handler);
    else handler();
  }

  private finishResyncIfSettled(): void {
    const resync = this.resync;
    if (!resync?.settled) return;
    this.resync = null;
    this.stores.endReset();
    resync.runDeferred();
  }

  private sendSubscription(subscription: Subscription): void {
    try {
      this.connection.send({ msg: 'sub', id: subscription.id, name: subscription.name, params: subscription.params });
    } catch (error) {
      // Arguments that cannot be encoded (nested too deeply) end the subscription with the reason.
      queueMicrotask(() => this.subscriptionRefused(subscription.id, new RemoteError(400, errorText(error)).toWire()));
      return;
    }
    this.sentSubscriptions.add(subscription.id);
  }

  private unsubscribe(subscription: Subscription): void {
    this.subscriptions.delete(subscription.id);
    if (this.sentSubscriptions.delete(subscription.id)) this.connection.send({ msg: 'unsub', id: subscription.id });
    this.resync?.subscriptionSettled(subscription.id);
    this.finishResyncIfSettled();
  }

  private subscriptionRefused(id: string, error: unknown): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    this.subscriptions.delete(id);
    this.sentSubscriptions.delete(id);
    subscription.end(error === undefined ? undefined : RemoteError.fromWire(error));
  }
}
