// The console's monitoring publications: panic locations and panics, and the properties with stale spouts.
import { PanicLocations, Panics, Properties } from '../../imports/models';
import { check, Match } from '../../platform/check';
import { publish } from '../ddp';
import { PROPERTY_SECRETS } from '../publications/secret-fields';
import { isAdminReader } from './rights';

/** The most documents each of these publications sends. */
export const MAX_PANIC_LOCATIONS = 200;
export const MAX_PANICS = 500;
export const MAX_STALE_SPOUTS = 500;

publish('PanicLocations.byFilter', function (filter: unknown) {
  check(filter, { timespan: Date });
  // A caller without the flag gets an empty set, not an error; a malformed filter is refused
  // before that, whoever sends it.
  if (!isAdminReader(this.userId)) return [];
  // Sorted by count before the limit applies, so the most frequent locations are the ones kept.
  return PanicLocations.collection.find({ lastSeenAt: { $gte: filter.timespan } }, { sort: { count: -1 }, limit: MAX_PANIC_LOCATIONS });
});

publish('Panics.byLocation', function (locationId: unknown) {
  check(locationId, Match.Where<string>((value) => typeof value === 'string' && value.length <= 100));
  if (!isAdminReader(this.userId)) return [];
  // Newest first, so the limit cuts off the oldest panics.
  return Panics.collection.find({ locationId }, { sort: { timestamp: -1 }, limit: MAX_PANICS });
});

publish('properties.staleSpouts', function () {
  if (!isAdminReader(this.userId)) return [];
  // Stale means that `nextSpoutsUpdate` lies before the moment this function runs; a property
  // without that date does not match. Ascending order keeps the longest overdue within the limit.
  return Properties.collection.find(
    { 'device.id': { $exists: true }, installDate: { $exists: true }, nextSpoutsUpdate: { $lt: new Date() } },
    { fields: PROPERTY_SECRETS, sort: { nextSpoutsUpdate: 1 }, limit: MAX_STALE_SPOUTS },
  );
});
