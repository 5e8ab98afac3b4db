// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dayKey } from '../../platform/time';
import type { EventAggregate } from '../../imports/models/lib/types/aggregate';
import type { Event, Metaevent } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';
import { startServer, type RunningServer } from '../server';
import { PINNED_SEED_TIME } from '../testing';
import { seedId } from './seed-ids';

const PACIFIC = 'US/Pacific';
/**
 * Filled once in `beforeAll` and shared by every test below. The tests only read them, so they do
 * not depend on each other's order.
 */
let server: RunningServer;
let models: typeof import('../../imports/models');
let home: Property;
let events: Event[];

// The models are loaded by a dynamic import after the server has started; the `typeof import`
// above is a type only and loads nothing at run time. Port 0 lets the system pick a free port, and
// the pinned seed time keeps the exact dates and counts below the same on every run.
beforeAll(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  server = await startServer({ port: 0, store: ':memory:', outboxDir: mkdtempSync(join(tmpdir(), 'rilo-outbox-')), demoPassword: 'demo-pw', seedTime: PINNED_SEED_TIME });
  models = await import('../../imports/models');
  home = models.Properties.collection.findOne(seedId('property:home')) as Property;
  events = models.Events.collection.find({ propertyId: home._id }).fetch() as Event[];
});

afterAll(async () => {
  await server.close();
});

/**
 * Sorted by date, so the first entry is the earliest day, which the rebuild test uses as its
 * starting point.
 */
const stored = () => models.EventAggregates.collection.find({ propertyId: home._id }, { sort: { date: 1 } }).fetch() as EventAggregate[];
/**
 * Days are counted in the home's zone, not in UTC: an event at 05:00 UTC on 1 July belongs to 30
 * June there.
 */
const localDay = (event: Event, bound: 'start' | 'end') => dayKey(event[bound], PACIFIC);

describe('the seeded water use of the demo home', () => {
  it('holds a year of a few thousand events of every category, all before the seed time', () => {
    expect(events.length).toBeGreaterThan(2000);
    expect(events.length).toBeLessThan(8000);
    expect(new Set(events.map((event) => event.typeId)).size).toBe(15);
    expect(events.every((event) => event.end.getTime() <= PINNED_SEED_TIME.getTime())).toBe(true);
    expect(stored()).toHaveLength(366);
  });

  it('stores the same daily totals that a rebuild from the stored events gives', () => {
    const rebuilt = models.EventAggregates.reprocessDates(home, new Date(stored()[0].date), PINNED_SEED_TIME, false);
    // The record id and device id are dropped before comparing, so only the date and the figures
    // have to agree.
    const strip = ({ _id, deviceId, ...figures }: EventAggregate) => figures;
    const byDate = new Map(rebuilt.map((aggregate) => [aggregate.date, strip(aggregate)]));
    for (const aggregate of stored()) expect(strip(aggregate)).toEqual(byDate.get(aggregate.date));
  });

  it('sums the events’ volume over the days without losing any across midnight or the clock changes', () => {
    const days = stored();
    const volume = (list: { volume: number }[]) => list.reduce((sum, item) => sum + item.volume, 0);
    expect(volume(days.map((day) => day.total))).toBeCloseTo(volume(events), 6);
    // Makes sure that at least one event really crosses midnight; otherwise the sum above would
    // not exercise the splitting between days.
    expect(events.some((event) => localDay(event, 'start') !== localDay(event, 'end'))).toBe(true);
  });

  it.each([
    ['the day the clocks go forward', '2025-03-09'],
    ['the day the clocks go back', '2025-11-02'],
  ])('has use across the change on %s', (_, date) => {
    const across = events.filter((event) => localDay(event, 'start') === date && event.typeId === 14);
    expect(across).toHaveLength(1);
    const day = stored().find((aggregate) => aggregate.date === date)!;
    // The duration is elapsed time in seconds, 50 * 60 = 3000. Taken from wall-clock times, a
    // 50-minute event across the change would come out as 110 minutes in spring and minus 10 in
    // autumn.
    expect(day.categories['14']).toMatchObject({ numEvents: 1, duration: 50 * 60 });
  });

  it('groups washing-machine loads into metaevents made of their events', () => {
    const loads = models.Metaevents.collection.find({ propertyId: home._id }).fetch() as Metaevent[];
    expect(loads.length).toBeGreaterThan(100);
    const [load] = loads;
    expect(load.getEvents().map((event) => event.typeId)).toEqual([5, 5, 5]);
    expect(load.volumeInRange(load.start, load.end)).toBeCloseTo(load.volume);
    const day = stored().find((aggregate) => aggregate.date === dayKey(load.start, PACIFIC))!;
    // A load counts once in the day's metaevents although it is made of three events. The volume
    // must equal this load's exactly, so the first load has to be the only one on its day.
    expect(day.metaevents?.['5']).toMatchObject({ numEvents: 1, volume: load.volume });
  });

  it('has the leaks behind the demo alerts, and events named by their spouts', () => {
    // `filter` and `map` build a new array, so the sort below leaves the shared `events` as it
    // was.
    const leaks = events.filter((event) => event.typeId === 9).map((event) => PINNED_SEED_TIME.getTime() - event.start.getTime());
    // The 3-hour figure needs a pinned time at least three hours past the home's midnight, since
    // the seed context's `ago` shortens recent offsets when midnight is nearer: at 00:30 local
    // time, three hours back becomes half an hour.
    expect(leaks.sort((a, b) => a - b)).toEqual([3 * 3_600_000, 26 * 3_600_000]);
    expect(models.Spouts.forPropertyId(home._id)).toHaveLength(5);
    // An event that is not overridden is picked on purpose, as its name is expected to come from
    // the spout.
    const sink = events.find((event) => event.typeId === 2 && !event.isOverriden())!;
    expect(sink.name()).toBe('Kitchen sink');
    expect(events.some((event) => event.isOverriden())).toBe(true);
  });
});
