/*
 * Drives HorizonData through a windowed source with a clock moved by hand, and checks which
 * windows are asked for and which values end up in the columns. Each answered value is the
 * column's number on the time line, so a value tells which moment it belongs to. Timers fire
 * synchronously inside advance, but answers arrive through promises, so a test awaits settle
 * before it reads columns.
 */
import { describe, expect, it } from 'vitest';
import type { Timers } from './clock';
import { HorizonData } from './horizon-data';
import { windowedSource, type WindowFetch } from './metric-source';

/** Timers the test moves by hand. */
function manualTimers(startAt: number) {
  let now = startAt;
  // Holds one timer at most; setting another replaces it, which suits a clock that sets its next
  // timer only after the last has fired.
  let pending: { at: number; run: () => void } | null = null;
  const timers: Timers = {
    now: () => now,
    setTimeout: (run, delay) => (pending = { at: now + delay, run }),
    clearTimeout: () => (pending = null),
  };
  return {
    timers,
    advance(ms: number) {
      const until = now + ms;
      // A callback may set the next timer, so the loop goes on until none is due. Time is moved to
      // each due moment first, so that the callback sees the exact time it asked for.
      while (pending && pending.at <= until) {
        const due = pending;
        pending = null;
        now = due.at;
        due.run();
      }
      now = until;
    },
  };
}

interface Call {
  start: number;
  end: number;
  step: number;
}

/** A window fetch that answers each column with its index within the window, or fails while `failing`. */
function recordingFetch(options: { failing?: () => boolean; short?: number } = {}) {
  const calls: Call[] = [];
  const fetch: WindowFetch = (start, end, step) => {
    calls.push({ start: start.getTime(), end: end.getTime(), step });
    if (options.failing?.()) return Promise.reject(new Error('down'));
    const count = Math.round((end.getTime() - start.getTime()) / step) - (options.short ?? 0);
    // The value is the column's start divided by the step: a window from -10,000 to 0 with a step
    // of 1,000 answers -10 to -1.
    return Promise.resolve(Array.from({ length: count }, (_, index) => (start.getTime() + index * step) / step));
  };
  return { calls, fetch };
}

/**
 * Uses the real setTimeout, whose callback runs only after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function chart(size: number, stepMs: number, fetch: WindowFetch, timers: Timers) {
  const data = new HorizonData(windowedSource(fetch), size, stepMs, () => undefined, timers);
  data.start();
  return data;
}

describe('a horizon chart\'s data', () => {
  it('asks for the whole window at start and again once per step, each time a window of size × step', async () => {
    const clock = manualTimers(1_000_000_000);
    const { calls, fetch } = recordingFetch();
    const data = chart(400, 216_000, fetch, clock.timers);
    await settle();
    // 400 columns of 216,000 ms are 86,400,000 ms, so the first window reaches exactly one day
    // back.
    expect(calls).toEqual([{ start: 1_000_000_000 - 86_400_000, end: 1_000_000_000, step: 216_000 }]);
    expect(data.columns.filter((value) => value !== null)).toHaveLength(400);
    // One millisecond short of a step must not cause a request; the next millisecond must.
    clock.advance(216_000 - 1);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[1].end - calls[1].start).toBe(86_400_000);
    // The newest column starts one step before the window's end, hence the - 1.
    expect(data.columns.at(-1)).toBe(calls[1].end / 216_000 - 1);
    data.stop();
  });

  it('keeps a fractional step without rounding it', async () => {
    const clock = manualTimers(0);
    const { calls, fetch } = recordingFetch();
    const data = chart(400, 6_574_365, fetch, clock.timers);
    clock.advance(6_574_365 * 3);
    await settle();
    // One request at the start and one for each of the three steps.
    expect(calls.map((call) => call.step)).toEqual([6_574_365, 6_574_365, 6_574_365, 6_574_365]);
    expect(calls.at(-1)!.end).toBe(6_574_365 * 3);
    data.stop();
    const half = manualTimers(0);
    const small = recordingFetch();
    const halfSecond = chart(10, 1_500.5, small.fetch, half.timers);
    half.advance(1_500.5 * 2);
    // Two steps of 1,500.5 add up to 3,001; a step rounded to a whole number would miss it.
    expect(halfSecond.clock.end).toBe(3_001);
    expect(small.calls.map((call) => call.step)).toEqual([1_500.5, 1_500.5, 1_500.5]);
    halfSecond.stop();
  });

  it('keeps the picture when a call fails and asks again, from the last column that arrived, at the next step', async () => {
    const clock = manualTimers(0);
    let failing = false;
    const { calls, fetch } = recordingFetch({ failing: () => failing });
    const data = chart(10, 1_000, fetch, clock.timers);
    await settle();
    const before = [...data.columns];
    failing = true;
    clock.advance(1_000);
    await settle();
    expect(data.columns).toEqual(before);
    failing = false;
    clock.advance(1_000);
    await settle();
    expect(calls).toHaveLength(3);
    // The columns held -10 to -1 before the failure. Two steps later the oldest two have left, and
    // the single request at 2,000 brings both 0, which the failed call missed, and 1.
    expect(data.columns).toEqual([...before.slice(2), 0, 1]);
    data.stop();
  });

  it('takes a short answer as it is, leaving the missing columns empty', async () => {
    const clock = manualTimers(0);
    const { fetch } = recordingFetch({ short: 3 });
    const data = chart(10, 1_000, fetch, clock.timers);
    await settle();
    // The answer holds 7 values for 10 columns; the other three stay null.
    expect(data.columns.filter((value) => value !== null)).toHaveLength(7);
    data.stop();
  });

  it('asks nothing more once stopped', async () => {
    const clock = manualTimers(0);
    const { calls, fetch } = recordingFetch();
    const data = chart(10, 1_000, fetch, clock.timers);
    data.stop();
    clock.advance(10_000);
    await settle();
    // The one call is the request made at start, before the stop; ten further steps add none.
    expect(calls).toHaveLength(1);
  });
});
