// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';

/**
 * Checks that changing an event's category is enough to move its volume in the stored daily total:
 * the test updates the event and never rebuilds the total itself.
 */
const DAY = 86_400_000;
const START = Date.now() - 2 * DAY;

usePublicationServer('daily-totals-test-pw', async () => {
  const { EventAggregates, Events, Properties } = await import('../../imports/models');
  Properties.collection.insert({ _id: 'p-totals' });
  Events.collection.insert({ _id: 'e-sink', propertyId: 'p-totals', start: new Date(START), end: new Date(START + 60_000), volume: 4, typeId: 2 });
  // The first total is built by hand, because the watcher reacts to changed events and not to
  // inserted ones.
  EventAggregates.reprocessDates(Properties.collection.findOne('p-totals') as never, START, START + 60_000);
});

describe('daily totals', () => {
  it('move an event\'s volume to its new category when it is recategorised', async () => {
    const { EventAggregates, Events } = await import('../../imports/models');
    const categories = () => (EventAggregates.collection.findOne({ propertyId: 'p-totals' }) as { categories: Record<string, { volume: number }> }).categories;
    expect(categories()['2'].volume).toBe(4);
    // `typeId` stays 2; the override alone must move the 4 units of volume.
    Events.collection.update('e-sink', { $set: { typeIdOverride: 12 } });
    // The old category's entry disappears instead of staying at zero, and does so before `update`
    // returns, as nothing is awaited in between.
    expect(categories()['2']).toBeUndefined();
    expect(categories()['12'].volume).toBe(4);
  });
});
