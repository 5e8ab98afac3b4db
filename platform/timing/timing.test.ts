/*
 * Runs `debounce` and `throttle` on a fake clock, so each wait passes by advancing timers.
 * Recorded calls show when `fn` ran and with which arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, throttle } from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs once, waitMs after the last call of a burst, with its arguments', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 20);
    // Calls fall at 0, 10, 20, 30 and 40 ms and each restarts the 20 ms wait, so the loop ends at
    // 50 ms with the run still due at 60.
    for (let i = 0; i < 5; i++) {
      debounced(i);
      vi.advanceTimersByTime(10);
    }
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(fn.mock.calls).toEqual([[4]]);
  });

  it('can be cancelled', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 20);
    debounced();
    debounced.cancel();
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('throttle', () => {
  it('runs the first call at once and the last of a burst at the end of the wait', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 100);
    throttled(1);
    throttled(2);
    // This replaces the waiting argument 2, so only 3 runs when the wait ends.
    throttled(3);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});
