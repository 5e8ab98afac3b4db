// An aggregate's usage by catalogue category and by category group.
import { eventTypes, type EventType } from '../../../utils';
import type { CategoryUsage, EventAggregateRecord, SuperTypesUsage, UsageStats } from '../types/aggregate';
import { emptyStats } from './usage';

const catalogue = (): EventType[] =>
  Object.keys(eventTypes)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => eventTypes[id] as EventType);

/** The catalogue entry of an id, else entry 0's. */
function entryOrFirst(id: number): EventType {
  return eventTypes[id] ?? (eventTypes[0] as EventType);
}

function withUsage(entry: EventType, stats: UsageStats | undefined): CategoryUsage {
  const { volume, duration, numEvents } = stats ?? emptyStats();
  return {
    id: entry.id,
    typeId: entry.typeId,
    slug: entry.slug,
    slugId: entry.slugId,
    name: entry.name,
    aliases: entry.aliases,
    color: entry.color,
    altColor: entry.altColor,
    superColor: entry.superColor,
    svg: entry.svg,
    altSVG: entry.altSVG,
    index: entry.index,
    superType: entry.superType,
    primaryStat: entry.primaryStat,
    volume,
    duration,
    numEvents,
  };
}

const byNumber = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

/** With `all`, every catalogue category in id order (zeros where unused); else each key of `categories` in order. */
export function categoryUsage(aggregate: EventAggregateRecord, all = false): CategoryUsage[] {
  const categories = aggregate.categories ?? {};
  if (all) return catalogue().map((entry) => withUsage(entry, categories[entry.typeId]));
  return Object.keys(categories)
    .sort(byNumber)
    .map((key) => withUsage(entryOrFirst(Number(key)), categories[key]));
}

/** Usage per group of the catalogue, with the number of metaevents of each group's categories. */
export function superTypeUsage(aggregate: EventAggregateRecord): SuperTypesUsage {
  const groups: SuperTypesUsage = {
    indoor: { ...emptyStats(), numMetaevents: 0 },
    outdoor: { ...emptyStats(), numMetaevents: 0 },
    unknown: { ...emptyStats(), numMetaevents: 0 },
  };
  for (const [key, stats] of Object.entries(aggregate.categories ?? {})) {
    const group = groups[entryOrFirst(Number(key)).superType];
    group.volume += stats.volume;
    group.duration += stats.duration;
    group.numEvents += stats.numEvents;
    group.numMetaevents += aggregate.metaevents?.[key]?.numEvents ?? 0;
  }
  return groups;
}
