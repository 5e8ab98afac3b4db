/*
 * Pins down how count text is read: leading digits win, a sign is kept, no digits gives 10.
 */
import { describe, expect, it } from 'vitest';
import { offlineCount } from './count';

describe('the count of offline devices', () => {
  it.each([
    [undefined, 10],
    ['', 10],
    ['25', 25],
    ['7abc', 7],
    [' 12', 12],
    ['abc', 10],
    ['0', 0],
    ['-3', -3],
    ['2.9', 2],
  ])('reads %j as %j', (text, count) => {
    expect(offlineCount(text)).toBe(count);
  });
});
