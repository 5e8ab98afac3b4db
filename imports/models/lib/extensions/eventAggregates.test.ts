// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useServerCollections } from '../../../../platform/data';
import { PACIFIC, clock } from '../aggregation/test-fixtures';
import type { Property } from '../types/property';

type Models = typeof import('..');
/**
 * Filled in `beforeAll`, since the models are imported dynamically; a static import would load
 * them before `useServerCollections` runs.
 */
let models: Models;
let Config: typeof import('../../../config').Config;
let home: Property;

const span = (start: string, end: string) => ({ start: new Date(clock(start)), end: new Date(clock(end)) });
const stats = (volume: number, duration: number, numEvents: number) => ({ volume, duration, numEvents });

beforeAll(async () => {
  useServerCollections();
  models = await import('..');
  await import('../schemas');
  ({ Config } = await import('../../../config'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { Events, Metaevents, Properties, EventAggregates } = models;
  Properties.collection.insert({ _id: 'home', device: { id: 'D1' }, settings: { timezones: [{ startingAt: new Date(0), tz: PACIFIC }] } });
  // Crosses midnight, so each day gets half: 60 of the volume and 3600 of the 7200 seconds, while
  // the event counts once on both days.
  Events.collection.insert({ _id: 'late', propertyId: 'home', typeId: 2, volume: 120, spoutId: 's1', ...span('2024-03-09 23:00', '2024-03-10 01:00') });
  Events.collection.insert({ _id: 'drip', propertyId: 'home', typeId: 9, volume: 0.5, ...span('2024-03-10 12:00', '2024-03-10 13:00') });
  Events.collection.insert({ _id: 'cycle-1', propertyId: 'home', typeId: 5, volume: 40, ...span('2024-03-10 08:00', '2024-03-10 08:20') });
  Events.collection.insert({ _id: 'cycle-2', propertyId: 'home', typeId: 5, volume: 20, ...span('2024-03-10 08:40', '2024-03-10 09:00') });
  // Belongs to another property, so its 99 must not show up in any total for `home`.
  Events.collection.insert({ _id: 'cabin', propertyId: 'cabin', typeId: 2, volume: 99, ...span('2024-03-10 12:00', '2024-03-10 13:00') });
  // Start and end are plain numbers here but Dates on events; the rebuild queries each collection
  // with the matching kind.
  Metaevents.collection.insert({ _id: 'load', propertyId: 'home', eventIds: ['cycle-1', 'cycle-2'], start: clock('2024-03-10 08:00'), end: clock('2024-03-10 09:00'), volume: 60, typeId: 5 });
  // Deliberately stale figures, so a rebuild that failed to replace them would show.
  EventAggregates.collection.insert({ _id: 'stored-10', propertyId: 'home', date: '2024-03-10', total: stats(1, 1, 1), categories: { '2': stats(1, 1, 1) } });
  home = Properties.collection.findOne('home') as Property;
});

// Keeps a threshold override from reaching the next test.
afterEach(() => {
  Config.reset();
});

const storedDay = (date: string) => models.EventAggregates.collection.findOne({ propertyId: 'home', date });

describe('rebuilding stored days', () => {
  it('counts every event when no volume threshold is set, and replaces the stored day', () => {
    // Whole days are rebuilt although both bounds are at noon: `late` starts at 23:00 on the first
    // day, and `drip` runs from noon on the second.
    const rebuilt = models.EventAggregates.reprocessDates(home, new Date(clock('2024-03-09 12:00')), new Date(clock('2024-03-10 12:00')));
    expect(rebuilt.map((aggregate) => aggregate.date)).toEqual(['2024-03-09', '2024-03-10']);
    expect(storedDay('2024-03-09')).toMatchObject({ total: stats(60, 3600, 1), spouts: { s1: stats(60, 3600, 1) } });
    const day = storedDay('2024-03-10');
    // The unchanged id shows that the existing record was updated. Volume is 60 + 0.5 + 40 + 20 =
    // 120.5, duration 3600 + 3600 + 1200 + 1200 = 9600. The metaevent is kept apart from that
    // total and lasts 3600, as it includes the gap between the cycles.
    expect(day).toMatchObject({ _id: 'stored-10', total: stats(120.5, 9600, 4), metaevents: { '5': stats(60, 3600, 1) } });
    expect(day.categories).toEqual({ '2': stats(60, 3600, 1), '9': stats(0.5, 3600, 1), '5': stats(60, 2400, 2) });
    expect(rebuilt[1].categoryArray().length).toBe(3);
  });

  it('leaves out events at or below a set threshold', () => {
    Config.override('minPublishedEventVolumeLiters', 1);
    // Without `drip`, 0.5 of volume, 3600 seconds and one event disappear from the day.
    const [day] = models.EventAggregates.reprocessDates(home, clock('2024-03-10 00:00'), clock('2024-03-10 23:00'), false);
    expect(day.total).toEqual(stats(120, 6000, 3));
    expect(day.categories).not.toHaveProperty('9');
    // Still 4, not 3, because `save` was false. The 4 was stored by the previous test, so this one
    // depends on running after it.
    expect(storedDay('2024-03-10')?.total.numEvents).toBe(4);
  });

  it('rebuilds the days from the earliest start to the latest end of the events', () => {
    const { EventAggregates, Events } = models;
    // The earliest start comes from `late` and the latest end from `drip`, so the range has to be
    // taken over both events.
    const events = Events.getEventsByIDs(['drip', 'late']);
    expect(EventAggregates.reprocessForEvents(home, events).map((aggregate) => aggregate.date)).toEqual(['2024-03-09', '2024-03-10']);
    expect(EventAggregates.reprocessForEvents(home, [])).toEqual([]);
  });

  it('writes nothing without a property', () => {
    expect(models.EventAggregates.reprocessDates(undefined, clock('2024-03-01 00:00'), clock('2024-03-01 12:00'))).toEqual([]);
    expect(storedDay('2024-03-01')).toBeUndefined();
  });
});
