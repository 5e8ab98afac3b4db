// A meter for the console's device page: in a group below another, with its own check-in interval, a link to a
// device on another server and a few history notes.
import { randomBytes } from 'node:crypto';
import { Devices } from '../../imports/models';
import type { SeedStep } from './seed-context';
import { store } from './records';

/**
 * Stores a single device record whose dates are counted from the seed time and whose passwords are
 * drawn anew at each run. The serial and the link are exported, so other code can name this device
 * without repeating the values.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const DEVICE_ADMIN_SERIAL = 'M5A00130';
/**
 * Holds no password: the step adds a random one to its own copy in linkedDevices, so this constant
 * stays unchanged.
 */
export const DEVICE_ADMIN_LINK = { url: 'https://hub.example.com/api', deviceId: '00500777' };

export const deviceAdminStep: SeedStep = {
  name: 'device admin',
  run({ now }) {
    // A negative argument gives a future date: ago(-2 * MINUTE) puts the next check-in two minutes
    // ahead of the seed time.
    const ago = (ms: number) => new Date(now.getTime() - ms);
    // Called once per password, so the device, its QR code and its link each get their own
    // 16-character value.
    const secret = () => randomBytes(12).toString('base64url');
    store(Devices, [
      {
        _id: DEVICE_ADMIN_SERIAL,
        password: secret(),
        qr: { id: 'RQ5A00130', password: secret() },
        enclosureId: 'E5A00130',
        sensorId: 'S5A00130',
        hardwareVersion: 'v2.1',
        assembledBy: 'line-2',
        assembledDate: ago(120 * DAY),
        shippedAt: ago(100 * DAY),
        disposition: 'internal',
        deviceGroupId: 'rilo-v2-pilot',
        lastSeen: { at: ago(3 * MINUTE).getTime(), rssi: -61, firmwareVersion: '2.4.1', bluetoothVersion: '1.3.0', battery: { state: 'discharging', vbat: 3900 }, valveState: 'open' },
        nextCheckinExpected: ago(-2 * MINUTE),
        settings: { valveState: 'open', firmwareVersion: '2.4.1', inhibitStats: true },
        options: { checkinInterval: 120, hasRemovableBattery: true },
        linkedDevices: [{ ...DEVICE_ADMIN_LINK, password: secret() }],
        history: [
          { text: 'Assembled', createdAt: ago(120 * DAY) },
          { text: 'Moved to the pilot group for the two-minute check-in', createdAt: ago(20 * DAY) },
          { text: 'Swapped the O-ring after a slow leak at the inlet', createdAt: ago(2 * DAY) },
        ],
      },
    ]);
  },
};
