// Puts a device back to uninstalled: still on its property, but not installed and never seen.
import { Devices } from '../../../imports/models';
import { defineMethods } from '../../ddp';
import { deviceChange } from '../setters/setter';

const INSTALL_FIELDS = ['installDate', 'lastSeen', 'lastTimestamp', 'nextCheckinExpected', 'isOnline'] as const;

defineMethods({
  'Devices.resetToUninstalledState'(argument: unknown) {
    return deviceChange(this, argument, 'admins', (device) => {
      Devices.collection.update(device._id, { $unset: Object.fromEntries(INSTALL_FIELDS.map((field) => [field, ''])) });
    });
  },
});
