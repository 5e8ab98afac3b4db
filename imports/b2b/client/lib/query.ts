// The portal's address: reading query values back into filter values and search arguments, and writing them.
import { parseInZone, zoned } from '../../../../platform/time';
import type { QueryInput, QueryParams } from '../../../../platform/router';
import { ANY, AWAITING_INSTALLATION, AWAITING_STATUSES } from '../../../utils/portal-options';

export type FilterValue = string | Date | undefined;
export type FilterValues = Record<string, FilterValue>;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A query date: ISO date-and-time text or "YYYY-MM-DD" (local day); undefined when it is not a date. */
export function parseQueryDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = DAY_TEXT.test(text) ? parseInZone(text, 'YYYY-MM-DD').toDate() : new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** The last millisecond of the local day in which the query date falls. */
export function endOfLocalDay(text: string | undefined): Date | undefined {
  const date = parseQueryDate(text);
  return date && zoned(date).endOf('day').toDate();
}

/** A filter bar's values read from the query: dates as dates, the rest as text, missing ones not set. */
export function readFilters(query: QueryParams, names: readonly string[], dateNames: readonly string[]): FilterValues {
  const values: FilterValues = {};
  for (const name of names) {
    const text = query[name];
    if (text === undefined) continue;
    values[name] = dateNames.includes(name) ? parseQueryDate(text) : text;
  }
  return values;
}

/** Every filter of a bar as a query change: set values written (dates as ISO text), unset ones removed. */
export function filtersToQuery(values: FilterValues, names: readonly string[]): QueryInput {
  const changes: QueryInput = {};
  for (const name of names) {
    const value = values[name];
    changes[name] = value instanceof Date ? value.toISOString() : (value ?? null);
  }
  return changes;
}

/** The query values among `names` that are present, for a link that keeps them. */
export function pickQuery(query: QueryParams, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.flatMap((name) => (query[name] !== undefined ? [[name, query[name]]] : [])));
}

const isSet = (text: string | undefined) => text !== undefined && text !== '' && text !== ANY;

/** Whether any of the query values `names` holds something to search by. */
export function hasAny(query: QueryParams, names: readonly string[]): boolean {
  return names.some((name) => query[name] !== undefined && query[name] !== '');
}

/** The period of a search: the start as its query text, the end as the last millisecond of its local day. */
function periodArgs(query: QueryParams): { startDate?: string; endDate?: Date } {
  const end = query.endDate !== undefined ? endOfLocalDay(query.endDate) : undefined;
  return { ...(query.startDate !== undefined ? { startDate: query.startDate } : {}), ...(end ? { endDate: end } : {}) };
}

export interface InstallationSearchArgs {
  searchText?: string;
  organizationId?: string;
  skip?: string;
  statuses?: string[];
  startDate?: string;
  endDate?: Date;
}

export function installationSearchArgs(query: QueryParams): InstallationSearchArgs {
  const status = query.status;
  return {
    searchText: query.search,
    ...(query.organizationId !== undefined ? { organizationId: query.organizationId } : {}),
    ...(query.skip !== undefined ? { skip: query.skip } : {}),
    ...(status !== undefined ? { statuses: status === AWAITING_INSTALLATION ? [...AWAITING_STATUSES] : [status] } : {}),
    ...periodArgs(query),
  };
}

/** The usage dashboard's choice filters, sent under their own names. */
export const USAGE_CHOICES = ['state', 'battery', 'wifi', 'valve', 'feature', 'incidentType', 'resolution'] as const;

export type PropertySearchArgs = InstallationSearchArgs & Partial<Record<(typeof USAGE_CHOICES)[number], string>>;

export function propertySearchArgs(query: QueryParams, organizationId: string | undefined): PropertySearchArgs {
  return {
    searchText: query.search,
    ...(organizationId !== undefined ? { organizationId } : {}),
    ...(query.skip !== undefined ? { skip: query.skip } : {}),
    ...pickQuery(query, USAGE_CHOICES),
    ...periodArgs(query),
  };
}

const MONTH_DAYS = 30.436875;
const DAY_MS = 86_400_000;

/** The incident period rule: with an incident filter set, both dates and at most a month between them. */
export function incidentPeriodError(query: QueryParams): string | undefined {
  if (!isSet(query.incidentType) && !isSet(query.resolution)) return undefined;
  const start = parseQueryDate(query.startDate);
  const end = parseQueryDate(query.endDate);
  if (query.startDate === undefined || query.endDate === undefined || !start || !end) return 'Please specify an incident period';
  if ((end.getTime() - start.getTime()) / DAY_MS / MONTH_DAYS > 1) return 'Please select an incident period of at most 1 month';
  return undefined;
}
