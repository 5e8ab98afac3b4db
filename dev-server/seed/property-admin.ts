// What the console's property page shows on a fresh store: a home at a partner location with its members and no
// marked owner, a home of a seeded partner organisation with a subscription and a marked owner, and spare meters
// to replace a device with.
import { randomBytes } from 'node:crypto';
import { Devices, OrvexUsers, Properties, Users } from '../../imports/models';
import { createAccount } from '../accounts';
import { store } from './records';
import type { SeedContext, SeedStep } from './seed-context';

/**
 * Milliseconds, as `Date.getTime()` counts them; the offsets below are multiplied by this or by
 * `DAY` before they are subtracted from the seed's now.
 */
const MINUTE = 60_000;
/** A meter's secret: random at every seeding. */
const secret = () => randomBytes(12).toString('base64url');
const DAY = 24 * 60 * MINUTE;

/** Meters of the two homes, and the spare meters. */
export const PROPERTY_ADMIN_SERIALS = {
  orchard: 'M5P00001',
  harbor: 'M5P00002',
  spares: ['M5P00011', 'M5P00012', 'M5P00013'],
} as const;

/** The enclosure serial printed on a meter of this file, by which the console finds it. */
export const enclosureOf = (serial: string) => `E5P${serial.slice(-5)}`;

/** The partner location of the orchard home. */
export const ORCHARD_LOCATION_ID = 77101;

/**
 * The keys are shared with the rows of `members`: the step looks up each address by the row's
 * `key` and builds the account id from the same key. Both sides are `as const`, so a row whose key
 * has no address here fails the type check.
 */
export const PROPERTY_ADMIN_USERS = {
  orchardMember: 'rosa.reyes@example.com',
  orchardExpired: 'theo.tran@example.com',
  orchardHidden: 'quinn.fitter@example.com',
  harborOwner: 'hana.harbor@example.com',
  harborMember: 'ivo.iverson@example.com',
} as const;

/**
 * Builds the part that the homes' meters and the spares have in common. The companion serials
 * reuse the last five digits, so 'M5P00011' gets the sensor 'S5P00011' and the code 'RQ5P00011'; a
 * new serial must therefore differ in those digits. `extra` is spread last and wins over any
 * default. Spares pass none, which leaves them without a property, an installation date or a last
 * report.
 */
function meter(serial: string, now: Date, extra: Record<string, unknown> = {}) {
  // Counts minutes, while the `ago` of `records` and `members` counts days: 120 * 24 * 60 here is
  // 120 days.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE);
  return {
    _id: serial,
    password: secret(),
    enclosureId: enclosureOf(serial),
    sensorId: `S5P${serial.slice(-5)}`,
    qr: { id: `RQ5P${serial.slice(-5)}`, password: secret() },
    hardwareVersion: 'v2.1',
    assembledBy: 'line-2',
    assembledDate: ago(120 * 24 * 60),
    shippedAt: ago(100 * 24 * 60),
    disposition: 'direct',
    deviceGroupId: 'rilo-v2',
    history: [{ text: 'Assembled', createdAt: ago(120 * 24 * 60) }],
    ...extra,
  };
}

/**
 * Builds plain objects and writes nothing; the step stores them. Each home and its meter point at
 * each other, through `device.id` on the property and `propertyId` on the meter, so a change to
 * one side needs the same change on the other.
 */
