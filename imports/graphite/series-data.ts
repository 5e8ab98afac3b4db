// The remote series of a horizon chart: the window it asks for, from `seriesData`.
import { server } from '../../platform/data';
import type { RemoteError } from '../../platform/ddp';
import type { WindowFetch } from '../../platform/chart';

/** Asks `seriesData` for the expression's values, one per step from `start` on. */
export function seriesFetch(expression: string, rollup: string): WindowFetch {
  return (start, end, stepMs) =>
    new Promise((resolve, reject) =>
      server.call('seriesData', expression, start, end, stepMs, rollup, (error?: RemoteError, values?: unknown) =>
        error ? reject(error) : resolve(Array.isArray(values) ? values.map((value) => (typeof value === 'number' ? value : null)) : []),
      ),
    );
}
