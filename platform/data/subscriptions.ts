import { EJSON, type SubscriptionCallbacks, type SubscriptionHandle } from '../ddp';
import { afterFlush, nonreactive, type Computation } from '../reactive';

export type OpenSubscription = (name: string, params: unknown[], callbacks: SubscriptionCallbacks) => SubscriptionHandle;

/** A subscription owned by a computation; the callbacks are those of the latest run that asked for it. */
class OwnedSubscription implements SubscriptionHandle {
  readonly id: string;
  readonly name: string;
  readonly params: unknown[];
  /** Whether the computation's latest run asked for it. */
  kept = true;
  private readonly inner: SubscriptionHandle;

  constructor(
    open: OpenSubscription,
    name: string,
    params: unknown[],
    public callbacks: SubscriptionCallbacks,
    private readonly onEnd: () => void,
  ) {
    this.inner = nonreactive(() =>
      open(name, params, {
        onReady: () => this.callbacks.onReady?.(),
        onStop: (error) => {
          onEnd();
          this.callbacks.onStop?.(error);
        },
      }),
    );
    this.id = this.inner.id;
    this.name = this.inner.name;
    this.params = this.inner.params;
  }

  ready(): boolean {
    return this.inner.ready();
  }

  stop(): void {
    this.onEnd();
    this.inner.stop();
  }
}

/** The subscriptions of one computation: kept across re-runs that ask again, stopped when not asked or on stop. */
class Owner {
  private readonly owned = new Map<string, OwnedSubscription>();
  private watchingRun = false;

  constructor(
    private readonly computation: Computation,
    private readonly open: OpenSubscription,
  ) {
    computation.onStop(() => [...this.owned.values()].forEach((subscription) => subscription.stop()));
  }

  subscribe(name: string, params: unknown[], callbacks: SubscriptionCallbacks): SubscriptionHandle {
    this.watchRun();
    const key = EJSON.stringify([name, params]);
    const existing = this.owned.get(key);
    if (existing) {
      existing.kept = true;
      existing.callbacks = callbacks;
      if (nonreactive(() => existing.ready())) callbacks.onReady?.();
      return existing;
    }
    const subscription: OwnedSubscription = new OwnedSubscription(this.open, name, params, callbacks, () => {
      if (this.owned.get(key) === subscription) this.owned.delete(key);
    });
    this.owned.set(key, subscription);
    return subscription;
  }

  // From each invalidation on, a subscription counts as unwanted until the re-run asks for it again.
  private watchRun(): void {
    if (this.watchingRun) return;
    this.watchingRun = true;
    this.computation.onInvalidate(() => {
      this.watchingRun = false;
      for (const subscription of this.owned.values()) subscription.kept = false;
      afterFlush(() => this.stopUnwanted());
    });
  }

  private stopUnwanted(): void {
    for (const subscription of [...this.owned.values()]) if (!subscription.kept) subscription.stop();
  }
}

/** Hands out subscriptions: inside a computation they belong to it, outside each call is its own subscription. */
export class ComputationSubscriptions {
  private readonly owners = new WeakMap<Computation, Owner>();

  constructor(private readonly open: OpenSubscription) {}

  subscribe(computation: Computation | null, name: string, params: unknown[], callbacks: SubscriptionCallbacks): SubscriptionHandle {
    if (!computation) return this.open(name, params, callbacks);
    let owner = this.owners.get(computation);
    if (!owner) {
      owner = new Owner(computation, this.open);
      this.owners.set(computation, owner);
    }
    return owner.subscribe(name, params, callbacks);
  }
}
