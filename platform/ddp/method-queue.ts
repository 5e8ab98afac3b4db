// Remote method calls from `apply` until the server has answered them and their writes are in the stores.
import { invokeSafely } from './invoke-safely';
import { RemoteError, type MethodCallback } from './types';

export interface MethodCall {
  readonly id: string;
  readonly name: string;
  readonly params: unknown[];
  /** Hold every later call until this one has its result. */
  readonly wait: boolean;
  readonly callback?: MethodCallback;
  readonly onUpdated?: () => void;
}

export interface MethodOutcome {
  error?: RemoteError;
  result?: unknown;
}

interface CallState {
  readonly call: MethodCall;
  sent: boolean;
  outcome?: MethodOutcome;
  updated: boolean;
  /** Cleared once called: a call that goes out again does not report its update twice. */
  onUpdated?: () => void;
}

/**
 * Sends calls in order. Calls travel in blocks: a run of ordinary calls goes out together, a waiting call
 * goes alone, and a block goes out once every call of the block before it has its result.
 */
export class MethodQueue {
  private readonly states = new Map<string, CallState>();
  /** Calls without a result, by block; the first block is the one on the wire. */
  private blocks: CallState[][] = [];

  constructor(
    private readonly transmit: (call: MethodCall) => void,
    private readonly canSend: () => boolean,
  ) {}

  add(call: MethodCall): void {
    const state: CallState = { call, sent: false, updated: false, onUpdated: call.onUpdated };
    this.states.set(call.id, state);
    this.enqueue(state);
    this.sendNext();
  }

  /** Sends the calls of the first block that are not on the wire yet; with `waitOnly`, only a waiting call. */
  sendNext(waitOnly = false): void {
    const head = this.blocks[0];
    if (!head || !this.canSend() || (waitOnly && !head[0].call.wait)) return;
    const unsendable: Array<{ state: CallState; error: RemoteError }> = [];
    for (const state of head) {
      if (state.sent) continue;
      state.sent = true;
      try {
        this.transmit(state.call);
      } catch (error) {
        // Arguments that cannot be encoded (nested too deeply) fail the call, not the queue.
        unsendable.push({ state, error: new RemoteError(400, error instanceof Error ? error.message : String(error)) });
      }
    }
    for (const { state, error } of unsendable) {
      this.result(state.call.id, { error });
      this.updated([state.call.id]);
    }
  }

  result(id: string, outcome: MethodOutcome): void {
    const state = this.states.get(id);
    if (!state || state.outcome) return;
    state.outcome = outcome;
    this.removeFromBlocks(state);
    if (state.updated) this.finish(state);
    this.sendNext();
  }

  /** The server's writes for these calls are all in the stores. */
  updated(ids: string[]): void {
    for (const id of ids) {
      const state = this.states.get(id);
      if (!state || state.updated) continue;
      state.updated = true;
      const onUpdated = state.onUpdated;
      state.onUpdated = undefined;
      if (onUpdated) invokeSafely(`the update callback of method "${state.call.name}"`, onUpdated);
      if (state.outcome) this.finish(state);
    }
  }

  /** Calls with a result count as updated now; the others go out again, and wait for a new `updated`. */
  connectionLost(): void {
    const answered = [...this.states.values()].filter((state) => state.outcome);
    this.updated(answered.map((state) => state.call.id));
    for (const state of this.states.values()) {
      state.sent = false;
      state.updated = false;
    }
  }

  /** The session can never start (the server refused the protocol): every call fails with `error`. */
  failAll(error: RemoteError): void {
    this.blocks = [];
    for (const state of [...this.states.values()]) {
      state.outcome ??= { error };
      state.updated = true;
      this.finish(state);
    }
  }

  /** Lets `first` add calls ahead of every call without a result; returns the calls it added. */
  putFirst(first: () => void): MethodCall[] {
    const unanswered = this.blocks.flat();
    this.blocks = [];
    first();
    const added = this.blocks.flat().map((state) => state.call);
    for (const state of unanswered) this.enqueue(state);
    return added;
  }

  private enqueue(state: CallState): void {
    const last = this.blocks.at(-1);
    if (last && !state.call.wait && !last[0].call.wait) last.push(state);
    else this.blocks.push([state]);
  }

  private removeFromBlocks(state: CallState): void {
    const index = this.blocks.findIndex((block) => block.includes(state));
    if (index < 0) return;
    const block = this.blocks[index].filter((other) => other !== state);
    if (block.length > 0) this.blocks[index] = block;
    else this.blocks.splice(index, 1);
  }

  private finish(state: CallState): void {
    this.states.delete(state.call.id);
    const { error, result } = state.outcome ?? {};
    const callback = state.call.callback;
    if (callback) invokeSafely(`the callback of method "${state.call.name}"`, () => callback(error, result));
  }
}
