// A chart's metric source: each call asks for the whole window that ends at the requested end and hands the
// chart only the columns it asked for.
import { columnRange } from './columns';

export type MetricCallback = (error: unknown, values?: Array<number | null>) => void;

/** Fetches `stepMs` columns of a window from `start` to `end`. */
export type WindowFetch = (start: Date, end: Date, stepMs: number) => Promise<Array<number | null>>;

export type MetricSource = (start: Date, end: Date, stepMs: number, callback: MetricCallback) => void;

export function windowedSource(fetch: WindowFetch): MetricSource {
  let windowMs: number | undefined;
  return (start, end, stepMs, callback) => {
    windowMs ??= end.getTime() - start.getTime();
    const windowStart = end.getTime() - windowMs;
    fetch(new Date(windowStart), end, stepMs).then(
      (values) => {
        const { first, last } = columnRange(start.getTime(), end.getTime(), windowStart, stepMs);
        callback(null, values.slice(first, last));
      },
      (error: unknown) => callback(error),
    );
  };
}
