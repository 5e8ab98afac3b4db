/*
 * Checks when an arriving alert may open its dialog: someone is signed in, that user has not read
 * it, and its age in whole seconds is below the limit. The clock and the limit are passed in as
 * arguments, so no timer has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { isReadBy, opensByItself } from './freshness';

const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * A negative argument gives a time after `NOW`, for alerts stamped ahead of the clock.
 */
const ago = (ms: number) => new Date(NOW - ms);

describe('the alerts that open their dialog by themselves', () => {
  // With a limit of 60, an age of 59.9 s is cut to 59 and opens, while 60 does not. The difference
  // loses its sign, so the same limit holds for a creation time in the future.
  it.each([
    ['created 59 s ago', { createdAt: ago(59_000), readBy: [] }, true],
    ['created 59.9 s ago (the fraction dropped)', { createdAt: ago(59_900), readBy: [] }, true],
    ['created 60 s ago', { createdAt: ago(60_000), readBy: [] }, false],
    ['created 30 s ahead of the clock', { createdAt: ago(-30_000), readBy: [] }, true],
    ['created 60 s ahead of the clock', { createdAt: ago(-60_000), readBy: [] }, false],
    ['fresh but read by the user', { createdAt: ago(1_000), readBy: ['u1'] }, false],
    ['fresh, read by someone else', { createdAt: ago(1_000), readBy: ['u2'] }, true],
    ['fresh without a readBy list', { createdAt: ago(1_000) }, true],
    ['without a creation time', { readBy: [] }, false],
  ])('%s: %s', (_, alert, opens) => {
    expect(opensByItself(alert, 'u1', NOW, 60)).toBe(opens);
  });

  it('opens nothing while nobody is signed in', () => {
    expect(opensByItself({ createdAt: ago(0), readBy: [] }, null, NOW, 60)).toBe(false);
  });

  it.each([
    [{ readBy: ['u1'] }, true],
    [{ readBy: [] }, false],
    [{}, false],
    [{ readBy: null }, false],
  ])('read marks: %o is %s', (alert, read) => {
    expect(isReadBy(alert, 'u1')).toBe(read);
  });
});
