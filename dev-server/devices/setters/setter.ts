// The device setters: each takes one object {id, value}, checks the caller and the value, and stores the value
// after every earlier change of that device; the answer goes out once the change is stored.
import { Users } from '../../../imports/models';
import type { UserDocument } from '../../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../../imports/models/lib/types/device';
import { notAuthorized } from '../../../imports/models/lib/methods/refusal';
import type { ServerMethodInvocation } from '../../ddp';
import { argumentRecord, existingDevice, storeField } from '../management/device-values';
import { setterDelay } from './delay';
import { inDeviceOrder } from './order';
import type { Convert } from './values';

/** Who may call a setter: admins, or also testers on the devices they may write (those not shipped yet). */
export type SetterCallers = 'admins' | 'admins and testers';

/** Refuses a caller who may not change the device. */
export function requireDeviceWriter(invocation: { userId: string | null }, deviceId: unknown, callers: SetterCallers): void {
  const user = invocation.userId ? (Users.collection.findOne(invocation.userId, { reactive: false }) as UserDocument | undefined) : undefined;
  const flags = user?.flags ?? {};
  if (flags.isAdmin === true) return;
  if (callers === 'admins and testers' && flags.isTester === true && typeof deviceId === 'string' && user!.accessForDevice(deviceId).canWrite) return;
  throw notAuthorized();
}

/**
 * Runs a change of one device in its turn: after the caller's rights are checked, once the earlier changes of the
 * device are done (and after the development delay), with the device as it is then.
 */
export function deviceChange<T>(invocation: ServerMethodInvocation, argument: unknown, callers: SetterCallers, change: (device: Device, argument: Record<string, unknown>) => T): Promise<T> {
  const record = argumentRecord(argument);
  requireDeviceWriter(invocation, record.id, callers);
  const id = String(record.id);
  return inDeviceOrder(id, async () => {
    await setterDelay();
    return change(existingDevice(record.id), record);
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
