// Demo meters, device groups, firmware, properties, an organisation and the users' memberships.
// Every record is cleaned and validated through its schema, as the server writes it.
import { randomBytes, randomInt } from 'node:crypto';
import {
  DeviceGroups,
  Devices,
  Firmware,
  Integrations,
  Organizations,
  Properties,
  PropertyHistories,
  Subscriptions,
  Users,
  WorkOrders,
} from '../../imports/models';
import type { SeedContext, SeedStep } from './seed-context';

/**
 * Milliseconds per minute; `DAY` works out at 86,400,000.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The few members `store` needs, so that a model fits by its shape. `schema` may be absent, and
 * its documents are then inserted as they are.
 */
interface StoredModel {
  collection: { insert(doc: Record<string, unknown>): string };
  schema?: { clean(doc: Record<string, unknown>): Record<string, unknown>; validate(doc: Record<string, unknown>): void };
}

/** Writes records through the model's schema: defaults and auto values filled, then checked. */
export function store(model: StoredModel, docs: Record<string, unknown>[]): void {
  // Each document is checked just before its own insert, so when one is refused the documents
  // ahead of it in the list are already stored.
  for (const doc of docs) {
    // The cleaned result is what gets checked and inserted, not `doc`. Validating first would
    // check a document whose defaults have not been filled in yet.
    const clean = model.schema ? model.schema.clean(doc) : doc;
    model.schema?.validate(clean);
    model.collection.insert(clean);
  }
}

/** A secret of a demo record: random at every seeding, never written in the code. */
const secret = () => randomBytes(12).toString('base64url');

/** A Bluetooth bonding code, published with its device though no schema declares it. */
const pairingCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Mainboard serials of the demo meters. */
export const DEMO_SERIALS = {
  home: 'M5A00101',
  cabin: 'M5A00102',
  lake: 'M5A00103',
  retired: 'M5A00104',
  newBuild: 'M5A00105',
  garden: 'M5A00106',
  fresh: 'M5A00107',
} as const;

/**
 * Meters name these ids in `deviceGroupId`, and the pilot names its parent. What a group leaves
 * out can come from the parent: the pilot sets its own `checkinInterval` of 300 but neither
 * `hasShutOff` nor battery limits, and its cabin meter still has a shut-off. Battery limits are in
 * millivolts, like the reported `vbat`.
 */
const GROUPS = [
  { _id: 'rilo-v2', hasShutOff: true, hasBluetoothSetup: true, hasBattery: true, hasRemovableBattery: false, batteryMin: 3300, batteryMax: 4200, checkinInterval: 600, ticksPerLiter: 450, firmwareVersion: '2.4.1', bluetoothVersion: '1.3.0' },
  // Sets no valve of its own: its devices take the parent's.
  { _id: 'rilo-v2-pilot', parentGroupId: 'rilo-v2', checkinInterval: 300 },
  { _id: 'rilo-lite', hasShutOff: false, hasBluetoothSetup: true, hasBattery: false, checkinInterval: 900, ticksPerLiter: 420, firmwareVersion: '2.3.0' },
];

/**
 * The version strings tie in with the groups and the meters' reports, which name 2.4.1 and 2.3.0;
 * change them together. The oldest, 2.2.0, is the one marked not valid.
 */
function firmware(id: SeedContext['id'], now: Date) {
  return [
    { _id: id('firmware:2.2.0'), versionString: '2.2.0', dtCreated: new Date(now.getTime() - 300 * DAY), isValid: false },
    { _id: id('firmware:2.3.0'), versionString: '2.3.0', dtCreated: new Date(now.getTime() - 200 * DAY), isValid: true },
    { _id: id('firmware:2.4.1'), versionString: '2.4.1', dtCreated: new Date(now.getTime() - 60 * DAY), isValid: true },
  ];
}

/**
 * The contract runs from 365 days before now to 365 days after, so it is in force whatever time
 * the seed is given. The lake and new build properties, their history entries and two memberships
 * refer to this id.
 */
function organization(id: SeedContext['id'], now: Date) {
  return {
    _id: id('organization:acme'),
    createdBy: id('user:admin'),
    name: 'Acme Water Partners',
    createdAt: new Date(now.getTime() - 400 * DAY),
    webAddress: 'https://acme.example.com',
    contract: {
      devicesRequested: 25,
      location: 'Portland, OR',
      startDate: new Date(now.getTime() - 365 * DAY),
      expirationDate: new Date(now.getTime() + 365 * DAY),
    },
    orvexPartnerId: 4021,
    filteringTags: ['churned'],
  };
}

