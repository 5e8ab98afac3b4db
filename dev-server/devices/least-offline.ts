// The installed devices overdue for a check-in, for the console's devices page.
import { Devices } from '../../imports/models';
import { check } from '../../platform/check';
import { isAdminReader } from '../admin/rights';
import { publish } from '../ddp';
import { DEVICE_SECRETS_AND_PAIRING_CODE } from '../publications/secret-fields';

/** The most devices one subscription sends. */
export const MAX_OFFLINE_DEVICES = 100;
/** How long past its expected check-in a device counts as overdue. */
export const OVERDUE_AFTER_MS = 10 * 60_000;

/** The count held within 1 and the most sent. */
export function offlineLimit(count: number): number {
  return Number.isFinite(count) ? Math.min(MAX_OFFLINE_DEVICES, Math.max(1, Math.trunc(count))) : 1;
}

publish('Devices.leastOffline', function (count: unknown) {
  check(count, Number);
  if (!isAdminReader(this.userId)) return [];
  const ids = Devices.getLeastOffline(Date.now() - OVERDUE_AFTER_MS, offlineLimit(count)).map((device) => device._id);
  return Devices.collection.find({ _id: { $in: ids } }, { fields: DEVICE_SECRETS_AND_PAIRING_CODE });
});
