// Summing events and metaevents into daily and transient aggregates; shared by the client and the server.
export { FALLBACK_ZONE, zoneAtOf } from './zone';
export type { ZoneAt } from './zone';
export { datesTouched, datesOfRange, rebuildSpan, spanBounds } from './days';
export type { RebuildSpan } from './days';
export { volumeInRange, aggregateWindow, clippedStats } from './clip';
export type { VolumeBetween, Window } from './clip';
export { emptyStats, emptyAggregateRecord, addAggregate } from './usage';
export { clippedItemStats, countEvent, countMetaevent, distribute, summedVolume } from './count';
export type { CountedEvent, CountedMetaevent, Direction, EventsOf } from './count';
export { categoryUsage, superTypeUsage } from './categories';
export { publishedVolumeThreshold, rebuildDailyTotals } from './daily';
export type { DailyTotalsInput } from './daily';
