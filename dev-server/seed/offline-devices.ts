// Installed devices that stopped reporting, from minutes to weeks ago, for the console's overdue list.
import { Devices, Properties } from '../../imports/models';
import type { SeedStep } from './seed-context';

export const OFFLINE_DEVICE_COUNT = 30;
const MINUTE = 60_000;

/** The serial of the n-th offline device, from 1. */
export const offlineSerial = (n: number): string => `M5A00${200 + n}`;

export const offlineDevicesStep: SeedStep = {
  name: 'offline devices',
  run({ id, now }) {
    for (let n = 1; n <= OFFLINE_DEVICE_COUNT; n += 1) {
      const serial = offlineSerial(n);
      const propertyId = id(`property:offline-${n}`);
      // Ever longer silences: 20 minutes for the first, about a week for the last.
      const seenAt = now.getTime() - (20 + (n - 1) ** 2 * 12) * MINUTE;
      const installDate = new Date(now.getTime() - (120 + n) * 24 * 60 * MINUTE);
      Properties.collection.insert({ _id: propertyId, name: `Offline test home ${n}`, device: { id: serial }, installDate });
      Devices.collection.insert({
        _id: serial,
        // Every seventh has no enclosure serial: the list names it by its mainboard serial.
        ...(n % 7 === 0 ? {} : { enclosureId: `E5A00${200 + n}` }),
        deviceGroupId: n % 4 === 0 ? 'rilo-lite' : 'rilo-v2',
        propertyId,
        installDate,
        disposition: 'direct',
        isOnline: false,
        lastSeen: {
          at: seenAt,
          rssi: -50 - ((n * 7) % 40),
          // The fifth reported no firmware version.
          ...(n === 5 ? {} : { firmwareVersion: n % 3 === 0 ? '2.3.0' : '2.4.1' }),
          battery: { state: 'discharging', vbat: 3300 + ((n * 13) % 10) * 100 },
          valveState: 'open',
        },
        nextCheckinExpected: new Date(seenAt + 10 * MINUTE),
        settings: { isActive: true, valveState: 'open' },
      });
    }
  },
};
