// What the timeline's tests share: a router over a reactive query, the demo zone's clock, events and days.
import { ReactiveDict } from '../../platform/reactive';
import type { QueryInput } from '../../platform/router';
import { parseInZone } from '../../platform/time';
import { EventAggregates, Events } from '../models';
import type { EventAggregate } from '../models/lib/types/aggregate';
import type { Event } from '../models/lib/types/event';
import type { Property } from '../models/lib/types/property';
import { TimelineData, type TimelineRouter } from './data';

export const PACIFIC = 'US/Pacific';
export const HOUR = 3_600_000;

/** Epoch milliseconds of a "YYYY-MM-DD HH:mm:ss.SSS" clock time (seconds and milliseconds optional) in the zone. */
export function clock(text: string, zone = PACIFIC): number {
  const format = ['YYYY-MM-DD HH:mm:ss.SSS', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'].find((candidate) => candidate.length === text.length)!;
  return parseInZone(text, format, zone).valueOf();
}

/** A router whose query lives in a reactive dictionary; `pushes` counts new history entries. */
export class FakeRouter implements TimelineRouter {
  readonly query = new ReactiveDict();
  pushes = 0;

  constructor(initial: Record<string, string> = {}) {
    this.query.set(initial);
  }

  getQueryParam(name: string): string | undefined {
    return (this.query.get(name) as string | undefined) ?? undefined;
  }

  setQueryParams(changes: QueryInput, options: { replace?: boolean } = {}): void {
    if (options.replace === false) this.pushes++;
    for (const [key, value] of Object.entries(changes)) this.query.set(key, value === null || value === undefined ? undefined : String(value));
  }

  /** The address's window, as numbers. */
  window(): [number, number] {
    return [Number(this.getQueryParam('t1')), Number(this.getQueryParam('t2'))];
  }
}

export const property = { _id: 'p1', getTimezone: () => PACIFIC, timezoneAtDate: () => PACIFIC } as unknown as Property;

/** Timeline data on the fake router, opened at the query given. */
export function timelineData(query: Record<string, string | number> = {}): { data: TimelineData; router: FakeRouter } {
  const router = new FakeRouter(Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])));
  const data = new TimelineData({ router, property, emptyAggregation: EventAggregates.emptyAggregation.bind(EventAggregates) });
  return { data, router };
}

let serial = 0;

/** An event document of the category, from `start` for `seconds`, with one flow region. */
export function event(start: number, seconds: number, liters: number, typeId = 4, extra: Record<string, unknown> = {}): Event {
  const end = start + seconds * 1000;
  return Events.collection.makeDocument({
    _id: `e${++serial}`,
    propertyId: 'p1',
    start: new Date(start),
    end: new Date(end),
    volume: liters,
    typeId,
    regions: [{ start: start / 1000, end: end / 1000, avg: liters / seconds, slope: 0 }],
    ...extra,
  }) as Event;
}

/** A daily aggregate of the day with litres by category id. */
export function day(date: string, liters: Record<string, number> = {}): EventAggregate {
  const aggregate = EventAggregates.emptyAggregation('p1', date);
  for (const [id, volume] of Object.entries(liters)) {
    aggregate.categories[id] = { volume, duration: 60, numEvents: 1 };
    aggregate.total.volume += volume;
  }
  return aggregate;
}

/** One aggregate per day from `first` for `count` days, each with the litres given. */
export function days(first: string, count: number, liters: Record<string, number> = {}): EventAggregate[] {
  const start = parseInZone(first, 'YYYY-MM-DD', PACIFIC);
  return Array.from({ length: count }, (_, i) => day(start.add(i, 'day').dayKey(), liters));
}
