// How the organisation methods read what the console sends; anything else is refused with a message a person can act on.
import { RemoteError } from '../../platform/ddp';

/** The longest name, address or contract link. */
export const MAX_NAME = 100;
export const MAX_ADDRESS = 500;
/** No whole number of an organisation is larger than this. */
export const MAX_NUMBER = 1_000_000_000;
/** Contract dates lie within these years. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

export function refuse(message: string): never {
  throw new RemoteError(400, message);
}

/** A name with something besides blanks in it, kept as sent. */
export function nameValue(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') refuse('A business name is required');
  if (value.length > MAX_NAME) refuse(`A business name has at most ${MAX_NAME} characters`);
  return value;
}

/** An optional text: its text, or null for "" and null (unset). */
export function optionalText(value: unknown, label: string): string | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') refuse(`${label} must be a text`);
  if (value.length > MAX_ADDRESS) refuse(`${label} has at most ${MAX_ADDRESS} characters`);
  return value;
}

/** A whole number from 0 to the largest kept. */
export function wholeNumber(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_NUMBER) refuse(`${label} must be a whole number`);
  return value;
}

export function switchValue(value: unknown, label: string): boolean {
  if (typeof value !== 'boolean') refuse(`${label} must be on or off`);
  return value;
}

/** A valid date within the kept years. */
export function dateValue(value: unknown, label: string): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) refuse(`${label} must be a date`);
  const year = value.getUTCFullYear();
  if (year < FIRST_YEAR || year > LAST_YEAR) refuse(`${label} must lie between ${FIRST_YEAR} and ${LAST_YEAR}`);
  return value;
}

/** A date, or null (unset). */
export function optionalDate(value: unknown, label: string): Date | null {
  return value === null || value === undefined ? null : dateValue(value, label);
}

/** Refuses a contract whose end does not come after its start. */
export function requireDateOrder(start: Date | null | undefined, end: Date | null | undefined): void {
  if (start && end && !(start.getTime() < end.getTime())) refuse('The contract must start before it ends');
}

/** An id as the console sends it. */
export function idValue(value: unknown, label: string): string {
  if (typeof value !== 'string' || value === '' || value.length > 64) refuse(`${label} is not an id`);
  return value;
}
