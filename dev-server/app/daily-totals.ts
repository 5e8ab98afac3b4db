// Daily totals follow the events' categories: a change of an event's category rebuilds the days it touches.
import type { ObserveHandle } from '../../platform/data';
import { EventAggregates, Events, Properties } from '../../imports/models';
import type { Event } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';

/** Watches the events' `typeId` and `typeIdOverride` and rebuilds and stores the local days of each changed event. */
export function followEventCategories(): ObserveHandle {
  return Events.collection.find({}, { fields: { typeId: 1, typeIdOverride: 1 } }).observeChanges({
    changed(id) {
      const event = Events.collection.findOne(id) as Event | undefined;
      if (typeof event?.propertyId !== 'string') return;
      const property = Properties.collection.findOne(event.propertyId) as Property | undefined;
      EventAggregates.reprocessForEvents(property, [event]);
    },
  });
}
