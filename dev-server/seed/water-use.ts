// A year of water use at the demo home: events of every category, washing-machine loads, two leaks, spouts,
// and the daily aggregates summed from those events by the same code the client uses.
import { zoned, type ZonedTime } from '../../platform/time';
import { EventAggregates, Events, Metaevents, Properties, Spouts } from '../../imports/models';
import { publishedVolumeThreshold, rebuildDailyTotals, rebuildSpan, zoneAtOf } from '../../imports/models/lib/aggregation';
import type { EventRecord, MetaeventRecord, SpoutRecord } from '../../imports/models/lib/types/event';
import type { Property } from '../../imports/models/lib/types/property';
import { DEMO_SERIALS } from './records';
import type { SeedContext, SeedStep } from './seed-context';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAYS_OF_USE = 365;
const CATEGORIES = 15;

const SUNDAY = 0;
const MONDAY = 1;
const TUESDAY = 2;
const WEDNESDAY = 3;
const THURSDAY = 4;
const FRIDAY = 5;
const SATURDAY = 6;
const SUMMER_MONTHS = [4, 5, 6, 7, 8];

/** Category ids of the catalogue. */
const CATEGORY = {
  uncategorized: 0,
  miscellaneous: 1,
  sink: 2,
  toilet: 3,
  shower: 4,
  washingMachine: 5,
  dishWasher: 6,
  bath: 7,
  waterFilter: 8,
  leak: 9,
  sprinkler: 10,
  dripIrrigation: 11,
  gardenHose: 12,
  poolHotTub: 13,
  waterSoftener: 14,
} as const;

/** The fixtures the analysis learned, by the category whose events it takes. */
const SPOUTS: { key: string; categoryId: number; name: string }[] = [
  { key: 'kitchen-sink', categoryId: CATEGORY.sink, name: 'Kitchen sink' },
  { key: 'hall-toilet', categoryId: CATEGORY.toilet, name: 'Hall toilet' },
  { key: 'main-shower', categoryId: CATEGORY.shower, name: 'Main shower' },
  { key: 'front-lawn', categoryId: CATEGORY.sprinkler, name: 'Front lawn' },
  { key: 'vegetable-beds', categoryId: CATEGORY.dripIrrigation, name: 'Vegetable beds' },
];

/** One use: its category, its start as a local clock time of the day, how long it runs and how much it draws. */
interface Use {
  typeId: number;
  hour: number;
  minute: number;
  seconds: number;
  liters: number;
}

/** A small deterministic generator (mulberry32), so the demo data is the same every time. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Random = ReturnType<typeof randomSequence>;

const between = (random: Random, low: number, high: number) => low + random() * (high - low);

/** The uses of one local day, apart from the washing-machine loads. */
function dailyUses(day: ZonedTime, random: Random): Use[] {
  const uses: Use[] = [];
  const use = (typeId: number, hour: number, minute: number, seconds: number, liters: number) =>
    uses.push({ typeId, hour, minute, seconds: Math.round(seconds), liters: Math.round(liters * 10) / 10 });
  const weekday = day.weekday;
  const summer = SUMMER_MONTHS.includes(day.month);

  for (const hour of [6, 13, 21].slice(0, 2 + Math.floor(random() * 2))) use(CATEGORY.toilet, hour, Math.floor(random() * 50), between(random, 60, 90), between(random, 5.5, 6.5));
  for (const hour of [7, 19].slice(0, 1 + Math.floor(random() * 2))) use(CATEGORY.sink, hour, Math.floor(random() * 50), between(random, 20, 80), between(random, 1.5, 4));
  use(CATEGORY.shower, 7, Math.floor(random() * 30), between(random, 420, 540), between(random, 50, 65));
  if (day.dayOfMonth % 2 === 1) use(CATEGORY.waterFilter, 18, 10, 40, 1);
  // The dishwasher's delayed start runs over local midnight.
  if (day.dayOfMonth % 2 === 0) use(CATEGORY.dishWasher, 23, 40, 45 * 60, between(random, 12, 15));
  if (weekday === FRIDAY) use(CATEGORY.bath, 19, 30, 600, between(random, 130, 150));
  // Regeneration at 01:30 on Sundays runs over the clock changes of both daylight-saving days.
  if (weekday === SUNDAY) use(CATEGORY.waterSoftener, 1, 30, 50 * 60, between(random, 90, 110));
  if (day.dayOfMonth === 15) use(CATEGORY.poolHotTub, 14, 0, 40 * 60, between(random, 230, 270));
  if (day.dayOfMonth % 3 === 0) use(CATEGORY.miscellaneous, 15, 0, 120, between(random, 6, 10));
  if (day.dayOfMonth % 5 === 0) use(CATEGORY.uncategorized, 11, 0, 30, between(random, 1, 3));
  if (summer && [TUESDAY, THURSDAY, SATURDAY].includes(weekday)) use(CATEGORY.sprinkler, 5, 0, 25 * 60, between(random, 320, 380));
  // The drip line runs over local midnight.
  if (summer) use(CATEGORY.dripIrrigation, 23, 0, 90 * 60, between(random, 50, 70));
  if (summer && weekday === SUNDAY) use(CATEGORY.gardenHose, 17, 0, 12 * 60, between(random, 80, 100));
  return uses;
}

/** The analysis's likelihood of each category, most of it on the one it chose. */
function probabilities(typeId: number): number[] {
  return Array.from({ length: CATEGORIES }, (_, id) => (id === typeId ? 86 : 1));
}

