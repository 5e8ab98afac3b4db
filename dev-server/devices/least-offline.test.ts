/*
 * Pins how offlineLimit turns a requested count into a whole number from 1 to 100, NaN included.
 */
import { describe, expect, it } from 'vitest';
import { offlineLimit } from './least-offline';

describe('the overdue list limit', () => {
  it.each([
    [10, 10],
    [100, 100],
    [101, 100],
    [1e9, 100],
    [0, 1],
    [-5, 1],
    [2.7, 2],
    [Number.NaN, 1],
  ])('holds %j to %j', (count, limit) => {
    expect(offlineLimit(count)).toBe(limit);
  });
});
