import { batch as signalBatch, effect, signal, untracked } from '@preact/signals-core';

/** A function run again whenever a reactive value it read changes. */
export interface Computation {
  readonly firstRun: boolean;
  readonly stopped: boolean;
  readonly invalidated: boolean;
  onInvalidate(callback: (computation: Computation) => void): void;
  onStop(callback: () => void): void;
  invalidate(): void;
  stop(): void;
}

let current: ComputationImpl | null = null;

class ComputationImpl implements Computation {
  firstRun = true;
  stopped = false;
  invalidated = false;
  private readonly invalidateCallbacks: Array<(computation: Computation) => void> = [];
  private readonly stopCallbacks: Array<() => void> = [];
  private readonly trigger = signal(0);
  private dispose: (() => void) | null = null;

  constructor(fn: (computation: Computation) => void, parent: ComputationImpl | null) {
    parent?.onInvalidate(() => this.stop());
    let running = true;
    this.dispose = effect(() => {
      void this.trigger.value;
      this.invalidated = false;
      const previous = current;
      current = this;
      try {
        fn(this);
      } catch (error) {
        if (running) throw error;
        console.error('Exception in a reactive computation:', error);
      } finally {
        current = previous;
        this.firstRun = false;
      }
      return () => this.runInvalidateCallbacks();
    });
    running = false;
    if (this.stopped) this.dispose();
  }

  onInvalidate(callback: (computation: Computation) => void): void {
    if (this.invalidated) {
      untracked(() => callback(this));
      return;
    }
    this.invalidateCallbacks.push(callback);
  }

  onStop(callback: () => void): void {
    if (this.stopped) {
      untracked(callback);
      return;
    }
    this.stopCallbacks.push(callback);
  }

  invalidate(): void {
    if (this.stopped) return;
    this.trigger.value = this.trigger.peek() + 1;
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.dispose?.();
    const callbacks = this.stopCallbacks.splice(0);
    untracked(() => callbacks.forEach((callback) => callback()));
  }

  private runInvalidateCallbacks(): void {
    this.invalidated = true;
    const callbacks = this.invalidateCallbacks.splice(0);
    const previous = current;
    current = null;
    try {
      untracked(() => callbacks.forEach((callback) => callback(this)));
    } finally {
      current = previous;
    }
  }
}

/** Runs `fn` now and again whenever a reactive value it read changes. A computation made inside another stops when the outer one re-runs. */
export function autorun(fn: (computation: Computation) => void): Computation {
  return new ComputationImpl(fn, current);
}

/** Runs `fn` without making the current computation depend on what it reads. */
export function nonreactive<T>(fn: () => T): T {
  const previous = current;
  current = null;
  try {
    return untracked(fn);
  } finally {
    current = previous;
  }
}

export function currentComputation(): Computation | null {
  return current;
}

/** Groups changes: dependents re-run once, when the outermost batch ends. */
export function batch<T>(fn: () => T): T {
  return signalBatch(fn);
}

const afterFlushQueue: Array<() => void> = [];

/** Runs `callback` once the current changes and the re-runs they cause have settled. */
export function afterFlush(callback: () => void): void {
  afterFlushQueue.push(callback);
  if (afterFlushQueue.length > 1) return;
  queueMicrotask(() => {
    while (afterFlushQueue.length > 0) {
      const next = afterFlushQueue.shift()!;
      try {
        next();
      } catch (error) {
        console.error('Exception in an after-flush callback:', error);
      }
    }
  });
}
