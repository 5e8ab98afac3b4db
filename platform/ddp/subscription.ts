/*
 * Carries one subscription from its creation to its end, as a reactive ready flag and two optional
 * callbacks. The flag goes up at most once, in `markReady()`, and `end()` lowers it for good.
 * `stop()` tells the owner first and then ends the subscription in the same call.
 */
import { ReactiveVar } from '../reactive';
import { invokeSafely } from './invoke-safely';
import type { RemoteError, SubscriptionCallbacks, SubscriptionHandle } from './types';

export class Subscription implements SubscriptionHandle {
  private readonly readyVar = new ReactiveVar(false);
  private active = true;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly params: unknown[],
    private readonly callbacks: SubscriptionCallbacks,
    private readonly stopRequested: (subscription: Subscription) => void,
  ) {}

  ready(): boolean {
    return this.readyVar.get();
  }

  stop(): void {
    if (!this.active) return;
    this.stopRequested(this);
    this.end();
  }

  /** The server has sent the initial data; later `ready`s (after reconnections) change nothing. */
  markReady(): void {
    // Without the `active` test, a `ready` that comes after the end would raise the flag again.
    if (!this.active || this.readyVar.peek()) return;
    this.readyVar.set(true);
    const { onReady } = this.callbacks;
    if (onReady) invokeSafely(`the ready callback of subscription "${this.name}"`, onReady);
  }

  /** The subscription is over, by `stop()` or by the server's `nosub`. */
  end(error?: RemoteError): void {
    if (!this.active) return;
    // Cleared before the callback runs, so a `stop()` called from inside `onStop` returns at once.
    this.active = false;
    this.readyVar.set(false);
    const { onStop } = this.callbacks;
    if (onStop) invokeSafely(`the stop callback of subscription "${this.name}"`, () => onStop(error));
  }
}
