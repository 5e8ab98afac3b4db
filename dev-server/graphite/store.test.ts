// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearSeries, MAX_POINTS_PER_SERIES, pointCount, readSeries, recordPoint, type Rollup } from './store';

// Checks how the store keeps points and folds them into steps. The series live in the module's
// memory and the tests share the path `a.b`, so each test starts by forgetting everything.
beforeEach(() => clearSeries());

describe('the recorded series', () => {
  // Points at 0, 10, 20 s (3, 5, 4) and 65 s (9); columns of 30 s from 0.
  const fill = () => [[0, 3], [10_000, 5], [20_000, 4], [65_000, 9]].forEach(([time, value]) => recordPoint('a.b', time, value));

  // The first column holds 3, 5 and 4, hence sum 12 and average 4; 30 to 60 s is empty, and 65 s
  // falls in the third.
  it.each<[Rollup, Array<number | null>]>([
    ['sum', [12, null, 9]],
    ['avg', [4, null, 9]],
    ['max', [5, null, 9]],
    ['min', [3, null, 9]],
    ['last', [4, null, 9]],
  ])('folds each step by %s, null where the step holds no point', (rollup, expected) => {
    fill();
    expect(readSeries('a.b', 0, 3, 30_000, rollup)).toEqual(expected);
  });

  it('reads a span that starts inside the series, and nothing of a path never recorded', () => {
    fill();
    // A step includes its start and excludes its end, so the point at 20 s belongs to the second
    // column.
    expect(readSeries('a.b', 10_000, 2, 10_000, 'last')).toEqual([5, 4]);
    expect(readSeries('no.such', 0, 2, 10_000, 'sum')).toEqual([null, null]);
  });

  it('drops a point older than the last and replaces one at the same time', () => {
    recordPoint('a.b', 10_000, 1);
    recordPoint('a.b', 5_000, 7);
    recordPoint('a.b', 10_000, 2);
    // The late 7 is gone, and the sum is 2 rather than 3 because the second point replaced the
    // first.
    expect(readSeries('a.b', 0, 2, 10_000, 'sum')).toEqual([null, 2]);
  });

  it('keeps at most its bound of points, the newest', () => {
    // The 20,001st point cuts the series to 18,000, and the four after it make 18,004.
    for (let time = 0; time < MAX_POINTS_PER_SERIES + 5; time++) recordPoint('a.b', time, time);
    expect(pointCount('a.b')).toBeLessThanOrEqual(MAX_POINTS_PER_SERIES);
    expect(readSeries('a.b', MAX_POINTS_PER_SERIES + 4, 1, 1, 'last')).toEqual([MAX_POINTS_PER_SERIES + 4]);
    expect(readSeries('a.b', 0, 1, 1, 'last')).toEqual([null]);
  });
});
