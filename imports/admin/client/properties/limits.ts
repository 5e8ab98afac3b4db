// The auto shut-off limits as the console shows and edits them: the volume in the admin's unit, the time in minutes.
import { convertToLiters, convertVolume, volumeUnitName } from '../../../utils/conversion';
import { posFloatFormat } from '../../../utils/numberFormat';

/** What closing a limit's editor does: nothing, send the value, or refuse the text. */
export type LimitOutcome = { kind: 'unchanged' } | { kind: 'send'; value: number } | { kind: 'refused'; message: string };

export const NOT_A_NUMBER = 'Enter a whole number above 0';

/** The maximum volume as the editor starts: in the unit, as shown; empty without a maximum. */
export function volumeText(liters: number | undefined, unit?: string): string {
  return liters ? posFloatFormat(convertVolume(liters, unit), { precision: 1, digits: 3 }) : '';
}

/** The maximum volume as the row shows it, or nothing without a maximum. */
export function volumeDisplay(liters: number | undefined, unit?: string): string | undefined {
  return liters ? `${volumeText(liters, unit)} ${volumeUnitName(2, unit)}` : undefined;
}

/** The maximum time as the editor starts; empty without a maximum (or 0). */
export function durationText(minutes: number | undefined): string {
  return minutes ? String(minutes) : '';
}

/** The typed text read as a decimal whole number, its decimals dropped; nothing unless it is at least 1. */
export function wholeNumber(text: string): number | undefined {
  const number = Number.parseInt(text, 10);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

function outcome(typed: string, started: string, toStored: (number: number) => number): LimitOutcome {
  // The text as it was shown ("12.3", "< 0.1") goes back unsent, so the stored limit never drifts by rounding.
  if (typed.trim() === started.trim()) return { kind: 'unchanged' };
  const number = wholeNumber(typed);
  return number === undefined ? { kind: 'refused', message: NOT_A_NUMBER } : { kind: 'send', value: toStored(number) };
}

/** Closing "Max volume": litres from the number typed in the unit. */
export function closeVolume(typed: string, started: string, unit?: string): LimitOutcome {
  return outcome(typed, started, (number) => convertToLiters(number, unit));
}

/** Closing "Max time (minutes)". */
export function closeDuration(typed: string, started: string): LimitOutcome {
  return outcome(typed, started, (number) => number);
}
