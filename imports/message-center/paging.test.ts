/*
 * Checks both halves of paging: how many alerts the next request asks for, and whether the scroll
 * position is close enough to the bottom to send it.
 */
import { describe, expect, it } from 'vitest';
import { hasMore, nearBottom, nextRequest } from './paging';

describe('paging by twenty', () => {
  // From 40 of 45 the next request is min(60, 45) = 45. A total of 0, null or undefined sets no
  // bound, so 20 grows to 40 and more is expected.
  it.each([
    [20, 45, 40, true],
    [40, 45, 45, true],
    [45, 45, 45, false],
    [20, 12, 12, false],
    [20, undefined, 40, true],
    [20, 0, 40, true],
    [20, null, 40, true],
  ])('from %i of a total of %s asks for %i (more to come: %s)', (requested, total, next, more) => {
    expect(nextRequest(requested, total)).toBe(next);
    expect(hasMore(requested, total)).toBe(more);
  });

  // The long page's bottom is 3000 - 700 = 2300: 2260 + 50 reaches it and 2249 + 50 = 2299 does
  // not. With a scrollTop of 0 the sum is 2060 + 200 + 50 = 2310.
  it.each([
    ['at the top of a long page', { scrollTop: 0, pageYOffset: 0, scrollHeight: 3000, clientHeight: 700 }, false],
    ['within 50 px of the bottom', { scrollTop: 2260, pageYOffset: 2260, scrollHeight: 3000, clientHeight: 700 }, true],
    ['51 px above the bottom', { scrollTop: 2249, pageYOffset: 2249, scrollHeight: 3000, clientHeight: 700 }, false],
    ['with only the window offset, which counts 200 px more', { scrollTop: 0, pageYOffset: 2060, scrollHeight: 3000, clientHeight: 700 }, true],
    ['on a page too short to scroll', { scrollTop: 0, pageYOffset: 0, scrollHeight: 700, clientHeight: 700 }, true],
  ])('%s: near the bottom is %s', (_, state, near) => {
    expect(nearBottom(state)).toBe(near);
  });
});
