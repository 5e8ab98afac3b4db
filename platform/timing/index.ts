// Timing helpers for handlers that fire in bursts.

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** Runs `fn` `waitMs` after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => fn(...args), waitMs);
  };
  debounced.cancel = () => clearTimeout(timer);
  return debounced;
}

/** Runs `fn` at most once per `waitMs`: the first call at once, the last of a burst at the end of the wait. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = -Infinity;
  let pendingArgs: A | null = null;
  const throttled = (...args: A) => {
    const now = Date.now();
    if (now - last >= waitMs) {
      last = now;
      fn(...args);
      return;
    }
    pendingArgs = args;
    if (timer) return;
    timer = setTimeout(() => {
      timer = undefined;
      last = Date.now();
      const next = pendingArgs!;
      pendingArgs = null;
      fn(...next);
    }, waitMs - (now - last));
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pendingArgs = null;
  };
  return throttled;
}