/** The cabin's zones: Pacific at first, Mountain for the last 150 days. */
function cabinTimezones(now: Date) {
  // Rounds now down to midnight UTC, goes back 150 days and adds 7 hours. A now of 15:30 UTC thus
  // gives 07:00 UTC on the day 150 days earlier, which is midnight at UTC-7. Any two times on the
  // same UTC day give the same instant, so the change doesn't wander with the hour of seeding.
  const movedAt = new Date(Math.floor(now.getTime() / DAY) * DAY - 150 * DAY + 7 * 60 * MINUTE);
  // Ordered from oldest to newest. The first entry starts at the epoch, so any later moment falls
  // under some zone.
  return [
    { startingAt: new Date(0), tz: 'US/Pacific' },
    { startingAt: movedAt, tz: 'US/Mountain' },
  ];
}

/**
 * The property side of each link: `device.id` names the meter, and `devices` names the property in
 * return. Both must agree. The meters `retired` and `fresh` belong to no property and don't appear
 * here.
 */
function properties({ id, now }: SeedContext) {
  // Negative days lie in the future: the home's subscription from `ago(325)` to `ago(-40)` spans
  // 365 days and has 40 left.
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const address = (address1: string, city: string, postalCode: string) => ({ address1, city, state: 'OR', postalCode });
  // The fields are chosen for the state each property should show, and the tests rely on them. The
  // home and cabin subscriptions are running, with 40 and 10 days left; the lake and new build
  // have an organisation instead of a subscription; the garden's ended three days ago. The new
  // build and the garden leave out `installDate`, and adding one would change what they stand for.
  return [
    {
      _id: id('property:home'),
      device: { id: DEMO_SERIALS.home },
      name: 'Home',
      address: '12 Alder St, Portland, OR',
      installAddress: address('12 Alder St', 'Portland', '97205'),
      insuranceCarrierName: 'Harbor Mutual',
      waterUtilityName: 'Portland Water Bureau',
      installDate: ago(90),
      status: { name: 'installed', at: ago(90) },
      subscription: { startDate: ago(325), endDate: ago(-40) },
      nextSpoutsUpdate: ago(-2),
      settings: {
        autoShutoff: { visible: true, enabled: true, autoThreshold: true, maxVolume: 380, maxDuration: 60 },
        rachioVisible: true,
        metaeventsVisible: true,
      },
      rachio: { state: 'linked', userId: 'rachio-user-1', apiKey: secret(), refreshToken: secret(), expiresAt: ago(-30), devices: [{ name: 'Front yard', deviceId: 'rachio-dev-1', webhookId: 'hook-1' }] },
      history: [{ text: 'Installed by Pipes & Co Plumbing', createdAt: ago(90) }],
    },
    {
      _id: id('property:cabin'),
      device: { id: DEMO_SERIALS.cabin },
      name: 'Cabin',
      address: '4 Ridge Rd, Bend, OR',
      installAddress: address('4 Ridge Rd', 'Bend', '97701'),
      installDate: ago(200),
      status: { name: 'installed', at: ago(200) },
      subscription: { startDate: ago(355), endDate: ago(-10) },
      settings: {
        timezones: cabinTimezones(now),
        autoShutoff: { enabled: false },
      },
      nest: { state: 'linked', accessToken: secret(), structureId: 'nest-structure-1', createdAt: ago(100), expiresAt: ago(-265) },
    },
    {
      _id: id('property:lake'),
      device: { id: DEMO_SERIALS.lake },
      name: 'Lake House',
      installAddress: address('88 Shore Dr', 'Lake Oswego', '97034'),
      organizationId: id('organization:acme'),
      orvexLocationId: 77001,
      installDate: ago(60),
      status: { name: 'installed', at: ago(60) },
      tags: ['partner-demo'],
    },
    {
      _id: id('property:newBuild'),
      device: { id: DEMO_SERIALS.newBuild },
      name: 'New Build',
      installAddress: address('301 Cedar Ave', 'Salem', '97301'),
      organizationId: id('organization:acme'),
      orvexLocationId: 77002,
      status: { name: 'scheduled', at: ago(2) },
    },
    {
      // Its device is connected, but the property has no installation date yet: it waits for water.
      _id: id('property:garden'),
      device: { id: DEMO_SERIALS.garden },
      name: 'Garden Flat',
      installAddress: address('7 Elm Ct', 'Eugene', '97401'),
      status: { name: 'reviewed', at: ago(3) },
      subscription: { startDate: ago(368), endDate: ago(3) },
    },
  ];
}

