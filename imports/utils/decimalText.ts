/**
 * A non-negative finite number written with a fixed count of decimals,
 * rounded on its shortest decimal form with ties upward, so 1.005 gives
 * "1.01" where binary rounding gives "1.00"; never in exponent form.
 */
export function decimalText(value: number, decimals: number): string {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Digits that stand before the decimal point.
  const pointAt = whole.length + Number(exponent);

  const keep = pointAt + decimals;
  const kept = keep <= 0 ? '0' : digits.slice(0, keep).padEnd(keep, '0');
  const roundsUp = keep >= 0 && Number(digits[keep] ?? 0) >= 5;
  const scaled = (BigInt(kept) + (roundsUp ? 1n : 0n)).toString().padStart(decimals + 1, '0');
  return decimals === 0 ? scaled : `${scaled.slice(0, -decimals)}.${scaled.slice(-decimals)}`;
}
