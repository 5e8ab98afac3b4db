// The valve's demo states: the owner's auto shut-off alert points at the leak that closed the valve, and the
// owner has a studio whose meter has no shut-off valve.
import { randomBytes } from 'node:crypto';
import { Alerts, Devices, Properties, Users } from '../../imports/models';
import type { SeedStep } from './seed-context';

const DAY = 24 * 60 * 60_000;

/** Mainboard serial of the studio's meter, whose device group has no valve. */
export const STUDIO_SERIAL = 'M5A00120';

export const valveStep: SeedStep = {
  name: 'valve',
  run({ id, now }) {
    const ago = (days: number) => new Date(now.getTime() - days * DAY);
    Alerts.collection.update(id('alert:autoValve'), { $set: { 'affecting.eventId': id('event:leak:valve') } });

    const studio = {
      _id: id('property:studio'),
      device: { id: STUDIO_SERIAL },
      name: 'Studio',
      installAddress: { address1: '19 Birch Ln', city: 'Portland', state: 'OR', postalCode: '97209' },
      installDate: ago(30),
      status: { name: 'installed', at: ago(30) },
      settings: { autoShutoff: { visible: true, enabled: false } },
    };
    const meter = {
      _id: STUDIO_SERIAL,
      password: randomBytes(12).toString('base64url'),
      qr: { id: 'RQ5A00120', password: randomBytes(12).toString('base64url') },
      enclosureId: 'E5A00120',
      sensorId: 'S5A00120',
      batteryId: 'B5A00120',
      assembledDate: ago(60),
      assembledBy: 'line-2',
      hardwareVersion: 'v2.1',
      history: [{ text: 'Assembled', createdAt: ago(60) }],
      deviceGroupId: 'rilo-lite',
      propertyId: studio._id,
      shippedAt: ago(40),
      disposition: 'direct',
      installDate: ago(30),
      isOnline: true,
      lastSeen: { at: now.getTime() - 4 * 60_000, rssi: -61, firmwareVersion: '2.3.0' },
      nextCheckinExpected: new Date(now.getTime() + 11 * 60_000),
      settings: { isActive: true },
    };
    for (const [model, doc] of [
      [Properties, studio],
      [Devices, meter],
    ] as const) {
      const clean = model.schema!.clean(doc);
      model.schema!.validate(clean);
      model.collection.insert(clean);
    }
    Users.collection.update(id('user:owner'), { $push: { properties: { id: studio._id, isOwner: true } } });
  },
};