/**
 * Each meter plays one state, made from its last report, the expected check-in, the online flag
 * and the settings. Times are relative to the seed's now, so the states hold as long as the clock
 * reading them is near it.
 */
function devices({ id, now }: SeedContext) {
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * MINUTE);
  // Gives a number of milliseconds for `lastSeen.at`, where `minutesAgo` gives a `Date` for the
  // other fields.
  const seenAgo = (minutes: number) => now.getTime() - minutes * MINUTE;
  // The common part of a demo meter. `extra` is spread last, so a caller can replace any of these
  // values as well as add to them.
  const meter = (serial: string, extra: Record<string, unknown>) => {
    // The last three digits also make the companion serials: 'M5A00101' gives '101' and so the
    // enclosure 'E5A00101'. Two meters that shared these digits would share those serials too.
    const number = serial.slice(-3);
    return {
      _id: serial,
      password: secret(),
      qr: { id: `RQ5A00${number}`, password: secret() },
      enclosureId: `E5A00${number}`,
      sensorId: `S5A00${number}`,
      batteryId: `B5A00${number}`,
      assembledDate: minutesAgo(400 * 24 * 60),
      assembledBy: 'line-2',
      hardwareVersion: 'v2.1',
      history: [{ text: 'Assembled', createdAt: minutesAgo(400 * 24 * 60) }],
      ...extra,
    };
  };
  // Spread ahead of a meter's own fields, so that they can override it: the retired meter keeps
  // the shipping date but replaces 'direct' with 'rma'. The fresh meter leaves it out and so has
  // no `shippedAt`.
  const shipped = { shippedAt: minutesAgo(380 * 24 * 60), disposition: 'direct' };
  // `valveState` here is what the meter last reported, while `settings.valveState` is what it was
  // asked for. When the two differ the valve counts as moving: reported closed and asked to open
  // reads as opening. `vbat` is in millivolts, and 4000 lies within the 3300 to 4200 of the group.
  const report = (minutes: number, valveState: 'open' | 'closed', vbat = 4000) => ({
    at: seenAgo(minutes),
    rssi: -58,
    uptime: 86_400,
    firmwareVersion: '2.4.1',
    bluetoothVersion: '1.3.0',
    battery: { state: 'discharging', vbat },
    valveState,
  });
  // Wherever a check-in is expected, it falls 10 minutes after the last report: the home reported
  // 2 minutes ago and is due in 8, the cabin reported 25 minutes ago and was due 15 ago. Move both
  // numbers together. The order to the lake's valve is 1 minute old and its last report 180, so
  // the meter can't have confirmed it yet.
  return [
    meter(DEMO_SERIALS.home, {
      ...shipped,
      deviceGroupId: 'rilo-v2',
      propertyId: id('property:home'),
      installDate: minutesAgo(90 * 24 * 60),
      isOnline: true,
      lastSeen: report(2, 'open'),
      nextCheckinExpected: minutesAgo(-8),
      lastValveChange: minutesAgo(3 * 24 * 60),
      settings: { valveState: 'open', firmwareVersion: '2.4.1' },
      options: { hasShutOff: true },
      name: 'Home meter',
      linkedDevices: [{ url: 'https://hub.local/api', deviceId: 'hub-1', password: secret(), accessToken: secret(), validUntil: minutesAgo(-30 * 24 * 60) }],
    }),
    // Late for its check-in while the server still counts it online: a warning.
    meter(DEMO_SERIALS.cabin, {
      ...shipped,
      deviceGroupId: 'rilo-v2-pilot',
      propertyId: id('property:cabin'),
      installDate: minutesAgo(200 * 24 * 60),
      isOnline: true,
      lastSeen: report(25, 'closed', 3500),
      nextCheckinExpected: minutesAgo(15),
      lastValveChange: minutesAgo(2 * 24 * 60),
      settings: {
        valveState: 'closed',
        timezones: cabinTimezones(now),
      },
      nest: { state: 'linked', accessToken: secret(), structureId: 'nest-structure-1' },
    }),
    // Offline, asked to open while it was away: opening.
    meter(DEMO_SERIALS.lake, {
      ...shipped,
      deviceGroupId: 'rilo-v2',
      propertyId: id('property:lake'),
      installDate: minutesAgo(60 * 24 * 60),
      isOnline: false,
      lastSeen: report(180, 'closed', 3400),
      nextCheckinExpected: minutesAgo(170),
      lastValveChange: minutesAgo(1),
      settings: { valveState: 'open' },
    }),
    meter(DEMO_SERIALS.retired, {
      ...shipped,
      deviceGroupId: 'rilo-v2',
      disposition: 'rma',
      lastSeen: report(40 * 24 * 60, 'open', 3300),
      settings: { isActive: false },
    }),
    // Attached, waiting for its Wi-Fi set-up; its group has no shut-off valve.
    meter(DEMO_SERIALS.newBuild, {
      ...shipped,
      deviceGroupId: 'rilo-lite',
      propertyId: id('property:newBuild'),
    }),
    // Connected and closing, on a property that has no installation date.
    meter(DEMO_SERIALS.garden, {
      ...shipped,
      deviceGroupId: 'rilo-v2',
      propertyId: id('property:garden'),
      installDate: minutesAgo(3 * 24 * 60),
      isOnline: true,
      lastSeen: report(1, 'open'),
      nextCheckinExpected: minutesAgo(-9),
      lastValveChange: minutesAgo(1),
      settings: { valveState: 'closed' },
    }),
    // Fresh from the line: not shipped, on no property, just seen.
    meter(DEMO_SERIALS.fresh, {
      deviceGroupId: 'rilo-v2',
      disposition: 'qc',
      lastSeen: report(1, 'open'),
    }),
  ];
}

