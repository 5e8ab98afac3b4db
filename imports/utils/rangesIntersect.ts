import type { TimeInput } from '../../platform/time';

export type Range = readonly [TimeInput, TimeInput];

/** Whether two [from, to] ranges overlap; touching ends do not. */
export function rangesIntersect(a: Range, b: Range): boolean {
  return Number(a[0]) < Number(b[1]) && Number(b[0]) < Number(a[1]);
}
