// How the device page's methods read what they are sent: one object {id, value}, a device that exists, and
// values of the field's own type. A number stays a number; "" and null mean unset; anything else is refused
// with a message a person can act on.
import { Devices } from '../../../imports/models';
import type { Device } from '../../../imports/models/lib/types/device';
import { RemoteError } from '../../../platform/ddp';
import { MAX_NUMBER } from '../../device-groups/values';

/** The longest mainboard serial the methods look up. */
export const MAX_DEVICE_ID = 64;

export function refuse(message: string): never {
  throw new RemoteError(400, message);
}

/** The argument as a record; anything else is refused. */
export function argumentRecord(argument: unknown): Record<string, unknown> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) refuse('Expected one object with the device id');
  return argument as Record<string, unknown>;
}

/** The stored device named by `id`, without its operations. */
export function existingDevice(id: unknown): Device {
  if (typeof id !== 'string' || id.length === 0 || id.length > MAX_DEVICE_ID) refuse('Expected a device id');
  const device = Devices.collection.findOne(id, { reactive: false, transform: null }) as Device | undefined;
  if (!device) throw new RemoteError(404, `No such device: ${id}`);
  return device;
}

/** A number field: a number from 0 to the largest allowed, or null to unset; a text is refused. */
export function deviceNumber(value: unknown, label: string): number | null {
  if (value === null || value === '') return null;
  if (typeof value === 'string') refuse(`${label} must be a number, not the text "${value.slice(0, 20)}"`);
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_NUMBER) refuse(`${label} must be a number from 0 to ${MAX_NUMBER}`);
  return value;
}

/** A switch that is only on or off. */
export function onOff(value: unknown, label: string): boolean {
  if (value !== true && value !== false) refuse(`${label} must be on or off`);
  return value;
}

/** A text as sent, of at most `max` characters; a missing or blank one is refused. */
export function boundedText(value: unknown, label: string, max: number): string {
  if (typeof value !== 'string' || !value.trim()) refuse(`${label} must not be empty`);
  if (value.length > max) refuse(`${label} has at most ${max} characters`);
  return value;
}

/** Stores the field's value, or removes the field for null; answers once stored. */
export function storeField(id: string, field: string, value: unknown): void {
  Devices.collection.update(id, value === null ? { $unset: { [field]: '' } } : { $set: { [field]: value } });
}
