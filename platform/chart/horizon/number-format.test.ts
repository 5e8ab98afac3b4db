/*
 * Pins the text printed for general, fixed and integer specifiers: general notation keeps six
 * significant digits without trailing zeros, and negatives carry the minus sign U+2212, not a
 * hyphen.
 */
import { describe, expect, it } from 'vitest';
import { numberFormat } from './number-format';

describe('the chart number format', () => {
  it.each([
    [',g', 5, '5'],
    [',g', 0, '0'],
    [',g', 0.5, '0.5'],
    [',g', 1234, '1,234'],
    [',g', 123456, '123,456'],
    [',g', 1234567, '1.23457e+6'],
    [',g', -12.25, '−12.25'],
    [',g', 1 / 3, '0.333333'],
    ['.2f', 5, '5.00'],
    [',d', 12345, '12,345'],
  ])('%s reads %d as %s', (specifier, value, text) => {
    expect(numberFormat(specifier)(value)).toBe(text);
  });
});