interface WaterUse {
  events: EventRecord[];
  metaevents: MetaeventRecord[];
}

function waterUse({ id, now, ago }: SeedContext, propertyId: string, zone: string): WaterUse {
  const random = randomSequence(20_250_105);
  const spoutOf = new Map(SPOUTS.map((spout) => [spout.categoryId, id(`spout:${spout.key}`)]));
  const events: EventRecord[] = [];
  const metaevents: MetaeventRecord[] = [];
  const record = (key: string, typeId: number, start: number, seconds: number, liters: number, extra: Partial<EventRecord> = {}): EventRecord => {
    const end = start + seconds * 1000;
    const spoutId = spoutOf.get(typeId);
    const event: EventRecord = {
      _id: id(`event:${key}`),
      propertyId,
      deviceId: DEMO_SERIALS.home,
      start: new Date(start),
      end: new Date(end),
      volume: liters,
      isEstimated: false,
      typeId,
      probabilities: probabilities(typeId),
      regions: [{ start: start / 1000, end: end / 1000, avg: liters / seconds, slope: 0 }],
      ...(spoutId ? { spoutId } : {}),
      ...extra,
    };
    if (end <= now.getTime()) events.push(event);
    return event;
  };

  const today = zoned(now, zone).startOf('day');
  for (let offset = DAYS_OF_USE; offset >= 0; offset--) {
    const day = today.subtract(offset, 'day');
    const key = day.dayKey();
    dailyUses(day, random).forEach((use, index) => {
      const start = day.set({ hour: use.hour, minute: use.minute }).valueOf();
      // Now and then the owner corrects a miscellaneous draw to the garden hose.
      const recategorised = use.typeId === CATEGORY.miscellaneous && day.dayOfMonth === 9;
      const extra = recategorised ? { typeIdOverride: CATEGORY.gardenHose, lastRecatAt: new Date(start + HOUR) } : {};
      record(`${key}:${index}`, use.typeId, start, use.seconds, use.liters, extra);
    });
    if ([MONDAY, WEDNESDAY, SATURDAY].includes(day.weekday)) {
      const fills = [0, 25, 50].map((minutes, fill) =>
        record(`${key}:laundry:${fill}`, CATEGORY.washingMachine, day.set({ hour: 10, minute: minutes }).valueOf(), 180, Math.round(between(random, 18, 24))),
      );
      const last = fills[fills.length - 1];
      if (last.end.getTime() <= now.getTime()) {
        metaevents.push({
          _id: id(`metaevent:${key}:laundry`),
          propertyId,
          eventIds: fills.map((fill) => fill._id),
          start: fills[0].start.getTime(),
          end: last.end.getTime(),
          volume: fills.reduce((sum, fill) => sum + fill.volume, 0),
          typeId: CATEGORY.washingMachine,
          tags: [],
        });
      }
    }
  }
  // The leaks behind the demo alerts: a running toilet flapper, then the one that closed the valve.
  record('leak:flapper', CATEGORY.leak, ago(26 * HOUR).getTime(), 3600, 90, { severity: 2 });
  const valveLeak = ago(3 * HOUR).getTime();
  record('leak:valve', CATEGORY.leak, valveLeak, Math.round((ago(2 * HOUR + 40 * MINUTE).getTime() - valveLeak) / 1000), 210, { severity: 3 });
  // A draw that has just ended, so that today has water whatever the hour of the seeding.
  const latest = Math.max(today.valueOf(), now.getTime() - 3 * MINUTE);
  const latestSeconds = Math.floor((now.getTime() - latest) / 1000) - 30;
  if (latestSeconds > 0) record('latest', CATEGORY.sink, latest, latestSeconds, 2);
  return { events, metaevents };
}

function spouts({ id, now }: SeedContext, propertyId: string): SpoutRecord[] {
  const learned = new Date(now.getTime() - 300 * 24 * HOUR);
  return SPOUTS.map((spout) => ({
    _id: id(`spout:${spout.key}`),
    propertyId,
    deviceId: DEMO_SERIALS.home,
    categoryId: spout.categoryId,
    name: spout.name,
    startDate: learned,
  }));
}

export const waterUseStep: SeedStep = {
  name: 'water use',
  run(context) {
    const propertyId = context.id('property:home');
    const property = Properties.collection.findOne(propertyId) as Property | undefined;
    const zoneAt = zoneAtOf(property);
    const { events, metaevents } = waterUse(context, propertyId, zoneAt(context.now.getTime()));
    for (const spout of spouts(context, propertyId)) Spouts.collection.insert({ ...spout });
    for (const event of events) Events.collection.insert({ ...event });
    for (const metaevent of metaevents) Metaevents.collection.insert({ ...metaevent });

    const byId = new Map(events.map((event) => [event._id, event]));
    const firstDay = zoned(context.now, zoneAt(context.now.getTime())).startOf('day').subtract(DAYS_OF_USE, 'day');
    const span = rebuildSpan(firstDay.valueOf(), context.now, zoneAt);
    const aggregates = span
      ? rebuildDailyTotals({
          propertyId,
          span,
          zoneAt,
          events,
          metaevents,
          eventsOf: (metaevent) => (metaevent.eventIds ?? []).flatMap((eventId) => byId.get(eventId) ?? []),
          minEventVolume: publishedVolumeThreshold(),
        })
      : [];
    for (const aggregate of aggregates) {
      EventAggregates.collection.insert({ _id: context.id(`eventAggregate:home:${String(aggregate.date)}`), deviceId: DEMO_SERIALS.home, ...aggregate });
    }
  },
};
