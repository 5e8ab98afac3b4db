// Meters that wait for their Wi-Fi set-up, named as the simulated radio advertises them: one on a property of the
// demo owner (with its pairing code), one that nobody has claimed; the third advertiser has no record at all.
import { randomBytes, randomInt } from 'node:crypto';
import { Devices, Properties, Users } from '../../imports/models';
import { store } from './records';
import type { SeedStep } from './seed-context';

const DAY = 24 * 60 * 60_000;

export const WIFI_SETUP_SERIALS = { waiting: 'M5AEVT06', unclaimed: 'M5AEVT07', unknown: 'M5AEVT08' } as const;

export const wifiSetupStep: SeedStep = {
  name: 'wifi setup',
  run({ id, now }) {
    const ago = (days: number) => new Date(now.getTime() - days * DAY);
    const propertyId = id('property:workshop');
    const secret = () => randomBytes(12).toString('base64url');
    const shipped = { history: [{ text: 'Shipped', createdAt: ago(10) }], shippedAt: ago(10), disposition: 'direct', deviceGroupId: 'rilo-v2', hardwareVersion: 'v2.1', assembledBy: 'line-2', assembledDate: ago(30) };
    store(Devices, [
      { _id: WIFI_SETUP_SERIALS.waiting, password: secret(), qr: { id: 'RQ5AEVT06', password: secret() }, ...shipped, propertyId },
      { _id: WIFI_SETUP_SERIALS.unclaimed, password: secret(), qr: { id: 'RQ5AEVT07', password: secret() }, ...shipped },
    ]);
    Devices.collection.update(WIFI_SETUP_SERIALS.waiting, { $set: { bluetoothPairingCode: String(randomInt(0, 1_000_000)).padStart(6, '0') } });
    store(Properties, [
      {
        _id: propertyId,
        device: { id: WIFI_SETUP_SERIALS.waiting },
        name: 'Workshop',
        installAddress: { address1: '9 Mill Ln', city: 'Portland', state: 'OR', postalCode: '97214' },
        status: { name: 'shipped', at: ago(10) },
      },
    ]);
    Users.collection.update(id('user:owner'), { $push: { properties: { id: propertyId, isOwner: true } } });
  },
};
