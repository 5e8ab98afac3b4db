/*
 * Pins the texts of `posFloatFormat` under default and custom options, and the clamped shares of
 * `calculatePercentage`.
 */
import { describe, expect, it } from 'vitest';
import { calculatePercentage, posFloatFormat } from './numberFormat';

/**
 * The three digits cover integer and decimal places together: 12.3456 uses two for its integer
 * part, leaving one decimal.
 */
const ALERT_TEXT = { digits: 3, precision: 4 };

describe('posFloatFormat', () => {
  // With one decimal the threshold is 9 / 100 = 0.09, so 0.05 shows "< 0.1" while 0.09 itself
  // already rounds to "0.1".
  it.each<[number | null | undefined, string]>([
    [null, '\u2212\u2212'],
    [undefined, '\u2212\u2212'],
    [NaN, '\u2212\u2212'],
    [Infinity, '\u2212\u2212'],
    [-3, '0.0'],
    [0, '0.0'],
    [0.05, '< 0.1'],
    [0.09, '0.1'],
    [9.96, '10.0'],
    [12.34, '12.3'],
    [0.15, '0.2'],
    [0.25, '0.3'],
    [1.45, '1.5'],
    [123456789.95, '123456790.0'],
    [1e21, '1000000000000000000000.0'],
  ])('of %s with the defaults is %j', (value, text) => {
    expect(posFloatFormat(value)).toBe(text);
  });

  // Integer digits are counted before rounding: 99.96 counts two, keeps one decimal and so shows
  // "100.0".
  it.each<[number, string]>([
    [123.456, '123'],
    [12.3456, '12.3'],
    [1.23456, '1.23'],
    [0.0123, '0.0123'],
    [0, '0.0000'],
    [0.00005, '< 0.0001'],
    [0.00009, '0.0001'],
    [999.6, '1000'],
    [99.96, '100.0'],
    [9.995, '10.00'],
    [123456.7, '123457'],
  ])('of %s with 3 digits and 4 decimals is %j', (value, text) => {
    expect(posFloatFormat(value, ALERT_TEXT)).toBe(text);
  });

  // In binary 1.005 lies just below the tie and `toFixed(2)` would give "1.00"; the expected texts
  // follow the decimal as written.
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [1.255, 2, '1.26'],
    [8.345, 2, '8.35'],
    [2.5, 0, '3'],
    [1.5, 0, '2'],
    [0.4, 0, '< 1'],
  ])('rounds the decimal tie of %s to %i decimals upward: %j', (value, precision, text) => {
    expect(posFloatFormat(value, { precision })).toBe(text);
  });

  it('takes its options from a template helper\'s keyword arguments', () => {
    expect(posFloatFormat(12.3456, { hash: ALERT_TEXT })).toBe('12.3');
    expect(posFloatFormat(12.3456, { hash: {} })).toBe('12.3');
  });
});

describe('calculatePercentage', () => {
  // A nonzero share is held between 1 and 100, while a zero or missing operand gives the number 0,
  // not text.
  it.each<[number | undefined, number | undefined, string | 0]>([
    [50, 200, '25.00'],
    [0.5, 100, '1.00'],
    [150, 100, '100.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [5, 0, 0],
    [0, 100, 0],
    [undefined, 100, 0],
  ])('of %s in %s is %j', (part, total, share) => {
    expect(calculatePercentage(part, total)).toBe(share);
  });
});