/**
 * The newest entry of each property repeats the name and age of its `status` in `properties`, such
 * as 'installed' 90 days ago for the home. Nothing derives one from the other, so edit both.
 */
function statusHistory({ id, now }: SeedContext) {
  // Property key, status and age in days. Key and status together form the record's id, so a pair
  // may appear once; a home that returned to an earlier status would need another id.
  const steps: [string, string, number][] = [
    ['home', 'purchased', 120],
    ['home', 'shipped', 110],
    ['home', 'installed', 90],
    ['cabin', 'installed', 200],
    ['lake', 'installed', 60],
    ['newBuild', 'purchased', 20],
    ['newBuild', 'shipped', 5],
    ['newBuild', 'scheduled', 2],
    ['garden', 'reviewed', 3],
  ];
  // The two keys named in the condition are the properties that carry an `organizationId`. The
  // list is written by hand, so a further property of the organisation has to be added here too.
  return steps.map(([property, status, days]) => ({
    _id: id(`propertyHistory:${property}:${status}`),
    propertyId: id(`property:${property}`),
    ...(property === 'lake' || property === 'newBuild' ? { organizationId: id('organization:acme') } : {}),
    status,
    createdAt: new Date(now.getTime() - days * DAY),
  }));
}

/**
 * The same periods also stand in the `subscription` field of the properties, and the two must stay
 * equal. The home's 40 gives a start of 40 - 365 = -325 days, which matches `ago(325)` there.
 */
function subscriptions({ id, now }: SeedContext) {
  // Days from now to the end of the term. A negative number has passed: the garden's -3 ended
  // three days ago and began 368 days ago.
  const ending: [string, number][] = [
    ['home', 40],
    ['cabin', 10],
    ['garden', -3],
  ];
  return ending.map(([property, days]) => ({
    _id: id(`subscription:${property}`),
    propertyId: id(`property:${property}`),
    startDate: new Date(now.getTime() + (days - 365) * DAY),
    endDate: new Date(now.getTime() + days * DAY),
    createdAt: new Date(now.getTime() + (days - 365) * DAY),
  }));
}

