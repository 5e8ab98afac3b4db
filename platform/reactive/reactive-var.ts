import { Dependency } from './dependency';

function defaultEquals(a: unknown, b: unknown): boolean {
  return a === b && (a === null || typeof a !== 'object');
}

/** One reactive value. By default setting an object always counts as a change. */
export class ReactiveVar<T> {
  private value: T;
  private readonly dependency = new Dependency();

  constructor(initial: T, private readonly equals: (a: T, b: T) => boolean = defaultEquals) {
    this.value = initial;
  }

  get(): T {
    this.dependency.depend();
    return this.value;
  }

  peek(): T {
    return this.value;
  }

  set(value: T): void {
    if (this.equals(this.value, value)) return;
    this.value = value;
    this.dependency.changed();
  }
}
