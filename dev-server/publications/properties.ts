import { check, Match } from '../../platform/check';
import { DeviceGroups, Devices, Properties } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { publish } from '../ddp';
import { MAX_PROPERTY_IDS } from './list-limits';
import { DEVICE_SECRETS, PROPERTY_SECRETS } from './secret-fields';
import { signedInUser } from './signed-in-user';

// Each asked property the user may read, its device, and the device's group chain for inherited capabilities.
publish('properties', function (propertyIds: unknown) {
  check(propertyIds, Match.ListOf(String, MAX_PROPERTY_IDS));
  const user = signedInUser(this);
  if (!user) return [];
  const asked = Properties.collection.find({ _id: { $in: propertyIds } }).fetch() as Property[];
  const readable = asked.filter((property) => Boolean(user.accessForProperty(property._id, property).canRead));
  const deviceIds = readable.flatMap((property) => (property.device?.id ? [property.device.id] : []));
  const devices = Devices.collection.find({ _id: { $in: deviceIds } }).fetch() as Device[];
  const groupIds = [...new Set(devices.flatMap((device) => device.deviceGroupChain()))];
  return [
    Properties.collection.find({ _id: { $in: readable.map((property) => property._id) } }, { fields: PROPERTY_SECRETS }),
    Devices.collection.find({ _id: { $in: devices.map((device) => device._id) } }, { fields: DEVICE_SECRETS }),
    DeviceGroups.collection.find({ _id: { $in: groupIds } }),
  ];
});
