/*
 * Stores values by key and re-runs the computations that read them. Readers register on a
 * dependency made on demand for their key, while a reader of the whole store registers on a shared
 * one. Writers update the map first and then signal both, and a write that changes nothing signals
 * neither. Subclasses can hook into `changed` to act on each effective write or delete.
 */
import { EJSON } from '../ddp/ejson';
import { Dependency } from './dependency';

/** Reactive key-value store; each key has its own dependency, values are copied in and out. */
export class ReactiveDict {
  protected readonly values = new Map<string, unknown>();
  private readonly keyDependencies = new Map<string, Dependency>();
  private readonly allDependency = new Dependency();

  get(key: string): unknown {
    // Registers even when the key is missing, so a later first `set` re-runs this reader.
    this.dependencyOf(key).depend();
    return EJSON.clone(this.values.get(key));
  }

  equals(key: string, value: unknown): boolean {
    this.dependencyOf(key).depend();
    return EJSON.equals(this.values.get(key), value);
  }

  has(key: string): boolean {
    this.dependencyOf(key).depend();
    return this.values.has(key);
  }

  set(key: string, value: unknown): void;
  set(values: Record<string, unknown>): void;
  set(keyOrValues: string | Record<string, unknown>, value?: unknown): void {
    if (typeof keyOrValues !== 'string') {
      for (const [key, item] of Object.entries(keyOrValues)) this.set(key, item);
      return;
    }
    // The `has` test separates a missing key from a stored undefined: setting undefined on a new
    // key still stores it and signals.
    if (this.values.has(keyOrValues) && EJSON.equals(this.values.get(keyOrValues), value)) return;
    this.values.set(keyOrValues, EJSON.clone(value));
    this.changed(keyOrValues);
  }

  setDefault(key: string, value: unknown): void {
    if (!this.values.has(key)) this.set(key, value);
  }

  delete(key: string): void {
    if (!this.values.delete(key)) return;
    this.changed(key);
  }

  all(): Record<string, unknown> {
    this.allDependency.depend();
    return Object.fromEntries([...this.values].map(([key, value]) => [key, EJSON.clone(value)]));
  }

  clear(): void {
    for (const key of [...this.values.keys()]) this.delete(key);
  }

  protected changed(key: string): void {
    // Outside a batch, dependents re-run inside this call, so the map must already hold the new
    // state.
    this.dependencyOf(key).changed();
    this.allDependency.changed();
  }

  private dependencyOf(key: string): Dependency {
    let dependency = this.keyDependencies.get(key);
    if (!dependency) {
      dependency = new Dependency();
      this.keyDependencies.set(key, dependency);
    }
    return dependency;
  }
}
