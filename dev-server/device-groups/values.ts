// How the device group methods read what the console sends: a number stays a number, a text of a number
// becomes one, "" and null mean unset, and anything else is refused with a message a person can act on.
import { RemoteError } from '../../platform/ddp';

/** The longest group name. */
export const MAX_GROUP_NAME = 20;
/** The longest version text. */
export const MAX_VERSION = 25;
/** No capability number is larger than this. */
export const MAX_NUMBER = 1_000_000_000;

const GROUP_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._-]*$/;
const NUMBER_TEXT = /^\s*\d+(\.\d+)?\s*$/;

function refuse(message: string): never {
  throw new RemoteError(400, message);
}

/** A new group's name: 1 to 20 letters, digits, blanks, points, dashes or underscores, starting with a letter or digit. */
export function groupName(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) refuse('A group needs a name');
  if (value.length > MAX_GROUP_NAME) refuse(`A group name has at most ${MAX_GROUP_NAME} characters`);
  if (!GROUP_NAME.test(value)) refuse('A group name may hold only letters, digits, blanks, ".", "-" and "_", and starts with a letter or digit');
  return value;
}

/** A group id as sent: any text of a name's length (the group itself is looked up afterwards). */
export function groupId(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_GROUP_NAME * 5) refuse('No such group');
  return value;
}

/** A number field's value: a non-negative number, or null to unset. */
export function numberValue(value: unknown, label: string): number | null {
  if (value === null || value === '') return null;
  const number = typeof value === 'number' ? value : typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(number) || number < 0 || number > MAX_NUMBER) refuse(`${label} must be a number from 0 to ${MAX_NUMBER}`);
  return number;
}

/** A version field's value: a text of at most 25 characters, or null to unset. */
export function versionValue(value: unknown, label: string): string | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > MAX_VERSION) refuse(`${label} must be a text of at most ${MAX_VERSION} characters`);
  return value;
}

/** A capability switch: true, false, or null to inherit. */
export function switchValue(value: unknown, label: string): boolean | null {
  if (value === null || value === true || value === false) return value;
  refuse(`${label} must be on, off or inherited`);
}
