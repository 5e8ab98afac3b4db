import { signal } from '@preact/signals-core';
import { currentComputation } from './computation';

/** A hand-made reactive source: `depend` inside a computation, `changed` to re-run the dependents. */
export class Dependency {
  private readonly version = signal(0);

  /** Returns whether a computation now depends on it. */
  depend(): boolean {
    if (!currentComputation()) return false;
    void this.version.value;
    return true;
  }

  changed(): void {
    this.version.value = this.version.peek() + 1;
  }
}
