// Hands the server's document messages to the store of each collection, in batches and in order.
import { batch } from '../reactive';
import type { DataMessage, DDPStore } from './types';

/** Longest time a received message waits for more to join its batch. */
const FLUSH_DELAY_MS = 5;

function byCollection(messages: DataMessage[]): Map<string, DataMessage[]> {
  const groups = new Map<string, DataMessage[]>();
  for (const message of messages) {
    const group = groups.get(message.collection);
    if (group) group.push(message);
    else groups.set(message.collection, [message]);
  }
  return groups;
}

function deliverBatch(collection: string, store: DDPStore, messages: DataMessage[], reset: boolean): void {
  try {
    store.beginUpdate(messages.length, reset);
    for (const message of messages) store.update(message);
    store.endUpdate();
  } catch (error) {
    console.error(`The store of "${collection}" failed to take the server's data:`, error);
  }
}

export class StoreRouter {
  private readonly stores = new Map<string, DDPStore>();
  private pending: DataMessage[] = [];
  /** Messages for collections that have no store yet. */
  private readonly unclaimed = new Map<string, DataMessage[]>();
  private resetting = false;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  register(collection: string, store: DDPStore): void {
    if (this.stores.has(collection)) throw new Error(`A store for "${collection}" is registered already`);
    this.flush();
    this.stores.set(collection, store);
    const held = this.unclaimed.get(collection);
    if (!held) return;
    this.unclaimed.delete(collection);
    batch(() => deliverBatch(collection, store, held, false));
  }

  receive(message: DataMessage): void {
    this.pending.push(message);
    if (!this.resetting && this.flushTimer === undefined) this.flushTimer = setTimeout(() => this.flush(), FLUSH_DELAY_MS);
  }

  /** Delivers every message received so far, unless a reset holds them. */
  flush(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.resetting || this.pending.length === 0) return;
    const messages = this.pending;
    this.pending = [];
    this.deliver(byCollection(messages), false);
  }

  /** Holds every message from now on for one batch that replaces what the stores have. */
  beginReset(): void {
    this.flush();
    this.resetting = true;
    this.unclaimed.clear();
  }

  /** Gives every store the held messages as one reset batch, empty if none came for it. */
  endReset(): void {
    const groups = byCollection(this.pending);
    this.pending = [];
    this.resetting = false;
    for (const collection of this.stores.keys()) {
      if (!groups.has(collection)) groups.set(collection, []);
    }
    this.deliver(groups, true);
  }

  /** Forgets the held messages: a later reset brings them again. */
  abortReset(): void {
    this.pending = [];
    this.resetting = false;
  }

  private hold(collection: string, messages: DataMessage[]): void {
    const held = this.unclaimed.get(collection);
    if (!held) this.unclaimed.set(collection, messages);
    else for (const message of messages) held.push(message);
  }

  private deliver(groups: Map<string, DataMessage[]>, reset: boolean): void {
    batch(() => {
      for (const [collection, messages] of groups) {
        const store = this.stores.get(collection);
        if (store) deliverBatch(collection, store, messages, reset);
        else this.hold(collection, messages);
      }
    });
  }
}