function workOrders({ id, now }: SeedContext) {
  // Counts forward, the opposite of `ago` in `properties`: a positive number is in the future and
  // -2 is two days ago.
  const inDays = (days: number) => new Date(now.getTime() + days * DAY);
  // The appointment takes the first of the two offered times, three days ahead in the morning. The
  // order was created two days ago, the day the new build's status became 'scheduled'.
  return [
    {
      _id: id('workOrder:newBuild'),
      createdAt: inDays(-2),
      type: 'installation',
      propertyId: id('property:newBuild'),
      alertsEnabled: true,
      appointment: { date: inDays(3), timeOfDay: 'morning' },
      availabilities: [
        { date: inDays(3), timeOfDay: 'morning' },
        { date: inDays(4), timeOfDay: 'afternoon' },
      ],
      serviceProvider: { name: 'Pipes & Co Plumbing', phone: '5035550100' },
      serviceRequest: { sentAt: inDays(-2), type: 'email' },
    },
  ];
}

/** Memberships on the seeded users; the owner owns Home (the default) and the Cabin. */
function memberships({ id, now }: SeedContext): [string, Record<string, unknown>][] {
  // Positive days are ahead of now, so `inDays(7)` opens the future member's window in a week and
  // `inDays(-10)` closed the expired one's ten days ago.
  const inDays = (days: number) => new Date(now.getTime() + days * DAY);
  const property = (key: string) => id(`property:${key}`);
  // Pairs of a user key and the fields to set on that user. The step applies them with `$set`,
  // which replaces whole arrays, so a user's memberships of one kind belong in a single entry. The
  // cases differ on purpose: past, future and hidden members, an administrator and a plain member
  // of the organisation. `member` is a guest at the home but owns the garden, which is the
  // default.
  return [
    [
      'owner',
      {
        properties: [
          { id: property('home'), isOwner: true, isDefault: true, notBefore: inDays(-90) },
          { id: property('cabin'), isOwner: true },
        ],
        devices: [
          { id: DEMO_SERIALS.home, password: secret() },
          { id: DEMO_SERIALS.cabin, password: secret() },
        ],
      },
    ],
    [
      'member',
      {
        properties: [
          { id: property('home'), notBefore: inDays(-30) },
          { id: property('garden'), isOwner: true, isDefault: true },
        ],
      },
    ],
    ['expiredMember', { properties: [{ id: property('home'), notBefore: inDays(-400), notAfter: inDays(-10) }] }],
    ['futureMember', { properties: [{ id: property('home'), notBefore: inDays(7) }] }],
    [
      'hiddenMember',
      {
        properties: [
          { id: property('home'), isHidden: true },
          { id: property('cabin'), isHidden: true },
        ],
      },
    ],
    ['partnerAdmin', { organizations: [{ id: id('organization:acme'), isAdmin: true, addedAt: inDays(-300) }] }],
    ['support', { organizations: [{ id: id('organization:acme'), addedAt: inDays(-100) }] }],
  ];
}

export const recordsStep: SeedStep = {
  name: 'records',
  // Inserts come first and the updates at the end change what is then in place. Ids are worked out
  // from keys, so records can name others that are stored later, as the properties do with their
  // meters.
  run(context) {
    const { id, now } = context;
    store(Firmware, firmware(id, now));
    store(DeviceGroups, GROUPS);
    store(Organizations, [organization(id, now)]);
    store(Properties, properties(context));
    store(Devices, devices(context));
    store(PropertyHistories, statusHistory(context));
    store(Subscriptions, subscriptions(context));
    store(WorkOrders, workOrders(context));
    store(Integrations, [{ _id: id('integration:cabin'), name: 'rachio', token: secret(), expiresAt: new Date(now.getTime() + 30 * DAY), propertyId: id('property:cabin') }]);
    // Set by an update, which goes around `store` and its schema, as that schema doesn't declare
    // the field. It has to follow the insert of the meters. Two of the meters get a code, and the
    // others have none.
    for (const serial of [DEMO_SERIALS.home, DEMO_SERIALS.newBuild]) Devices.collection.update(serial, { $set: { bluetoothPairingCode: pairingCode() } });
    // Home was stored before time zones were kept: it has no zone list and falls back to the default.
    Properties.collection.update(id('property:home'), { $unset: { 'settings.timezones': '' } });
    // Changes accounts and creates none, so the seeded users must exist before this step runs.
    // `$set` leaves the rest of each user's record alone.
    for (const [user, fields] of memberships(context)) Users.collection.update(id(`user:${user}`), { $set: fields });
  },
};
