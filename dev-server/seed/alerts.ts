// Demo alerts at the owner's home: one of each type, some read by the owner, some resolved.
import { Alerts, Properties } from '../../imports/models';
import type { AlertMeta, AlertRecord } from '../../imports/models/lib/types/alert';
import type { Property } from '../../imports/models/lib/types/property';
import type { SeedContext, SeedStep } from './seed-context';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Ago = SeedContext['ago'];

/** What sets one demo alert apart; times count back from the seed time in milliseconds. */
interface DemoAlert {
  type: AlertRecord['type'];
  startedAgo: number;
  lastSeenAgo: number;
  readByOwner: boolean;
  resolution?: { type: NonNullable<AlertRecord['resolution']>['type']; ago: number; byOwner?: boolean };
  meta?: (at: Ago) => AlertMeta;
}

const DEMO_ALERTS: DemoAlert[] = [
  { type: 'leak', startedAgo: 26 * HOUR, lastSeenAgo: 25 * HOUR, readByOwner: true, resolution: { type: 'recat', ago: 24 * HOUR, byOwner: true } },
  {
    type: 'autoValve',
    startedAgo: 3 * HOUR,
    lastSeenAgo: 2 * HOUR + 40 * MINUTE,
    readByOwner: false,
    meta: (at) => ({ progress: { raw: 1, bucket: '100%', shutoff: at(2 * HOUR + 40 * MINUTE) } }),
  },
  { type: 'valve', startedAgo: 2 * HOUR + 40 * MINUTE, lastSeenAgo: 2 * HOUR + 40 * MINUTE, readByOwner: true, resolution: { type: 'valve', ago: 2 * HOUR, byOwner: true } },
  { type: 'offline', startedAgo: 6 * DAY, lastSeenAgo: 6 * DAY - 4 * HOUR, readByOwner: true, resolution: { type: 'ended', ago: 6 * DAY - 4 * HOUR } },
  { type: 'batteryWarn', startedAgo: 2 * DAY, lastSeenAgo: 30 * MINUTE, readByOwner: false },
  {
    type: 'installation',
    startedAgo: 20 * DAY,
    lastSeenAgo: 20 * DAY,
    readByOwner: true,
    resolution: { type: 'ended', ago: 18 * DAY },
    meta: () => ({ title: 'Installation appointment scheduled', message: 'A Rilo Certified plumber will set up your Rilo.' }),
  },
  {
    type: 'message',
    startedAgo: 21 * DAY,
    lastSeenAgo: 21 * DAY,
    readByOwner: false,
    meta: () => ({ title: 'Welcome to Rilo', message: 'Your Rilo now watches over the water at your home.' }),
  },
];

function alertRecord(demo: DemoAlert, { id, ago: at }: SeedContext, propertyId: string, deviceId: string | undefined): AlertRecord {
  const ownerId = id('user:owner');
  const resolution = demo.resolution && { type: demo.resolution.type, at: at(demo.resolution.ago), ...(demo.resolution.byOwner ? { userId: ownerId } : {}) };
  return {
    _id: id(`alert:${demo.type}`),
    to: { propertyId },
    type: demo.type,
    affecting: { propertyId, ...(deviceId ? { deviceId } : {}), startedAt: at(demo.startedAgo), endingAt: at(demo.lastSeenAgo) },
    createdAt: at(demo.startedAgo),
    updatedAt: at(demo.resolution?.ago ?? demo.lastSeenAgo),
    startedAt: at(demo.startedAgo),
    lastSeenAt: at(demo.lastSeenAgo),
    alertedAt: at(demo.startedAgo),
    reminder: { at: at(demo.startedAgo), lastSentAt: at(demo.startedAgo) },
    readBy: demo.readByOwner ? [ownerId] : [],
    mutedBy: [],
    deletedBy: [],
    ...(resolution ? { resolution } : {}),
    ...(demo.meta ? { meta: demo.meta(at) } : {}),
  };
}

export const alertsStep: SeedStep = {
  name: 'alerts',
  run(context) {
    const propertyId = context.id('property:home');
    const deviceId = (Properties.collection.findOne(propertyId) as Property | undefined)?.device?.id;
    for (const demo of DEMO_ALERTS) {
      const { _id, ...fields } = alertRecord(demo, context, propertyId, deviceId);
      Alerts.schema?.validate(fields);
      Alerts.collection.insert({ _id, ...fields });
    }
  },
};
