// A shipped meter on no property, waiting to be claimed by its QR code (listed on the development page).
import { randomBytes } from 'node:crypto';
import { Devices } from '../../imports/models';
import type { SeedStep } from './seed-context';

const DAY = 86_400_000;

export const UNCLAIMED_SERIAL = 'M5A00108';

export const unclaimedStep: SeedStep = {
  name: 'unclaimed meter',
  // The record names no property, which is what leaves the meter unclaimed. Its id and serials are
  // fixed, but both passwords are drawn anew on each seeding.
  run({ now }) {
    const daysAgo = (days: number) => new Date(now.getTime() - days * DAY);
    const record = Devices.schema!.clean({
      _id: UNCLAIMED_SERIAL,
      password: randomBytes(12).toString('base64url'),
      qr: { id: 'RQ5A00108', password: randomBytes(12).toString('base64url') },
      enclosureId: 'E5A00108',
      sensorId: 'S5A00108',
      batteryId: 'B5A00108',
      assembledDate: daysAgo(30),
      assembledBy: 'line-2',
      hardwareVersion: 'v2.1',
      shippedAt: daysAgo(7),
      disposition: 'direct',
      deviceGroupId: 'rilo-v2',
      history: [{ text: 'Assembled', createdAt: daysAgo(30) }],
    });
    // The cleaned copy is what gets checked and stored, and the check comes first so that a record
    // it throws on is never inserted.
    Devices.schema!.validate(record);
    Devices.collection.insert(record);
  },
};
