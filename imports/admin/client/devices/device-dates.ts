import { zoned } from '../../../../platform/time';

export const DETAIL_DATE_FORMAT = 'MM/DD/YYYY HH:mm:ss';

/** A stored date or epoch milliseconds in local time, or nothing without one. */
export function detailDate(value: Date | number | null | undefined): string | undefined {
  if (value === undefined || value === null || value === 0) return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : zoned(date).format(DETAIL_DATE_FORMAT);
}
