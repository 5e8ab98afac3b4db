// Who may work at the factory station: testers, on the devices not yet shipped, and admins.
import { Devices } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import { notAuthorized } from '../../imports/models/lib/methods/refusal';
import type { Device } from '../../imports/models/lib/types/device';
import { RemoteError } from '../../platform/ddp';
import { requireAdminOrTester } from '../admin/rights';
import { callingUser } from '../property-settings/rights';

/** The caller, a tester or admin. */
export function stationUser(invocation: { userId: string | null }): UserDocument {
  const user = callingUser(invocation);
  requireAdminOrTester(invocation);
  return user;
}

/** The caller and the device, when the caller may test it. */
export function testedDevice(invocation: { userId: string | null }, deviceId: string): { user: UserDocument; device: Device } {
  const user = stationUser(invocation);
  const device = Devices.collection.findOne(deviceId, { reactive: false }) as Device | undefined;
  if (!device) throw new RemoteError(404, 'No such device');
  if (!user.accessForDevice(device._id).canWrite) throw notAuthorized();
  return { user, device };
}
