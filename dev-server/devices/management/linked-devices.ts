// The devices on other servers that a device is linked to. The password is stored for the link and never published.
import { Devices } from '../../../imports/models';
import type { LinkedDevice } from '../../../imports/models/lib/types/device';
import { RemoteError } from '../../../platform/ddp';
import { defineMethods } from '../../ddp';
import { deviceChange } from '../setters/setter';
import { argumentRecord, boundedText, refuse } from './device-values';

export const MAX_LINK_URL = 300;
export const MAX_LINK_DEVICE_ID = 64;
export const MAX_LINK_PASSWORD = 128;
/** The most links one device keeps. */
export const MAX_LINKED_DEVICES = 20;

const sameLink = (a: Pick<LinkedDevice, 'url' | 'deviceId'>, b: Pick<LinkedDevice, 'url' | 'deviceId'>) => a.url === b.url && a.deviceId === b.deviceId;

defineMethods({
  /** Adds the link {url, deviceId, password}, replacing one to the same device, or with `remove` removes it. */
  'Devices.setLinkedDevice'(argument: unknown) {
    return deviceChange(this, argument, 'admins', (device, { value, remove }) => {
      if (remove !== true && remove !== false) refuse('Expected remove to be true or false');
      const entry = argumentRecord(value);
      const link = { url: boundedText(entry.url, 'The device url', MAX_LINK_URL), deviceId: boundedText(entry.deviceId, 'The device id', MAX_LINK_DEVICE_ID) };
      const kept = (device.linkedDevices ?? []).filter((other) => !sameLink(other, link));
      if (remove) {
        if (kept.length === (device.linkedDevices ?? []).length) throw new RemoteError(404, 'No such linked device');
        Devices.collection.update(device._id, { $set: { linkedDevices: kept } });
        return;
      }
      const password = boundedText(entry.password, 'The device password', MAX_LINK_PASSWORD);
      if (kept.length >= MAX_LINKED_DEVICES) refuse(`A device has at most ${MAX_LINKED_DEVICES} linked devices`);
      Devices.collection.update(device._id, { $set: { linkedDevices: [...kept, { ...link, password }] } });
    });
  },
});
