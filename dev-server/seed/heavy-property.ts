// A property with very heavy water use, for the timeline's benchmark only: about 10,000 events within two days,
// each with its flow regions, the daily totals summed from them, and the demo owner as its member.
import { EventAggregates, Events, Properties, Users } from '../../imports/models';
import { rebuildDailyTotals, rebuildSpan, zoneAtOf } from '../../imports/models/lib/aggregation';
import type { EventRecord } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';
import { seedId } from './seed-ids';

export const HEAVY_EVENTS = 10_000;
const SPAN_MS = 2 * 86_400_000;
const REGIONS = 3;
const CATEGORIES = 15;

/** A small deterministic generator, so that every run measures the same events. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function heavyEvents(propertyId: string, end: number): EventRecord[] {
  const random = randomSequence(10_000);
  const first = end - SPAN_MS;
  return Array.from({ length: HEAVY_EVENTS }, (_, index) => {
    const start = first + Math.floor((index / HEAVY_EVENTS) * (SPAN_MS - 120_000));
    const seconds = 10 + Math.floor(random() * 110);
    const flow = 0.02 + random() * 0.3;
    const step = seconds / REGIONS;
    const regions = Array.from({ length: REGIONS }, (_, part) => ({
      start: start / 1000 + part * step,
      end: start / 1000 + (part + 1) * step,
      avg: flow * (0.6 + 0.4 * random()),
      slope: 0,
    }));
    return {
      _id: seedId(`event:heavy:${index}`),
      propertyId,
      start: new Date(start),
      end: new Date(start + seconds * 1000),
      volume: Math.round(regions.reduce((sum, region) => sum + region.avg * step, 0) * 10) / 10,
      isEstimated: false,
      typeId: Math.floor(random() * CATEGORIES),
      regions,
    };
  });
}

/** Writes the heavy property with its events and days ending at `now`; resolves to its id. */
export function seedHeavyProperty(now = new Date()): string {
  const propertyId = seedId('property:heavy');
  const ownerId = seedId('user:owner');
  Properties.collection.insert({
    _id: propertyId,
    name: 'Heavy use',
    installDate: new Date(now.getTime() - 30 * 86_400_000),
    status: { name: 'installed', at: new Date(now.getTime() - 30 * 86_400_000) },
    settings: {},
  });
  Users.collection.update(ownerId, { $push: { properties: { id: propertyId, isOwner: true } } });
  const events = heavyEvents(propertyId, now.getTime());
  for (const event of events) Events.collection.insert({ ...event });
  const property = Properties.collection.findOne(propertyId) as Property | undefined;
  const zoneAt = zoneAtOf(property);
  const span = rebuildSpan(now.getTime() - SPAN_MS, now.getTime(), zoneAt);
  const days = span ? rebuildDailyTotals({ propertyId, span, zoneAt, events, metaevents: [], eventsOf: () => [] }) : [];
  for (const day of days) EventAggregates.collection.insert({ _id: seedId(`eventAggregate:heavy:${String(day.date)}`), ...day });
  return propertyId;
}
