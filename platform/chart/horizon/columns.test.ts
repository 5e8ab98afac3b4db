/*
 * Pins the arithmetic of the horizon chart with tables of cases: the columns a request covers, the
 * range the bands span and how far a value fills each band. The functions get everything through
 * their arguments, so the rows are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { bandExtent, bandFill, columnRange } from './columns';

describe('the columns a request covers', () => {
  const DAY = 86_400_000;
  // In the third row the start lies 999 ms into the window, and 999 / 216,000 is cut to 0. In the
  // fourth the end is 2.5 steps in and rounds to 3.
  it.each([
    ['the first call: the whole window', 0, DAY, 0, 216_000, 0, 400],
    ['one step later: the newest column', DAY, DAY + 216_000, 216_000, 216_000, 399, 400],
    ['a request that starts inside a column is cut toward zero', 1_000 + 215_999, DAY + 216_000, 216_000, 216_000, 0, 400],
    ['an end half a step past a column is rounded', 0, 216_000 * 2.5, 0, 216_000, 0, 3],
    ['a fractional step of a month in 400 columns', 0, 6_574_365 * 400, 0, 6_574_365, 0, 400],
    ['a fractional step in milliseconds', 1.5, 10.5, 0, 1.5, 1, 7],
  ])('%s', (_case, start, end, windowStart, step, first, last) => {
    expect(columnRange(start, end, windowStart, step)).toEqual({ first, last });
  });
});

describe('the band range', () => {
  it.each([
    ['both ends fixed', 0, 20, [1, 50], [0, 20]],
    ['only min given: follows the data', 0, undefined, [3, -2, 7], [-2, 7]],
    ['ends given as texts: follows the data', '0', '10', [3, 9], [3, 9]],
    ['missing columns are skipped', undefined, undefined, [null, 4, null, 2], [2, 4]],
    ['no data at all', undefined, undefined, [null, null], [0, 0]],
  ])('%s', (_case, min, max, values, extent) => {
    expect(bandExtent(min, max, values as Array<number | null>)).toEqual(extent);
  });
});

describe('the band fill', () => {
  // Four bands of 30 pixels make a scale of 120. In 0..10 the value 6 scales to 72, which is 30 +
  // 30 + 12; 25 scales to 300, and each band stops at 30.
  it.each([
    ['zero fills nothing', 0, [0, 10], { sign: 1, fills: [0, 0, 0, 0] }],
    ['the top of the range fills every band', 10, [0, 10], { sign: 1, fills: [30, 30, 30, 30] }],
    ['a value of 6 in 0..10 fills two bands and a part of the third', 6, [0, 10], { sign: 1, fills: [30, 30, 12, 0] }],
    ['a negative value fills the negative bands', -5, [-10, 5], { sign: -1, fills: [30, 30, 0, 0] }],
    ['beyond the range stays within the row', 25, [0, 10], { sign: 1, fills: [30, 30, 30, 30] }],
    ['an empty range draws nothing', 3, [0, 0], { sign: 1, fills: [0, 0, 0, 0] }],
  ])('%s', (_case, value, extent, expected) => {
    const { sign, fills } = bandFill(value, extent as [number, number], 4, 30);
    // Rounding keeps floating-point error in the scaling from failing the comparison.
    expect({ sign, fills: fills.map((fill) => Math.round(fill)) }).toEqual(expected);
  });
});
