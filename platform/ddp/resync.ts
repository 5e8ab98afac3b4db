/**
 * What a reconnection waits for before the stores get the server's data afresh: the `ready` (or `nosub`)
 * of every re-sent subscription and the results of the reconnect hook's waiting methods. Until then the
 * handling of messages that must follow the data (`ready`, `nosub`, `updated`) is put off.
 */
export class Resync {
  private readonly subscriptions: Set<string>;
  private readonly methods: Set<string>;
  private readonly deferred: Array<() => void> = [];

  constructor(subscriptionIds: Iterable<string>, methodIds: Iterable<string>) {
    this.subscriptions = new Set(subscriptionIds);
    this.methods = new Set(methodIds);
  }

  get settled(): boolean {
    return this.subscriptions.size === 0 && this.methods.size === 0;
  }

  subscriptionSettled(id: string): void {
    this.subscriptions.delete(id);
  }

  methodAnswered(id: string): void {
    this.methods.delete(id);
  }

  defer(handler: () => void): void {
    this.deferred.push(handler);
  }

  runDeferred(): void {
    for (const handler of this.deferred.splice(0)) handler();
  }
}
