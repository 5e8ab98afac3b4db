// What the console's users page finds and shows: two people with one last name in one postal code (one invited and
// not yet verified), a namesake elsewhere, sign-in and presence records, a membership with an access window, and
// meters on no property to give a new user.
import { randomBytes } from 'node:crypto';
import { Devices, Properties, Users } from '../../imports/models';
import { createAccount } from '../accounts';
import type { SeedContext, SeedStep } from './seed-context';

const DAY = 86_400_000;

export const FINDER_LAST_NAME = 'Marsh';
/**
 * Ada and Ben have both this code and the shared last name, while Cleo has the name with 97301. A
 * search by name alone should therefore match three of these people, and name plus code two.
 */
export const FINDER_POSTAL_CODE = '97214';

/** Shipped meters on no property, by mainboard serial, with their enclosure serials. */
export const SPARE_METERS = [
  { serial: 'M5A00901', enclosure: 'E5A00901' },
  { serial: 'M5A00902', enclosure: 'E5A00902' },
  { serial: 'M5A00903', enclosure: 'E5A00903' },
] as const;

/**
 * `key` becomes part of the record ids: 'ada' gives `user:finder-ada` and `property:finder-ada`.
 * `deviceSerial` is written to the property and is also the id of the meter made for it, so it
 * must be unique among all devices.
 */
interface Person {
  key: string;
  email: string;
  firstName: string;
  lastName: string;
  verified: boolean;
  phone?: string;
  address: { address1: string; city: string; postalCode: string };
  deviceSerial: string;
}

export const FINDER_PEOPLE: Person[] = [
  {
    key: 'ada',
    email: 'ada.marsh@example.com',
    firstName: 'Ada',
    lastName: FINDER_LAST_NAME,
    verified: true,
    phone: '5035550190',
    address: { address1: '1520 SE Belmont St', city: 'Portland', postalCode: FINDER_POSTAL_CODE },
    deviceSerial: 'M5A00911',
  },
  {
    key: 'ben',
    email: 'ben.marsh@example.com',
    firstName: 'Ben',
    lastName: FINDER_LAST_NAME,
    verified: false,
    address: { address1: '3310 SE Hawthorne Blvd', city: 'Portland', postalCode: FINDER_POSTAL_CODE },
    deviceSerial: 'M5A00912',
  },
  {
    key: 'cleo',
    email: 'cleo.marsh@example.com',
    firstName: 'Cleo',
    lastName: FINDER_LAST_NAME,
    verified: true,
    address: { address1: '9 Quarry Lane', city: 'Salem', postalCode: '97301' },
    deviceSerial: 'M5A00913',
  },
];

/**
 * Stores one shipped meter, assembled 40 days and shipped 10 days before `now`. The QR id is the
 * serial with its first letter swapped, so M5A00901 gives R5A00901. Without `propertyId` the field
 * is left out altogether rather than set to undefined, which is how the spare meters stay on no
 * property.
 */
function meter(serial: string, enclosure: string, now: Date, propertyId?: string) {
  const record = Devices.schema!.clean({
    _id: serial,
    password: randomBytes(12).toString('base64url'),
    qr: { id: `R${serial.slice(1)}`, password: randomBytes(12).toString('base64url') },
    enclosureId: enclosure,
    assembledDate: new Date(now.getTime() - 40 * DAY),
    assembledBy: 'line-1',
    hardwareVersion: 'v2.1',
    shippedAt: new Date(now.getTime() - 10 * DAY),
    disposition: 'direct',
    deviceGroupId: 'rilo-v2',
    history: [{ text: 'Assembled', createdAt: new Date(now.getTime() - 40 * DAY) }],
    ...(propertyId ? { propertyId } : {}),
  });
  Devices.schema!.validate(record);
  Devices.collection.insert(record);
}

/**
 * Builds one person's home, meter and account, then joins them. The property's `device.id` and the
 * meter's `propertyId` point at each other, so both must come from the same entry.
 */
async function person(entry: Person, { id, now, passwordDigest }: SeedContext): Promise<void> {
  const propertyId = id(`property:finder-${entry.key}`);
  const property = Properties.schema!.clean({
    _id: propertyId,
    name: 'Home',
    installAddress: { ...entry.address, state: 'OR' },
    status: { name: 'purchased', at: new Date(now.getTime() - 20 * DAY) },
    device: { id: entry.deviceSerial },
  });
  Properties.schema!.validate(property);
  Properties.collection.insert(property);
  // The enclosure serial is derived in the same way as the QR id: M5A00911 gives E5A00911.
  meter(entry.deviceSerial, `E${entry.deviceSerial.slice(1)}`, now, propertyId);
  // An unverified person is created without a password digest, so Ben does not get the demo
  // password the others share. The phone is likewise passed only where the entry has one.
  await createAccount({
    _id: id(`user:finder-${entry.key}`),
    email: entry.email,
    ...(entry.verified ? { digest: passwordDigest } : {}),
    verified: entry.verified,
    createdAt: new Date(now.getTime() - 20 * DAY),
    profile: { firstName: entry.firstName, lastName: entry.lastName, ...(entry.phone ? { phone: entry.phone } : {}) },
  });
  // This `$set` replaces the whole property list, so it has to run before anything is pushed onto
  // it, such as Ada's cabin below.
  Users.collection.update(id(`user:finder-${entry.key}`), { $set: { properties: [{ id: propertyId, isOwner: true, isDefault: true }] } });
}

export const usersAdminStep: SeedStep = {
  name: 'console users',
  async run(context) {
    const { id, now } = context;
    // The people must be finished before the updates below, which look up Ada and Cleo by id.
    // Ada's cabin is then pushed as a second entry after her own home, with a window from 30 days
    // before the seed time to 60 days after it, so it is open at seeding.
    for (const entry of FINDER_PEOPLE) await person(entry, context);
    // Ada signs in often, has mistyped her password lately, and may see the cabin for a season.
    Users.collection.update(id('user:finder-ada'), {
      $set: { status: 'online', 'login.failureCount': 2, tags: ['vip'], 'profile.settings': { push: true, sms: false } },
      $push: { properties: { id: id('property:cabin'), notBefore: new Date(now.getTime() - 30 * DAY), notAfter: new Date(now.getTime() + 60 * DAY) } },
    });
    Users.collection.update(id('user:finder-cleo'), { $set: { status: 'away' } });
    for (const { serial, enclosure } of SPARE_METERS) meter(serial, enclosure, now);
  },
};
