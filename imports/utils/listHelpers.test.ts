/*
 * Checks four small helpers: rounding a list while keeping its sum, testing ranges for overlap,
 * finding an element by property and reading hex colours.
 */
import { describe, expect, it } from 'vitest';
import { findIndexByPropName } from './findIndexByPropName';
import { hexToRgb } from './hexToRgb';
import { rangesIntersect } from './rangesIntersect';
import { roundWithFixedSum } from './roundWithFixedSum';

describe('roundWithFixedSum', () => {
  // Rounding 1.4, 1.4 and 1.2 one by one gives 3, but they sum to 4. The missing step is expected
  // on the entry with the largest remainder, the first one on a tie, hence [2, 1, 1].
  it.each([
    [[1.4, 1.4, 1.2], 1, [2, 1, 1]],
    [[1.2, 1.4, 1.4], 1, [1, 2, 1]],
    [[33.3, 33.3, 33.4], 1, [33, 33, 34]],
    [[2, 3], 1, [2, 3]],
    [[12, 13, 75], 5, [10, 15, 75]],
    [[0.4, 0.4, 0.4], 1, [1, 0, 0]],
    [[], 1, []],
  ])('rounds %j to steps of %d as %j', (values, step, rounded) => {
    expect(roundWithFixedSum(values, step)).toEqual(rounded);
  });
});

describe('rangesIntersect', () => {
  // Ranges that merely touch, such as [0, 10] and [10, 20], do not overlap, whichever comes first.
  it.each([
    [[0, 10], [5, 15], true],
    [[5, 15], [0, 10], true],
    [[0, 10], [2, 3], true],
    [[0, 10], [10, 20], false],
    [[10, 20], [0, 10], false],
    [[0, 10], [11, 20], false],
  ] as const)('%j and %j: %s', (a, b, overlap) => {
    expect(rangesIntersect(a, b)).toBe(overlap);
  });

  it('compares dates', () => {
    expect(rangesIntersect([new Date(0), new Date(10)], [new Date(9), new Date(20)])).toBe(true);
  });
});

describe('findIndexByPropName', () => {
  // Text "2" stands before number 2, so a loose comparison would wrongly stop at index 1.
  const list = [{ id: 1 }, { id: '2' }, { id: 2 }];
  it.each([
    [{ id: 2 }, 2],
    [{ id: '2' }, 1],
    [{ id: 3 }, -1],
  ])('finds %j at %i', (item, index) => {
    expect(findIndexByPropName<{ id: number | string }>(list, item, 'id')).toBe(index);
  });
});

describe('hexToRgb', () => {
  it.each([
    ['#00A3D3', { r: 0, g: 163, b: 211 }],
    ['ffd8b1', { r: 255, g: 216, b: 177 }],
    ['#FfFfFf', { r: 255, g: 255, b: 255 }],
  ])('reads %j', (color, rgb) => {
    expect(hexToRgb(color)).toEqual(rgb);
  });

  it.each(['#fff', '##00a3d3', '#00a3d3 ', '#00a3dg', 'rgb(0,0,0)', ''])('gives null for %j', (color) => {
    expect(hexToRgb(color)).toBeNull();
  });
});
