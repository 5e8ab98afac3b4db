/*
 * Checks how a list of thresholds becomes ranges keyed by their lower bound, including items that
 * are not plain percentages.
 */
import { describe, expect, it } from 'vitest';
import { thresholdRanges } from './thresholdRanges';

describe('thresholdRanges', () => {
  it('builds ranges from 0% through the thresholds to infinity, in order', () => {
    const ranges = thresholdRanges(['50%', '100%']);
    expect(Object.entries(ranges)).toEqual([
      ['0%', [0, 0.5]],
      ['50%', [0.5, 1]],
      ['100%', [1, Infinity]],
    ]);
  });

  it('gives one open range for an empty list', () => {
    expect(thresholdRanges([])).toEqual({ '0%': [0, Infinity] });
  });

  // '12.5%' has a point before the percent sign, so the digit pattern misses it and converting the
  // whole text gives NaN.
  it.each<[string, string | number, number]>([
    ['a text without "%"', '25', 0.25],
    ['text after the "%"', '25% of max', 0.25],
    ['a decimal percentage as no number', '12.5%', Number.NaN],
  ])('reads %s', (_case, threshold, expected) => {
    expect(thresholdRanges([threshold])['0%']).toEqual([0, expected]);
  });

  // 0.75 closes the '50%' range, but the stretch from 0.75 to 1 gets no entry.
  it('uses a non-text item as a bound without a key of its own', () => {
    expect(thresholdRanges(['50%', 0.75, '100%'])).toEqual({
      '0%': [0, 0.5],
      '50%': [0.5, 0.75],
      '100%': [1, Infinity],
    });
  });
});
