// The stand-in's recorded metric series: points kept in time order per path, each series bounded, read back one
// value per step folded by a rollup.

/** The most points one series keeps; the oldest go first. */
export const MAX_POINTS_PER_SERIES = 20_000;
/** The most series kept; points of further paths are dropped. */
export const MAX_SERIES = 5_000;

export type Rollup = 'sum' | 'avg' | 'max' | 'min' | 'last';
export const ROLLUPS: readonly Rollup[] = ['sum', 'avg', 'max', 'min', 'last'];

interface Series {
  times: number[];
  values: number[];
}

const kept = new Map<string, Series>();

/** Keeps a point; a point older than the series' last is dropped, one at the same time replaces it. */
export function recordPoint(path: string, time: number, value: number): void {
  if (!Number.isFinite(time) || !Number.isFinite(value)) return;
  let series = kept.get(path);
  if (!series) {
    if (kept.size >= MAX_SERIES) return;
    series = { times: [], values: [] };
    kept.set(path, series);
  }
  const last = series.times.length - 1;
  if (last >= 0 && time < series.times[last]) return;
  if (last >= 0 && time === series.times[last]) {
    series.values[last] = value;
    return;
  }
  series.times.push(time);
  series.values.push(value);
  // A tenth at once, so that the arrays are not shifted on every point.
  if (series.times.length > MAX_POINTS_PER_SERIES) {
    const drop = series.times.length - Math.floor(MAX_POINTS_PER_SERIES * 0.9);
    series.times.splice(0, drop);
    series.values.splice(0, drop);
  }
}

/** The last point of a series at or before `time`, if any. */
export function lastPointAt(path: string, time: number): { time: number; value: number } | undefined {
  const series = kept.get(path);
  if (!series) return undefined;
  const index = firstIndexAfter(series.times, time) - 1;
  return index >= 0 ? { time: series.times[index], value: series.values[index] } : undefined;
}

export function pointCount(path: string): number {
  return kept.get(path)?.times.length ?? 0;
}

/** Forgets every series. */
export function clearSeries(): void {
  kept.clear();
}

/** The index of the first time after `time`. */
function firstIndexAfter(times: number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

function fold(values: number[], rollup: Rollup): number {
  switch (rollup) {
    case 'sum':
      return values.reduce((sum, value) => sum + value, 0);
    case 'avg':
      return values.reduce((sum, value) => sum + value, 0) / values.length;
    case 'max':
      return Math.max(...values);
    case 'min':
      return Math.min(...values);
    case 'last':
      return values[values.length - 1];
  }
}

/** One value per step from `start` on: the points in each step folded by the rollup, or null where there are none. */
export function readSeries(path: string, start: number, count: number, stepMs: number, rollup: Rollup): Array<number | null> {
  const series = kept.get(path);
  const answer: Array<number | null> = new Array(count).fill(null);
  if (!series) return answer;
  let index = firstIndexAfter(series.times, start - 1);
  for (let column = 0; column < count; column++) {
    const end = start + (column + 1) * stepMs;
    const values: number[] = [];
    while (index < series.times.length && series.times[index] < end) values.push(series.values[index++]);
    if (values.length > 0) answer[column] = fold(values, rollup);
    if (index >= series.times.length) break;
  }
  return answer;
}
