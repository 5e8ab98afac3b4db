import { check, Match } from '../../platform/check';
import { DeviceGroups, Devices, Properties, Users } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { publish } from '../ddp';
import { MAX_PROPERTY_IDS, MAX_PROPERTY_MEMBERS } from './list-limits';
import { withConnectionMarkers } from './connection-markers';
import { DEVICE_SECRETS, DEVICE_SECRETS_AND_PAIRING_CODE, MEMBER_FIELDS } from './secret-fields';
import { signedInUser } from './signed-in-user';

// Each asked property the user may read, its device, and the device's group chain for inherited capabilities. The
// Bluetooth pairing code goes only with the devices of the user's own properties (memberships in force). An admin
// also gets the users who hold a membership of an asked property, current or not.
publish('properties', function (propertyIds: unknown) {
  check(propertyIds, Match.ListOf(String, MAX_PROPERTY_IDS));
  const user = signedInUser(this);
  if (!user) return [];
  const asked = Properties.collection.find({ _id: { $in: propertyIds } }).fetch() as Property[];
  const readable = asked.filter((property) => Boolean(user.accessForProperty(property._id, property).canRead));
  const deviceIds = readable.flatMap((property) => (property.device?.id ? [property.device.id] : []));
  const devices = Devices.collection.find({ _id: { $in: deviceIds } }).fetch() as Device[];
  const groupIds = [...new Set(devices.flatMap((device) => device.deviceGroupChain()))];
  const memberOf = new Set(user.getPropertyIds());
  const ownDeviceIds = new Set(readable.flatMap((property) => (memberOf.has(property._id) && property.device?.id ? [property.device.id] : [])));
  const own = devices.filter((device) => ownDeviceIds.has(device._id)).map((device) => device._id);
  const others = devices.filter((device) => !ownDeviceIds.has(device._id)).map((device) => device._id);
  // Each property as stored, its outside-service credentials replaced by presence markers.
  for (const property of Properties.collection.find({ _id: { $in: readable.map((property) => property._id) } }, { transform: null }).fetch()) {
    const { _id, ...fields } = withConnectionMarkers(property as Record<string, unknown>);
    this.added('properties', String(_id), fields);
  }
  const cursors = [
    Devices.collection.find({ _id: { $in: own } }, { fields: DEVICE_SECRETS }),
    Devices.collection.find({ _id: { $in: others } }, { fields: DEVICE_SECRETS_AND_PAIRING_CODE }),
    DeviceGroups.collection.find({ _id: { $in: groupIds } }),
  ];
  if (user.flags?.isAdmin !== true) return cursors;
  const readableIds = readable.map((property) => property._id);
  return [...cursors, Users.collection.find({ 'properties.id': { $in: readableIds } }, { fields: MEMBER_FIELDS, limit: MAX_PROPERTY_MEMBERS, sort: { _id: 1 } })];
});
