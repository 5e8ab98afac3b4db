// Devices for the console's device page: one with every identifier filled and a recent report, one without an
// enclosure serial that never reported, and a spare on no property.
import { randomBytes } from 'node:crypto';
import { Devices, Properties } from '../../imports/models';
import type { SeedStep } from './seed-context';
import { store } from './records';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const DEVICE_PAGE_SERIALS = {
  /** Every identifier row filled, on a property, reporting. */
  complete: 'M5A00301',
  /** No enclosure serial, never reported, a disposition outside the list. */
  noEnclosure: 'M5A00302',
  /** In stock: on no property, not shipped. */
  spare: 'M5A00303',
} as const;

const secret = () => randomBytes(12).toString('base64url');

export const devicePageStep: SeedStep = {
  name: 'device page',
  run({ id, now }) {
    const ago = (ms: number) => new Date(now.getTime() - ms);
    // Firmware builds name their build time in unix seconds.
    const build = (name: string, daysAgo: number) => `${name}-${Math.floor(ago(daysAgo * DAY).getTime() / 1000)}`;
    const device = (serial: string, fields: Record<string, unknown>) => ({
      _id: serial,
      password: secret(),
      qr: { id: `RQ${serial.slice(1)}`, password: secret() },
      history: [{ text: 'Assembled', createdAt: ago(60 * DAY) }],
      ...fields,
    });
    const propertyId = id('property:device-page');
    Properties.collection.insert({ _id: propertyId, name: 'Device page test home', device: { id: DEVICE_PAGE_SERIALS.complete }, installDate: ago(40 * DAY) });
    const seenAt = now.getTime() - 3 * MINUTE;
    store(Devices, [
      device(DEVICE_PAGE_SERIALS.complete, {
        enclosureId: '2612050000301',
        sensorId: 'S5D00301',
        batteryId: 'B512300301',
        hardwareVersion: 'M6-2A',
        assembledDate: ago(60 * DAY),
        assembledBy: 'DRX',
        palletizedDate: ago(58 * DAY),
        shippedAt: ago(50 * DAY),
        installDate: ago(40 * DAY),
        propertyId,
        deviceGroupId: 'rilo-v2',
        disposition: 'direct',
        options: { hasRemovableBattery: true },
        isOnline: true,
        lastTimestamp: Math.floor(seenAt / 1000) - 2,
        lastSeen: {
          at: seenAt,
          rssi: -61,
          bootVersion: build('boot1.2', 90),
          firmwareVersion: build('2.4.1', 30),
          bluetoothVersion: build('1.3.0X', 30),
          battery: { state: 'discharging', vbat: 3950 },
          valveState: 'open',
        },
        nextCheckinExpected: new Date(seenAt + 10 * MINUTE),
        settings: { isActive: true, valveState: 'open', firmwareVersion: '2.4.1' },
      }),
      device(DEVICE_PAGE_SERIALS.noEnclosure, {
        sensorId: 'S5D00302',
        hardwareVersion: 'M6-2A',
        assembledDate: ago(2 * DAY),
        assembledBy: 'DRX',
        deviceGroupId: 'rilo-lite',
      }),
      device(DEVICE_PAGE_SERIALS.spare, {
        enclosureId: '2612050000303',
        sensorId: 'S5D00303',
        hardwareVersion: 'M6-2A',
        assembledDate: ago(20 * DAY),
        assembledBy: 'DRX',
        palletizedDate: ago(18 * DAY),
        deviceGroupId: 'rilo-v2',
        disposition: 'received',
      }),
    ]);
    // A disposition stored before the list of dispositions was fixed.
    Devices.collection.update(DEVICE_PAGE_SERIALS.noEnclosure, { $set: { disposition: 'legacy-return' } });
  },
};
