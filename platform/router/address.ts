import type { QueryInput, QueryParams } from './types';

export interface SplitAddress {
  /** Path and query, without the fragment. */
  path: string;
  pathname: string;
  queryParams: QueryParams;
}

/** Splits an address into its path and its query parameters; a fragment is dropped. */
export function splitAddress(address: string): SplitAddress {
  const path = address.split('#', 1)[0];
  const queryStart = path.indexOf('?');
  if (queryStart < 0) return { path, pathname: path, queryParams: {} };
  return {
    path,
    pathname: path.slice(0, queryStart),
    queryParams: Object.fromEntries(new URLSearchParams(path.slice(queryStart + 1))),
  };
}

/** Writes query parameters as "?a=1&b=2" (or "" when there are none); dates become ISO text. */
export function formatQuery(query: QueryInput = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const text = value instanceof Date ? value.toISOString() : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The address the browser shows: path, query and fragment. */
export function currentAddress(): string {
  return location.pathname + location.search + location.hash;
}