function records({ id, now }: SeedContext) {
  // A negative count lies ahead of now: the harbor subscription runs from `ago(20)` to
  // `ago(-345)`, 365 days in all.
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * MINUTE);
  // `at` is a plain number of milliseconds, not a `Date` like the other times of a meter.
  const report = (minutes: number) => ({ at: now.getTime() - minutes * MINUTE, rssi: -63, firmwareVersion: '2.4.1', battery: { vbat: 3900 }, valveState: 'open' });
  // Times take three forms here: `Date` objects, milliseconds in a report's `at`, and whole
  // seconds in `lastInactive` and `lastReaggregation`, hence the division by 1000. The orchard's
  // history is not in date order (45, 1, then 30 days ago), so a reader can't take the last entry
  // for the newest.
  return {
    properties: [
      {
        _id: id('property:orchard'),
        device: { id: PROPERTY_ADMIN_SERIALS.orchard },
        name: 'Orchard House',
        installAddress: { address1: '5 Pippin Row', city: 'Hood River', state: 'OR', postalCode: '97031' },
        orvexLocationId: ORCHARD_LOCATION_ID,
        waterUtilityName: 'Hood River Water',
        installDate: ago(45),
        nextSpoutsUpdate: ago(-5),
        status: { name: 'installed', at: ago(45) },
        settings: {
          isProcessing: true,
          catModel: 'spouts',
          metaeventsVisible: false,
          timezones: [{ startingAt: new Date(0), tz: 'US/Pacific' }],
          autoShutoff: { visible: true, enabled: true, maxVolume: 300, maxDuration: 45 },
        },
        lockEventAnalysisUntil: ago(-2),
        lastInactive: Math.floor(minutesAgo(90).getTime() / 1000),
        lastReaggregation: Math.floor(ago(1).getTime() / 1000),
        tags: ['pilot', 'hood-river'],
        history: [
          { text: 'Meter installed under the sink', createdAt: ago(45) },
          { text: 'Owner asked about leak alerts', createdAt: ago(1) },
          { text: 'Partner location linked', createdAt: ago(30) },
        ],
      },
      {
        _id: id('property:harbor'),
        device: { id: PROPERTY_ADMIN_SERIALS.harbor },
        name: 'Harbor Loft',
        installAddress: { address1: '210 Pier St', address2: 'Loft 4', city: 'Astoria', state: 'OR', postalCode: '97103' },
        organizationId: id('organization:riverbend'),
        insuranceCarrierName: 'Coastal Mutual',
        installDate: ago(20),
        status: { name: 'installed', at: ago(20) },
        subscription: { startDate: ago(20), endDate: ago(-345) },
        settings: { timezones: [{ startingAt: new Date(0), tz: 'US/Pacific' }], autoShutoff: { visible: false, enabled: false } },
      },
    ],
    devices: [
      meter(PROPERTY_ADMIN_SERIALS.orchard, now, { propertyId: id('property:orchard'), installDate: ago(45), isOnline: true, lastSeen: report(3), nextCheckinExpected: minutesAgo(-7), settings: { valveState: 'open' } }),
      // Late for its check-in while still counted online: the console shows the warning.
      meter(PROPERTY_ADMIN_SERIALS.harbor, now, { propertyId: id('property:harbor'), installDate: ago(20), isOnline: true, lastSeen: report(40), nextCheckinExpected: minutesAgo(30), settings: { valveState: 'open' } }),
      ...PROPERTY_ADMIN_SERIALS.spares.map((serial) => meter(serial, now)),
    ],
    members: [0, 1].map((index) => ({
      _id: id(`orvexUser:orchard-${index}`),
      locationId: ORCHARD_LOCATION_ID,
      firstName: ['Marta', 'Jonah'][index],
      lastName: ['Lindqvist', 'Okafor'][index],
      contacts: { email: { address: [`marta.lindqvist@partner.example.net`, `jonah.okafor@partner.example.net`][index] }, phone: { mobileNumber: `541555012${index}` } },
    })),
  };
}

/** The app users of the two homes: nobody of the orchard is marked owner; the harbor's owner is. */
function members({ id, now }: SeedContext) {
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const orchard = id('property:orchard');
  const harbor = id('property:harbor');
  // The windows cover the different cases at the seed's now: Theo's ran from 300 to 60 days ago
  // and is over, Ivo's opened 10 days ago and closes in 80, and Rosa's has no end. Quinn's
  // membership has no dates but is hidden.
  return [
    { key: 'orchardMember', firstName: 'Rosa', lastName: 'Reyes', properties: [{ id: orchard, notBefore: ago(45) }] },
    { key: 'orchardExpired', firstName: 'Theo', lastName: 'Tran', properties: [{ id: orchard, notBefore: ago(300), notAfter: ago(60) }] },
    { key: 'orchardHidden', firstName: 'Quinn', lastName: 'Fitter', properties: [{ id: orchard, isHidden: true }] },
    { key: 'harborOwner', firstName: 'Hana', lastName: 'Harbor', properties: [{ id: harbor, isOwner: true, notBefore: ago(20) }] },
    { key: 'harborMember', firstName: 'Ivo', lastName: 'Iverson', properties: [{ id: harbor, notBefore: ago(10), notAfter: ago(-80) }] },
  ] as const;
}

export const propertyAdminStep: SeedStep = {
  name: 'property-admin',
  async run(context) {
    // Renamed because a local `members` would shadow the function of that name, which the loop
    // below calls for the app users.
    const { properties, devices, members: partnerMembers } = records(context);
    store(Properties, properties);
    store(Devices, devices);
    // Inserted directly, without the cleaning and validation that `store` gives the properties and
    // meters, so these objects must already be complete.
    for (const member of partnerMembers) OrvexUsers.collection.insert(member);
    // One account at a time: each is created and given its homes before the next begins, and a
    // failure ends the step with the earlier accounts in place.
    for (const user of members(context)) {
      const created = await createAccount({
        _id: context.id(`user:${user.key}`),
        email: PROPERTY_ADMIN_USERS[user.key],
        verified: true,
        createdAt: context.now,
        profile: { firstName: user.firstName, lastName: user.lastName, volumeUnit: 'gallon(US)' },
      });
      // Memberships come second because the update needs the account's record to exist. `$set`
      // replaces the whole `properties` array rather than adding to it.
      Users.collection.update(created._id, { $set: { properties: user.properties } });
    }
  },
};
