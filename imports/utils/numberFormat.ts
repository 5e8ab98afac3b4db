import { decimalText } from './decimalText';

export interface PosFloatOptions {
  /** Decimals, 1 by default. */
  precision?: number;
  /** Budget of digits, integer and decimal together, 1000 by default. */
  digits?: number;
}

/** The options themselves, or a template helper's keyword arguments holding them in `hash`. */
export type PosFloatArguments = PosFloatOptions | { hash?: PosFloatOptions };

const MISSING = '\u2212\u2212';

function optionsOf(args: PosFloatArguments): PosFloatOptions {
  return 'hash' in args && args.hash ? args.hash : (args as PosFloatOptions);
}

/**
 * A non-negative number with at most `precision` decimals, fewer when the
 * integer digits use up the `digits` budget: "12.3" for 12.3456 with 3 digits.
 * Missing or unreadable values show "−−", negative ones 0, tiny ones "< 0.1".
 */
export function posFloatFormat(value: number | null | undefined, args: PosFloatArguments = {}): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return MISSING;
  const { precision = 1, digits = 1000 } = optionsOf(args);
  const amount = Math.max(0, value);
  const threshold = 9 / 10 ** (precision + 1);
  if (amount > 0 && amount < threshold) return `< ${decimalText(threshold, precision)}`;
  // The threshold makes a value that rounds up to the next power of ten count its extra digit.
  const integerDigits = Math.floor(Math.log10(amount + threshold)) + 1;
  return decimalText(amount, Math.min(Math.max(0, digits - integerDigits), precision));
}

/** The part's share of the total, 1 to 100, as text with two decimals; the number 0 when either is 0 or missing. */
export function calculatePercentage(part: number | null | undefined, total: number | null | undefined): string | 0 {
  if (!part || !total) return 0;
  return decimalText(Math.min(100, Math.max(1, (part / total) * 100)), 2);
}
