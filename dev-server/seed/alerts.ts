// Demo alerts at the owner's home: one of each type in the last days, and weeks of older ones before them, some
// read by the owner, some resolved. The cabin has none.
import { Alerts, Properties } from '../../imports/models';
import type { AlertMeta, AlertRecord } from '../../imports/models/lib/types/alert';
import type { Property } from '../../imports/models/lib/types/property';
import type { SeedContext, SeedStep } from './seed-context';

/**
 * Turns short demo descriptions into full alert records and inserts them for the property keyed
 * `property:home`. Hand-written entries and generated older ones share the DemoAlert shape, whose
 * times are offsets back from the seed time. The step passes both through alertRecord, which
 * resolves offsets to dates and seed keys to ids, then validates and inserts the results one by
 * one. The home property and its device must already be stored when the step runs, or the alerts
 * carry no device id.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Ago = SeedContext['ago'];

/** What sets one demo alert apart; times count back from the seed time in milliseconds. */
interface DemoAlert {
  /**
   * Becomes the record id as `alert:<key>`, so it must be unique across the hand-written and the
   * `history:` entries.
   */
  key: string;
  type: AlertRecord['type'];
  startedAgo: number;
  /**
   * At most startedAgo, since a smaller offset is a later moment.
   */
  lastSeenAgo: number;
  readByOwner: boolean;
  /**
   * With byOwner the stored resolution carries the owner's user id; without it no user is named.
   */
  resolution?: { type: NonNullable<AlertRecord['resolution']>['type']; ago: number; byOwner?: boolean };
  /**
   * A function because dates inside the meta can only be worked out once the step runs and knows
   * the seed time.
   */
  meta?: (at: Ago) => AlertMeta;
  /** The seed key of the event behind it. */
  event?: string;
}

const DEMO_ALERTS: DemoAlert[] = [
  {
    key: 'leak',
    type: 'leak',
    startedAgo: 26 * HOUR,
    lastSeenAgo: 25 * HOUR,
    readByOwner: true,
    resolution: { type: 'recat', ago: 24 * HOUR, byOwner: true },
    event: 'event:leak:flapper',
  },
  {
    key: 'autoValve',
    type: 'autoValve',
    startedAgo: 3 * HOUR,
    lastSeenAgo: 2 * HOUR + 40 * MINUTE,
    readByOwner: false,
    // The shutoff equals this alert's lastSeenAgo and the start of the `valve` alert below, so the
    // three offsets have to move together.
    meta: (at) => ({ progress: { raw: 1, bucket: '100%', shutoff: at(2 * HOUR + 40 * MINUTE) } }),
    event: 'event:leak:valve',
  },
  { key: 'valve', type: 'valve', startedAgo: 2 * HOUR + 40 * MINUTE, lastSeenAgo: 2 * HOUR + 40 * MINUTE, readByOwner: true, resolution: { type: 'valve', ago: 2 * HOUR, byOwner: true } },
  { key: 'offline', type: 'offline', startedAgo: 6 * DAY, lastSeenAgo: 6 * DAY - 4 * HOUR, readByOwner: true, resolution: { type: 'ended', ago: 6 * DAY - 4 * HOUR } },
  { key: 'batteryWarn', type: 'batteryWarn', startedAgo: 2 * DAY, lastSeenAgo: 30 * MINUTE, readByOwner: false },
  {
    key: 'installation',
    type: 'installation',
    startedAgo: 20 * DAY,
    lastSeenAgo: 20 * DAY,
    readByOwner: true,
    resolution: { type: 'ended', ago: 18 * DAY },
    meta: () => ({ title: 'Installation appointment scheduled', message: 'A Rilo Certified plumber will set up your Rilo.' }),
  },
  {
    key: 'message',
    type: 'message',
    startedAgo: 21 * DAY,
    lastSeenAgo: 21 * DAY,
    readByOwner: false,
    meta: () => ({ title: 'Welcome to Rilo', message: 'Your Rilo now watches over the water at your home.' }),
  },
];

/** The kinds of the older alerts, in turn; every one ended and most were read. */
const HISTORY_TYPES: AlertRecord['type'][] = ['leak', 'offline', 'batteryWarn', 'leak', 'valve', 'offline', 'autoValve'];
export const HISTORY_ALERTS = 38;

/** Older alerts, one every 16 hours from a week back, so that the list reaches over several weeks. */
function historyAlerts(): DemoAlert[] {
  return Array.from({ length: HISTORY_ALERTS }, (_, index) => {
    const type = HISTORY_TYPES[index % HISTORY_TYPES.length];
    // Index 0 starts 168 hours ago; index 37, the last, starts 168 + 592 = 760 hours ago, nearly
    // 32 days.
    const startedAgo = 7 * DAY + index * 16 * HOUR;
    // Durations cycle through 20, 45, 70, 95 and 120 minutes; subtracting one from startedAgo
    // gives the later end.
    const minutes = 20 + (index % 5) * 25;
    // Leaks and both valve types count as resolved by the owner, the rest simply end with no user.
    const resolutionType = type === 'leak' ? 'recat' : type === 'valve' || type === 'autoValve' ? 'valve' : 'ended';
    return {
      key: `history:${index}`,
      type,
      startedAgo,
      lastSeenAgo: startedAgo - minutes * MINUTE,
      readByOwner: index % 6 !== 2,
      resolution: { type: resolutionType, ago: startedAgo - minutes * MINUTE, byOwner: resolutionType !== 'ended' },
      ...(type === 'autoValve' ? { meta: (at: Ago) => ({ progress: { raw: 1, bucket: '100%', shutoff: at(startedAgo - minutes * MINUTE) } }) } : {}),
    };
  });
}

/**
 * Optional parts are left out rather than stored as undefined. updatedAt takes the resolution time
 * if there is one, else the last sighting: the `leak` alert, last seen 25 hours ago and resolved
 * 24 hours ago, is updated 24 hours ago.
 */
function alertRecord(demo: DemoAlert, { id, ago: at }: SeedContext, propertyId: string, deviceId: string | undefined): AlertRecord {
  const ownerId = id('user:owner');
  const resolution = demo.resolution && { type: demo.resolution.type, at: at(demo.resolution.ago), ...(demo.resolution.byOwner ? { userId: ownerId } : {}) };
  return {
    _id: id(`alert:${demo.key}`),
    to: { propertyId },
    type: demo.type,
    affecting: {
      propertyId,
      ...(deviceId ? { deviceId } : {}),
      ...(demo.event ? { eventId: id(demo.event) } : {}),
      startedAt: at(demo.startedAgo),
      endingAt: at(demo.lastSeenAgo),
    },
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
    for (const demo of [...DEMO_ALERTS, ...historyAlerts()]) {
      // The id is held back from validation and put back for the insert, so the schema sees only
      // the other fields.
      const { _id, ...fields } = alertRecord(demo, context, propertyId, deviceId);
      Alerts.schema?.validate(fields);
      Alerts.collection.insert({ _id, ...fields });
    }
  },
};
