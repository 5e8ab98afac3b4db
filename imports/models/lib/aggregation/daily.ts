// Rebuilding whole local days from the events and metaevents that touch them.
import { Config } from '../../../config';
import type { EventAggregateRecord } from '../types/aggregate';
import { countEvent, countMetaevent, distribute, type CountedEvent, type CountedMetaevent, type EventsOf } from './count';
import { spanBounds, type RebuildSpan } from './days';
import { emptyAggregateRecord } from './usage';
import type { ZoneAt } from './zone';

export interface DailyTotalsInput {
  propertyId: string;
  /** The days to rebuild (`rebuildSpan`). */
  span: RebuildSpan;
  zoneAt: ZoneAt;
  /** Candidates; only those inside the rebuilt days count. */
  events: readonly CountedEvent[];
  metaevents: readonly CountedMetaevent[];
  eventsOf: EventsOf;
  /** Only events with a larger volume count; without it, every event counts. */
  minEventVolume?: number;
}

/** Whether the item overlaps the span's whole days: starts before its end and ends after its start. */
function insideSpan(span: Pick<RebuildSpan, 'start' | 'end'>, item: CountedEvent | CountedMetaevent): boolean {
  const bounds = spanBounds(item);
  return bounds !== undefined && bounds.start < span.end && bounds.end > span.start;
}

/** The deployment's volume threshold of rebuilt days, when one is set. */
export function publishedVolumeThreshold(): number | undefined {
  return Config.get<number>('minPublishedEventVolumeLiters');
}

/** Whether an event counts at a threshold: a number sets one, anything else counts every event. */
function aboveThreshold(event: CountedEvent, minEventVolume: unknown): boolean {
  if (typeof minEventVolume !== 'number' || !Number.isFinite(minEventVolume)) return true;
  return typeof event.volume === 'number' && event.volume > minEventVolume;
}

/** One new aggregate for each day of the span, holding the events and metaevents of that day. */
export function rebuildDailyTotals(input: DailyTotalsInput): EventAggregateRecord[] {
  const { span } = input;
  const aggregates = span.dates.map((date) => emptyAggregateRecord(input.propertyId, date));
  const events = input.events.filter((event) => insideSpan(span, event) && aboveThreshold(event, input.minEventVolume));
  const metaevents = input.metaevents.filter((metaevent) => insideSpan(span, metaevent));
  distribute(aggregates, events, input.zoneAt, (aggregate, event) => countEvent(aggregate, event, input.zoneAt, 'add'));
  distribute(aggregates, metaevents, input.zoneAt, (aggregate, metaevent) =>
    countMetaevent(aggregate, metaevent, input.zoneAt, input.eventsOf, 'add'),
  );
  return aggregates;
}
