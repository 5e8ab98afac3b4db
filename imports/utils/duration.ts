import { t } from '../../platform/i18n';
import type { TimeInput } from '../../platform/time';

/** Seconds as "45s", "5m 3s" or "2h 5m"; nothing for a value that is not finite. */
export function durationFormat(seconds: number | null | undefined): string | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  const magnitude = Math.round(Math.abs(seconds));
  const sign = seconds < 0 && magnitude > 0 ? '-' : '';
  const secs = magnitude % 60;
  const minutes = Math.floor(magnitude / 60) % 60;
  if (magnitude < 60) return `${sign}${secs}s`;
  if (magnitude < 3600) return `${sign}${minutes}m ${secs}s`;
  return `${sign}${Math.floor(magnitude / 3600)}h ${minutes}m`;
}

export interface TimeSpan {
  start: TimeInput;
  end: TimeInput;
}

const UNIT_LENGTHS: readonly { below: number; milliseconds: number; key: string }[] = [
  { below: 60_000, milliseconds: 1000, key: 'seconds' },
  { below: 3_600_000, milliseconds: 60_000, key: 'minutes' },
  { below: Infinity, milliseconds: 3_600_000, key: 'hours' },
];

/** The span's length in whole seconds, minutes or hours, with the string-table key of that unit. */
function measure(span: TimeSpan): { count: number; key: string } {
  const length = Number(span.end) - Number(span.start);
  const unit = UNIT_LENGTHS.find(({ below }) => length < below) ?? UNIT_LENGTHS[UNIT_LENGTHS.length - 1];
  return { count: Math.floor(length / unit.milliseconds), key: unit.key };
}

/** The whole number of seconds, minutes or hours of the span. */
export function durationValue(span: TimeSpan): number {
  return measure(span).count;
}

/** The unit word of `durationValue`: "second" or "seconds", "minute(s)", "hour(s)". */
export function durationType(span: TimeSpan): string {
  const { count, key } = measure(span);
  return t(key, { count });
}
