// How the device setters read the value the console sends: "" and null mean unset, a text stays a text (blanks
// around it removed), a date comes as epoch milliseconds or a date, and anything else is refused with a message.
import { DISPOSITIONS } from '../../../imports/models/lib/collection-helpers/devices';
import { refuse } from '../management/device-values';

/** The latest instant a date field takes: the end of the year 9999. */
const MAX_EPOCH_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);
/** Letters, digits, points, dashes and underscores: a metric path that no series expression reads as more. */
const METRIC_PATH = /^[A-Za-z0-9._-]+$/;

export type Convert<T> = (value: unknown, label: string) => T | null;

/** A text of at most `max` characters without the blanks around it, or null to unset. */
export function textValue(max: number): Convert<string> {
  return (value, label) => {
    if (value === null) return null;
    if (typeof value !== 'string') refuse(`${label} must be a text`);
    const text = value.trim();
    if (text.length > max) refuse(`${label} has at most ${max} characters`);
    return text === '' ? null : text;
  };
}

/** A metric path: a text of letters, digits, ".", "-" and "_", or null to unset. */
export function metricPathValue(max: number): Convert<string> {
  const text = textValue(max);
  return (value, label) => {
    const path = text(value, label);
    if (path !== null && !METRIC_PATH.test(path)) refuse(`${label} may hold only letters, digits, ".", "-" and "_"`);
    return path;
  };
}

/** Epoch milliseconds of a date or of a whole number of milliseconds, or null to unset. */
export function epochValue(value: unknown, label: string): number | null {
  if (value === null || value === '') return null;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : NaN;
  if (!Number.isInteger(ms) || ms < 0 || ms > MAX_EPOCH_MS) refuse(`${label} must be a date`);
  return ms;
}

/** A date, or null to unset. */
export function dateValue(value: unknown, label: string): Date | null {
  const ms = epochValue(value, label);
  return ms === null ? null : new Date(ms);
}

/** One of the dispositions' values, or null to unset. */
export function dispositionValue(value: unknown, label: string): string | null {
  const text = textValue(50)(value, label);
  if (text !== null && !DISPOSITIONS.some((entry) => entry.value === text)) refuse(`${label} must be one of ${DISPOSITIONS.map((entry) => entry.value).join(', ')}`);
  return text;
}
