/*
 * Drives the presence reporter with fake timers and real window events, and checks the exact
 * sequence of reported statuses. Each test passes its own `report` spy and stores the returned
 * stop function, which the shared teardown calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the presence module loads with the stub in place of the
// real server connection.
vi.mock('../data', () => ({ server: { call: vi.fn() } }));

import { startPresence } from '.';

let stop: () => void = () => {};
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Stopping comes before the real timers return, so the pending timeout is cleared on the fake
  // clock that made it and no window listener leaks into the next test.
  stop();
  vi.useRealTimers();
});

describe('presence', () => {
  it('goes online at once, away after the quiet spell, online again on activity', () => {
    const report = vi.fn();
    stop = startPresence({ awayAfterMs: 300_000, report });
    expect(report.mock.calls).toEqual([['online']]);
    vi.advanceTimersByTime(299_999);
    // The key press restarts the 300,000 ms timer at 299,999, so 599,998 ms pass without an away
    // report; the next millisecond completes the second spell.
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(299_999);
    expect(report.mock.calls).toEqual([['online']]);
    vi.advanceTimersByTime(1);
    expect(report.mock.calls).toEqual([['online'], ['away']]);
    window.dispatchEvent(new Event('mousemove'));
    expect(report.mock.calls).toEqual([['online'], ['away'], ['online']]);
  });

  it('goes away at once when the window loses focus', () => {
    const report = vi.fn();
    stop = startPresence({ awayAfterMs: 300_000, report });
    window.dispatchEvent(new Event('blur'));
    expect(report).toHaveBeenLastCalledWith('away');
    window.dispatchEvent(new Event('focus'));
    expect(report).toHaveBeenLastCalledWith('online');
  });
});
