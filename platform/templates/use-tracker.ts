import { useMemo, useSyncExternalStore, useRef, type DependencyList } from 'react';
import { afterFlush, autorun, type Computation } from '../reactive';

const UNADOPTED_LIFETIME_MS = 1000;

/** Holds one reactive computation for a component, started at the first render and stopped when unused. */
class TrackerStore<T> {
  private computation: Computation | null = null;
  private value!: T;
  private readonly listeners = new Set<() => void>();
  private unadoptedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly read: () => T) {}

  getSnapshot = (): T => {
    if (!this.computation) {
      this.start();
      // A render that is thrown away never subscribes: do not keep its computation.
      this.unadoptedTimer = setTimeout(() => {
        if (this.listeners.size === 0) this.stop();
      }, UNADOPTED_LIFETIME_MS);
    }
    return this.value;
  };

  subscribe = (listener: () => void): (() => void) => {
    if (this.unadoptedTimer) clearTimeout(this.unadoptedTimer);
    this.unadoptedTimer = null;
    this.listeners.add(listener);
    if (!this.computation) {
      this.start();
      listener();
    }
    return () => {
      this.listeners.delete(listener);
      afterFlush(() => {
        if (this.listeners.size === 0) this.stop();
      });
    };
  };

  private start(): void {
    this.computation = autorun((computation) => {
      this.value = this.read();
      if (!computation.firstRun) this.listeners.forEach((listener) => listener());
    });
  }

  private stop(): void {
    this.computation?.stop();
    this.computation = null;
  }
}

/**
 * Runs `read` reactively and re-renders the component when what it read changes. `deps` are the props or
 * state that `read` uses; a change of them starts a new computation.
 */
export function useTracker<T>(read: () => T, deps: DependencyList = []): T {
  const readRef = useRef(read);
  readRef.current = read;
  const store = useMemo(() => new TrackerStore(() => readRef.current()), deps);
  // Rendered to markup outside a browser, the component reads the same value.
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
