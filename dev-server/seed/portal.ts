// The partner organisation's many homes for the portal: every installation status and device state, owners,
// and incidents of the last month, all dated from the seed's now.
import { randomBytes } from 'node:crypto';
import { Alerts, Devices, Events, OrvexUsers, Properties, PropertyHistories, Users } from '../../imports/models';
import { PROPERTY_STATUSES, type PropertyStatusName } from '../../imports/utils/propertyStatuses';
import { store } from './records';
import type { SeedContext, SeedStep } from './seed-context';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** How many of the organisation's homes the portal finds, beyond the two the other demo records give it. */
export const PORTAL_PROPERTY_COUNT = 60;

const STREETS = ['Maple St', 'Birch Ave', 'Willow Ln', 'Spruce Ct', 'Hemlock Rd', 'Juniper Way', 'Aspen Dr', 'Fir Pl', 'Oak Blvd', 'Pine Ter'];
const CITIES: [string, string, string][] = [
  ['Portland', 'OR', '97209'],
  ['Salem', 'OR', '97302'],
  ['Eugene', 'OR', '97403'],
  ['Vancouver', 'WA', '98660'],
  ['Seattle', 'WA', '98101'],
  ['Boise', 'ID', '83702'],
];
const FIRST_NAMES = ['Ada', 'Ben', 'Cleo', 'Dev', 'Esme', 'Finn', 'Gia', 'Hugo', 'Iris', 'Jon', 'Kai', 'Lena'];
const LAST_NAMES = ['Alvarez', 'Brooks', 'Chen', 'Dunn', 'Ellis', 'Foster', 'Garcia', 'Hale', 'Ito', 'Jensen'];
const STATUSES = Object.keys(PROPERTY_STATUSES) as PropertyStatusName[];
/** Battery voltages (mV) from full to flat, and signal strengths from excellent to unusable. */
const VOLTAGES = [4200, 3950, 3750, 3600, 3400];
const SIGNALS = [-45, -60, -69, -75, -85, -95];

const secret = () => randomBytes(12).toString('base64url');

/** The serial of the nth home's meter. */
export const portalSerial = (n: number) => `M5B${String(n).padStart(5, '0')}`;

interface Home {
  n: number;
  status: PropertyStatusName;
}

function homes(): Home[] {
  return Array.from({ length: PORTAL_PROPERTY_COUNT }, (_, n) => ({ n, status: STATUSES[n % STATUSES.length] }));
}

function property({ n, status }: Home, { id, now }: SeedContext) {
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  const [city, state, postalCode] = CITIES[(n + Math.floor(n / STATUSES.length)) % CITIES.length];
  const installed = status === 'installed';
  return {
    _id: id(`property:acme-${n}`),
    device: { id: portalSerial(n) },
    name: `Home ${n + 1}`,
    // Every tenth home has no install address yet.
    ...(n % 10 === 9 ? {} : { installAddress: { address1: `${100 + n} ${STREETS[n % STREETS.length]}`, ...(n % 7 === 0 ? { address2: `Unit ${n}` } : {}), city, state, postalCode } }),
    organizationId: id('organization:acme'),
    orvexLocationId: 78000 + n,
    status: { name: status, at: ago(1 + (n % 25)) },
    ...(installed ? { installDate: ago(1 + (n % 25)) } : {}),
    settings: { autoShutoff: { visible: true, enabled: n % 3 !== 0 } },
  };
}

function device({ n, status }: Home, { id, now }: SeedContext) {
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * MINUTE);
  const installed = status === 'installed';
  const online = n % 5 !== 4;
  // Meters report once they are at the home for the installation.
  const lastSeen = installed || status === 'scheduled'
    ? {
        at: now.getTime() - (online ? 3 : 600 + n * 30) * MINUTE,
        rssi: SIGNALS[n % SIGNALS.length],
        uptime: 86_400,
        firmwareVersion: '2.4.1',
        battery: { state: 'discharging', vbat: VOLTAGES[n % VOLTAGES.length] },
        valveState: n % 4 === 0 ? 'closed' : 'open',
      }
    : undefined;
  return {
    _id: portalSerial(n),
    password: secret(),
    qr: { id: `RQ5B${String(n).padStart(5, '0')}`, password: secret() },
    enclosureId: `E5B${n}`,
    sensorId: `S5B${n}`,
    batteryId: `B5B${n}`,
    assembledDate: minutesAgo(200 * 24 * 60),
    assembledBy: 'line-2',
    hardwareVersion: 'v2.1',
    history: [{ text: 'Assembled', createdAt: minutesAgo(200 * 24 * 60) }],
    shippedAt: minutesAgo(150 * 24 * 60),
    disposition: 'direct',
    deviceGroupId: n % 4 === 3 ? 'rilo-lite' : 'rilo-v2',
    propertyId: id(`property:acme-${n}`),
    ...(installed ? { installDate: minutesAgo((1 + (n % 25)) * 24 * 60) } : {}),
    ...(lastSeen ? { lastSeen, isOnline: online, nextCheckinExpected: minutesAgo(online ? -7 : 590 + n * 30) } : {}),
    settings: { valveState: lastSeen?.valveState ?? 'open' },
  };
}

