// The device setters: each takes one object {id, value}, checks the caller and the value, and stores the value
// after every earlier change of that device; the answer goes out once the change is stored.
import { Devices, Users } from '../../../imports/models';
import type { UserDocument } from '../../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../../imports/models/lib/types/device';
import { notAuthorized } from '../../../imports/models/lib/methods/refusal';
import { RemoteError } from '../../../platform/ddp';
import type { ServerMethodInvocation } from '../../ddp';
import { setterDelay } from './delay';
import { inDeviceOrder } from './order';
import { refuse, type Convert } from './values';

/** The longest serial a setter looks up. */
export const MAX_DEVICE_ID = 100;

export interface SetterArgument {
  id: string;
  value: unknown;
}

/** Who may call a setter: admins, or also testers on the devices they may write (those not shipped yet). */
export type SetterCallers = 'admins' | 'admins and testers';

/** The one object a setter takes. */
export function setterArgument(argument: unknown): SetterArgument & Record<string, unknown> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) refuse('Expected {id, value}');
  const { id } = argument as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || id.length > MAX_DEVICE_ID) refuse('Expected the device serial as id');
  return argument as SetterArgument & Record<string, unknown>;
}

/** Refuses a caller who may not change the device. */
export function requireDeviceWriter(invocation: { userId: string | null }, deviceId: string, callers: SetterCallers): void {
  const user = invocation.userId ? (Users.collection.findOne(invocation.userId, { reactive: false }) as UserDocument | undefined) : undefined;
  const flags = user?.flags ?? {};
  if (flags.isAdmin === true) return;
  if (callers === 'admins and testers' && flags.isTester === true && user!.accessForDevice(deviceId).canWrite) return;
  throw notAuthorized();
}

/** The device, read now. */
export function existingDevice(id: string): Device {
  const device = Devices.collection.findOne(id, { reactive: false }) as Device | undefined;
  if (!device) throw new RemoteError(404, `No such device: ${id}`);
  return device;
}

/** Stores the field's value, or removes the field for null. */
export function storeField(id: string, field: string, value: unknown): void {
  Devices.collection.update(id, value === null ? { $unset: { [field]: '' } } : { $set: { [field]: value } });
}

/**
 * Runs a change of one device in its turn: after the caller's rights are checked, once the earlier changes of the
 * device are done (and after the development delay), with the device as it is then.
 */
export function deviceChange<T>(invocation: ServerMethodInvocation, argument: unknown, callers: SetterCallers, change: (device: Device, argument: SetterArgument & Record<string, unknown>) => T): Promise<T> {
  const checked = setterArgument(argument);
  requireDeviceWriter(invocation, checked.id, callers);
  return inDeviceOrder(checked.id, async () => {
    await setterDelay();
    return change(existingDevice(checked.id), checked);
  });
}

export interface FieldSetter<T> {
  field: string;
  /** Named in refusals. */
  label: string;
  convert: Convert<T>;
  callers?: SetterCallers;
  /** Refuses a value the device cannot take (thrown as a RemoteError). */
  refuseValue?: (device: Device, value: T) => void;
}

/** A setter method storing one converted field. */
export function fieldSetter<T>({ field, label, convert, callers = 'admins', refuseValue }: FieldSetter<T>) {
  return function (this: ServerMethodInvocation, argument: unknown): Promise<void> {
    return deviceChange(this, argument, callers, (device, { value }) => {
      const converted = convert(value, label);
      if (converted !== null) refuseValue?.(device, converted);
      storeField(device._id, field, converted);
    });
  };
}
