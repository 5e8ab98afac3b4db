// Puts a device back to uninstalled: still on its property, but not installed and never seen.
import { Devices } from '../../../imports/models';
import { requireAdmin } from '../../admin/rights';
import { defineMethods } from '../../ddp';
import { argumentRecord, existingDevice } from './device-values';

const INSTALL_FIELDS = ['installDate', 'lastSeen', 'lastTimestamp', 'nextCheckinExpected', 'isOnline'] as const;

defineMethods({
  'Devices.resetToUninstalledState'(argument: unknown) {
    requireAdmin(this);
    const device = existingDevice(argumentRecord(argument).id);
    Devices.collection.update(device._id, { $unset: Object.fromEntries(INSTALL_FIELDS.map((field) => [field, ''])) });
  },
});