/** Each status the home has passed through, a few days apart, up to its current one. */
function histories({ n, status }: Home, { id, now }: SeedContext) {
  const reached = STATUSES.slice(0, STATUSES.indexOf(status) + 1);
  return reached.map((step, index) => ({
    _id: id(`propertyHistory:acme-${n}:${step}`),
    propertyId: id(`property:acme-${n}`),
    organizationId: id('organization:acme'),
    status: step,
    createdAt: new Date(now.getTime() - (1 + (n % 25) + (reached.length - 1 - index) * 4) * DAY),
  }));
}

/** Categories of the demo draws: sink, toilet, shower, washing machine, sprinkler. */
const DRAW_TYPES = [2, 3, 4, 5, 10];
const LEAK_TYPE = 9;

function waterEvent(key: string, { id }: SeedContext, n: number, start: Date, seconds: number, liters: number, typeId: number, extra: Record<string, unknown> = {}) {
  const end = new Date(start.getTime() + seconds * 1000);
  return {
    _id: id(`event:acme-${n}:${key}`),
    propertyId: id(`property:acme-${n}`),
    deviceId: portalSerial(n),
    start,
    end,
    volume: liters,
    isEstimated: false,
    typeId,
    regions: [{ start: start.getTime() / 1000, end: end.getTime() / 1000, avg: liters / seconds, slope: 0 }],
    ...extra,
  };
}

/** A draw every 100 minutes over the last three days, one of them recategorised, all ended before now. */
function draws(home: Home, context: SeedContext) {
  const count = (3 * 24 * 60) / 100;
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(context.now.getTime() - (index + 1) * 100 * MINUTE);
    const typeId = DRAW_TYPES[(index + home.n) % DRAW_TYPES.length];
    return waterEvent(`draw-${index}`, context, home.n, start, 60 + (index % 5) * 45, 4 + (index % 7) * 6, typeId, index % 9 === 4 ? { typeIdOverride: 0 } : {});
  });
}

function leakStart({ n }: Home, { now }: SeedContext): Date {
  return new Date(now.getTime() - (2 + (n % 20)) * DAY);
}

/** A leak within the last month at some installed homes: some shut off automatically, most resolved. */
function incident(home: Home, context: SeedContext) {
  const { n } = home;
  const { id } = context;
  const propertyId = id(`property:acme-${n}`);
  const started = leakStart(home, context);
  const ended = new Date(started.getTime() + 40 * MINUTE);
  const resolutions = ['analysis', 'ended', 'recat', 'valve', undefined] as const;
  const resolution = resolutions[n % resolutions.length];
  return {
    _id: id(`alert:acme-${n}`),
    to: { propertyId },
    type: n % 24 === 5 ? 'autoValve' : 'leak',
    affecting: { propertyId, deviceId: portalSerial(n), eventId: id(`event:acme-${n}:leak`), startedAt: started, endingAt: ended },
    createdAt: started,
    updatedAt: ended,
    startedAt: started,
    lastSeenAt: ended,
    alertedAt: started,
    reminder: { at: started, lastSentAt: started },
    readBy: [],
    mutedBy: [],
    deletedBy: [],
    ...(resolution ? { resolution: { type: resolution, at: ended } } : {}),
  };
}

function owner({ n }: Home, { id, now }: SeedContext) {
  const first = FIRST_NAMES[n % FIRST_NAMES.length];
  const last = LAST_NAMES[n % LAST_NAMES.length];
  return {
    _id: id(`user:acme-owner-${n}`),
    createdAt: now,
    emails: [{ address: `${first.toLowerCase()}.${last.toLowerCase()}${n}@example.net`, verified: true }],
    profile: { firstName: first, lastName: last, volumeUnit: 'gallon(US)' },
    flags: {},
    services: { resume: { loginTokens: [] } },
    properties: [{ id: id(`property:acme-${n}`), isOwner: true, isDefault: true }],
  };
}

/** Two of the partner's own members at the location of every home without an owner in the app. */
function orvexMembers({ n }: Home, { id }: SeedContext) {
  return [0, 1].map((index) => ({
    _id: id(`orvexUser:acme-${n}-${index}`),
    locationId: 78000 + n,
    firstName: FIRST_NAMES[(n + index + 3) % FIRST_NAMES.length],
    lastName: LAST_NAMES[(n + 5) % LAST_NAMES.length],
    contacts: { email: { address: `member${n}-${index}@partner.example.net` }, phone: { mobileNumber: `50355501${String(n).padStart(2, '0')}` } },
  }));
}

export const portalStep: SeedStep = {
  name: 'portal',
  run(context) {
    const all = homes();
    store(Properties, all.map((home) => property(home, context)));
    store(Devices, all.map((home) => device(home, context)));
    store(PropertyHistories, all.flatMap((home) => histories(home, context)));
    const installed = all.filter((entry) => entry.status === 'installed');
    for (const home of installed) for (const event of draws(home, context)) Events.collection.insert(event);
    for (const home of installed.filter((entry) => entry.n % 12 === 5)) {
      Events.collection.insert(waterEvent('leak', context, home.n, leakStart(home, context), 40 * 60, 300, LEAK_TYPE, { severity: 3 }));
      const { _id, ...fields } = incident(home, context);
      Alerts.schema?.validate(fields);
      Alerts.collection.insert({ _id, ...fields });
    }
    // Most homes have an owner with an account; every eighth one is still without.
    for (const home of all.filter((entry) => entry.n % 8 !== 7)) Users.collection.insert(owner(home, context));
    for (const home of all.filter((entry) => entry.n % 8 === 7)) for (const member of orvexMembers(home, context)) OrvexUsers.collection.insert(member);
  },
};
