// A filter bar's own copy of its values: read from the address, and read again whenever the address changes them.
import { useEffect, useState } from 'react';
import { router } from '../../../../platform/router';
import { useTracker } from '../../../../platform/templates';
import { filtersToQuery, readFilters, type FilterValue, type FilterValues } from './query';

export const DATE_FILTERS = ['startDate', 'endDate'] as const;

/** The query text of the named parameters, reactive to the address. */
export function useQueryKey(names: readonly string[]): string {
  return useTracker(() => JSON.stringify(names.map((name) => router.current()?.queryParams[name] ?? null)), [names.join()]);
}

export function useFilterBar(names: readonly string[]) {
  const key = useQueryKey(names);
  const [values, setValues] = useState<FilterValues>(() => readFilters(router.current()?.queryParams ?? {}, names, DATE_FILTERS));
  useEffect(() => setValues(readFilters(router.current()?.queryParams ?? {}, names, DATE_FILTERS)), [key]);
  const set = (name: string) => (value: FilterValue) => setValues((previous) => ({ ...previous, [name]: value }));
  const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : undefined);
  const date = (name: string) => (values[name] instanceof Date ? (values[name] as Date) : undefined);
  return { values, set, text, date, query: () => filtersToQuery(values, names), clear: () => setValues({}) };
}
