// A development control: the meter of a property in Wi-Fi set-up checks in now and is installed a little later,
// as a meter that joined the network would be. The client never calls it.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Devices, Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Device } from '../../imports/models/lib/types/device';
import { defineMethods, requireUser } from '../ddp';
import { requireDevelopmentControls } from './enabled';

const CHECK_IN_METHOD = 'Dev.checkInMeter';
/**
 * Used only when the caller leaves the wait out; a wait of 0 is kept as 0.
 */
const DEFAULT_INSTALL_AFTER_MS = 10_000;
const MAX_INSTALL_AFTER_MS = 600_000;
const CHECKIN_INTERVAL_MS = 600_000;

/**
 * Runs from a timer, so it reads the meter afresh: it may have been removed or installed
 * meanwhile. Two check-ins in quick succession thus install it once, as the second timer finds
 * `installDate` set and does nothing.
 */
function install(deviceId: string): void {
  const device = Devices.collection.findOne(deviceId) as Device | undefined;
  if (!device || device.installDate) return;
  const now = new Date();
  Devices.collection.update(deviceId, { $set: { installDate: now, history: [...(device.history ?? []), { text: 'Installed', createdAt: now }] } });
  if (device.propertyId) Properties.collection.update(device.propertyId, { $set: { status: { name: 'installed', at: now } } });
}

defineMethods({
  [CHECK_IN_METHOD](deviceId: unknown, installAfterMs: unknown) {
    // Comes before the argument checks, so that with the controls off even malformed arguments get
    // the 404 of a missing method.
    requireDevelopmentControls(CHECK_IN_METHOD);
    check(deviceId, String);
    // Whole numbers from 0 to 600,000 pass, both ends included; -1, 50.5 and 600,001 are refused.
    check(installAfterMs, Match.Optional(Match.Where((value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_INSTALL_AFTER_MS)));
    const user = Users.collection.findOne(requireUser(this)) as UserDocument | undefined;
    const device = Devices.collection.findOne(deviceId) as Device | undefined;
    const property = device?.getProperty();
    // One answer for a missing meter, a meter without a property and a missing write right, so the
    // caller cannot tell which it was.
    if (!user || !device || !property || !user.accessForProperty(property._id, property).canWrite) throw new RemoteError(403, 'not-authorized');
    const now = Date.now();
    Devices.collection.update(deviceId, {
      $set: {
        isOnline: true,
        lastSeen: { at: now, rssi: -54, firmwareVersion: '2.4.1', bluetoothVersion: '1.3.0', valveState: 'open' },
        nextCheckinExpected: new Date(now + CHECKIN_INTERVAL_MS),
      },
    });
    // `unref` lets the process exit while an installation is pending; the timer lives in memory
    // only, so that installation is then lost.
    setTimeout(() => install(deviceId), (installAfterMs as number | undefined) ?? DEFAULT_INSTALL_AFTER_MS).unref();
  },
});
