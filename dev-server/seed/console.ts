// What the staff console shows on a fresh store: panic locations with their panics, and a property whose
// learned fixtures are overdue beside one whose are not.
import { PanicLocations, Panics, Properties } from '../../imports/models';
import { DEMO_SERIALS } from './records';
import type { SeedStep } from './seed-context';

/**
 * Inserts panic locations with one panic record per listed hour, all dated back from the seed
 * time, then moves the cabin's next fixture update into the past. Each location's summary fields
 * are derived from the same list as its panics, so the two agree. The cabin property must be
 * stored before this step, as the update creates nothing.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Keep hoursAgo in ascending order: its first entry is taken as the newest panic for lastSeenAt,
 * and its length becomes the count.
 */
const LOCATIONS = [
  { key: 'watchdog', message: 'watchdog timeout in flow task', location: 'flow.c:212', firmwareVersion: '2.4.1', hoursAgo: [2, 9, 20, 30, 70, 200, 500] },
  { key: 'heap', message: 'heap exhausted while parsing report', location: 'report.c:88', firmwareVersion: '2.4.0', hoursAgo: [5, 40, 100] },
  { key: 'assert', message: 'assert failed: <valve> position out of range', location: 'valve.c:31', firmwareVersion: '2.3.9', hoursAgo: [300, 600] },
] as const;

const DEVICES = [DEMO_SERIALS.home, DEMO_SERIALS.cabin, DEMO_SERIALS.lake];

export const consoleStep: SeedStep = {
  name: 'console',
  run({ id, now }) {
    const hoursAgo = (hours: number) => new Date(now.getTime() - hours * HOUR);
    for (const entry of LOCATIONS) {
      const locationId = id(`panic-location:${entry.key}`);
      PanicLocations.collection.insert({
        _id: locationId,
        message: entry.message,
        location: entry.location,
        count: entry.hoursAgo.length,
        lastSeenAt: hoursAgo(entry.hoursAgo[0]),
      });
      // Panics rotate over the three devices, so the seventh `watchdog` panic (index 6) falls on
      // the home device again, with uptime 25200 and freeHeap 17408.
      entry.hoursAgo.forEach((hours, index) => {
        const at = hoursAgo(hours);
        Panics.collection.insert({
          _id: id(`panic:${entry.key}:${index}`),
          locationId,
          deviceId: DEVICES[index % DEVICES.length],
          message: entry.message,
          firmwareVersion: entry.firmwareVersion,
          timestamp: at,
          createdAt: at,
          stats: { uptime: 3600 * (index + 1), freeHeap: 20_480 - index * 512, resetReason: 'panic' },
        });
      });
    }
    Properties.collection.update(id('property:cabin'), { $set: { nextSpoutsUpdate: new Date(now.getTime() - 4 * DAY) } });
  },
};
