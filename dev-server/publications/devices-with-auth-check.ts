import { check, Match } from '../../platform/check';
import { DeviceGroups, Devices } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../imports/models/lib/types/device';
import { publish } from '../ddp';
import { MAX_SERIALS } from './list-limits';
import { DEVICE_SECRETS_AND_PAIRING_CODE } from './secret-fields';
import { signedInUser } from './signed-in-user';

/** The device rights (staff, members, testers before shipping), else read access to the device's property. */
function mayRead(user: UserDocument, device: Device): boolean {
  if (user.accessForDevice(device._id).canRead) return true;
  const property = device.getProperty();
  return property !== undefined && Boolean(user.accessForProperty(property._id, property).canRead);
}

// The devices named by any of their serials, each only when the user may read it, never with a pairing code, and
// their group chains, from which they inherit capabilities and wanted versions.
publish('devicesWithAuthCheck', function (serials: unknown) {
  check(serials, Match.ListOf(String, MAX_SERIALS));
  const user = signedInUser(this);
  if (!user) return [];
  const found = [...new Set(serials)].map((serial) => Devices.getByAnySerial(serial)).filter((device) => device !== undefined);
  const readable = found.filter((device) => mayRead(user, device));
  const groupIds = [...new Set(readable.flatMap((device) => device.deviceGroupChain()))];
  return [
    Devices.collection.find({ _id: { $in: readable.map((device) => device._id) } }, { fields: DEVICE_SECRETS_AND_PAIRING_CODE }),
    DeviceGroups.collection.find({ _id: { $in: groupIds } }),
  ];
});
