/*
 * Pins down the behaviour of the reactive layer through its public exports: when computations run,
 * in what order callbacks fire, what counts as a change, and what the session store keeps.
 * Computations re-run synchronously on a write outside a batch, so the tests can assert right
 * after `set`; the `afterFlush` test is the one that has to wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFlush, autorun, batch, currentComputation, Dependency, nonreactive, ReactiveDict, ReactiveVar, SessionStore } from '.';

describe('autorun', () => {
  it('re-runs when a value it read changes, with firstRun only on the first run', () => {
    const value = new ReactiveVar(1);
    const seen: Array<[number, boolean]> = [];
    autorun((c) => seen.push([value.get(), c.firstRun]));
    value.set(2);
    expect(seen).toEqual([[1, true], [2, false]]);
  });

  it('calls onInvalidate before the re-run and on stop, and then nothing more', () => {
    const value = new ReactiveVar(0);
    const log: string[] = [];
    const c = autorun((computation) => {
      log.push(`run ${value.get()}`);
      computation.onInvalidate(() => log.push('invalidated'));
    });
    c.onStop(() => log.push('stopped'));
    // The write first runs the callback registered by run 0, then run 1 registers a fresh one.
    // That second callback is what `stop` fires before the stop callbacks.
    value.set(1);
    c.stop();
    value.set(2);
    expect(log).toEqual(['run 0', 'invalidated', 'run 1', 'invalidated', 'stopped']);
    expect(c.stopped).toBe(true);
  });

  it('can stop itself during its first run', () => {
    const value = new ReactiveVar(0);
    const fn = vi.fn((c: { stop(): void }) => {
      value.get();
      // The effect's dispose function is not yet assigned during the first run, so this call just
      // marks the computation stopped and the constructor disposes of it afterwards.
      c.stop();
    });
    autorun(fn);
    value.set(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops inner computations when the outer one re-runs', () => {
    const outer = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    const innerRuns = vi.fn();
    autorun(() => {
      outer.get();
      autorun(() => innerRuns(inner.get()));
    });
    // The re-run stops the first inner computation and creates another. If the first survived, the
    // write to `inner` below would count two calls instead of one.
    outer.set(1);
    innerRuns.mockClear();
    inner.set(1);
    expect(innerRuns).toHaveBeenCalledTimes(1);
  });

  it('re-runs once for a batch of changes and on invalidate()', () => {
    const a = new ReactiveVar(0);
    const b = new ReactiveVar(0);
    const runs = vi.fn();
    const c = autorun(() => runs(a.get() + b.get()));
    // Both writes lead to a single run with 1 + 2 = 3; unbatched, a run with 1 would come in
    // between. The later `invalidate` repeats 3 although no value changed.
    batch(() => {
      a.set(1);
      b.set(2);
    });
    c.invalidate();
    expect(runs.mock.calls).toEqual([[0], [3], [3]]);
  });

  it('does not depend on what nonreactive reads, and knows the current computation', () => {
    const value = new ReactiveVar(0);
    const runs = vi.fn();
    autorun((c) => {
      runs(nonreactive(() => value.get()));
      // Checked after a `nonreactive` call on purpose: it clears the current computation while it
      // runs and must put it back.
      expect(currentComputation()).toBe(c);
      nonreactive(() => expect(currentComputation()).toBeNull());
    });
    value.set(1);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(currentComputation()).toBeNull();
  });

  it('logs an exception of a re-run instead of throwing it at the writer', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const value = new ReactiveVar(0);
    // The first run must succeed, because an exception there is thrown to the caller of `autorun`;
    // from the second run on it is caught and logged.
    autorun(() => {
      if (value.get() > 0) throw new Error('boom');
    });
    expect(() => value.set(1)).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('runs afterFlush callbacks once the re-runs have settled', async () => {
    const value = new ReactiveVar(0);
    const log: string[] = [];
    autorun(() => log.push(`run ${value.get()}`));
    // Queued before the write, yet it runs last: the callback waits for a microtask while the
    // re-run happens inside `set`. Awaiting one resolved promise is enough, since that microtask
    // was queued earlier.
    afterFlush(() => log.push('after'));
    value.set(1);
    await Promise.resolve();
    expect(log).toEqual(['run 0', 'run 1', 'after']);
  });
});

describe('reactive values', () => {
  it.each([
    ['the same number', 1, 1, false],
    ['another number', 1, 2, true],
    ['the same object', 'same-object', 'same-object', true],
  ])('ReactiveVar set to %s re-runs: %s', (_label, first, second, reruns) => {
    // The marker string in the table maps to this one object, so both writes pass the same
    // reference. It still counts as a change, because the default comparison never treats objects
    // as equal.
    const object = {};
    const pick = (v: unknown) => (v === 'same-object' ? object : v);
    const value = new ReactiveVar<unknown>(pick(first));
    const runs = vi.fn();
    autorun(() => runs(value.get()));
    value.set(pick(second));
    expect(runs).toHaveBeenCalledTimes(reruns ? 2 : 1);
  });

  it('ReactiveDict re-runs only readers of the changed key, and compares by value', () => {
    const dict = new ReactiveDict();
    dict.set({ a: { x: 1 }, b: 1 });
    const readsA = vi.fn();
    autorun(() => readsA(dict.get('a')));
    dict.set('b', 2);
    // A new object with equal content, so the comparison by value stops the write before any
    // reader is signalled.
    dict.set('a', { x: 1 });
    expect(readsA).toHaveBeenCalledTimes(1);
    dict.set('a', { x: 2 });
    expect(readsA).toHaveBeenLastCalledWith({ x: 2 });
    expect(dict.equals('b', 2)).toBe(true);
    // Has no effect, as `b` already holds 2.
    dict.setDefault('b', 3);
    expect(dict.all()).toEqual({ a: { x: 2 }, b: 2 });
  });

  it('hands out copies, so a caller cannot change a stored value', () => {
    const dict = new ReactiveDict();
    dict.set('list', [1]);
    (dict.get('list') as number[]).push(2);
    expect(dict.get('list')).toEqual([1]);
  });

  it('Dependency tells whether a computation depends on it', () => {
    const dependency = new Dependency();
    // Outside a computation there is nothing to register, hence false.
    expect(dependency.depend()).toBe(false);
    const runs = vi.fn(() => dependency.depend());
    autorun(runs);
    dependency.changed();
    expect(runs).toHaveReturnedWith(true);
    expect(runs).toHaveBeenCalledTimes(2);
  });
});

describe('Session', () => {
  it('keeps persistent keys across a restart and ordinary keys only for the page', () => {
    // A new store loads whatever is in `localStorage`, so leftovers from elsewhere would show up
    // in `first`.
    localStorage.clear();
    const first = new SessionStore();
    first.setPersistent('clientId', 'abc');
    first.set('width', 800);
    // A second instance over the same storage plays the restart.
    const second = new SessionStore();
    expect(second.get('clientId')).toBe('abc');
    expect(second.get('width')).toBeUndefined();
    // A plain `set` is enough here: loading marked the key as persistent, so the new value is
    // written through.
    second.set('clientId', 'def');
    expect(new SessionStore().get('clientId')).toBe('def');
    second.delete('clientId');
    expect(new SessionStore().get('clientId')).toBeUndefined();
  });
});
