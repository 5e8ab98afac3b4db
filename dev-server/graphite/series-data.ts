// `seriesData`: an expression's values over a span, one per step; only the parsed forms are answered.
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { defineMethods } from '../ddp';
import { requireAdminOrTester } from '../admin/rights';
import { MAX_EXPRESSION_LENGTH, parseExpression, type SeriesExpression } from './expression';
import { readSeries, ROLLUPS, type Rollup } from './store';

/** The most values one call answers. */
export const MAX_POINTS = 2000;
/**
 * A floor above zero also keeps the step count from being divided by zero.
 */
const MIN_STEP_MS = 100;

/**
 * Works from the inside out: only a `path` reads the store, and each wrapper maps the array of its
 * inner expression, so the length stays `count` at every level.
 */
function evaluate(expression: SeriesExpression, start: number, count: number, stepMs: number, rollup: Rollup): Array<number | null> {
  switch (expression.kind) {
    case 'path':
      return readSeries(expression.path, start, count, stepMs, rollup);
    case 'transformNull':
      // Only null is filled; a recorded 0 stays 0.
      return evaluate(expression.inner, start, count, stepMs, rollup).map((value) => value ?? expression.fill);
    // Repeats the last value for at most `limit` empty steps in a row. With a limit of 2, [5,
    // null, null, null] becomes [5, 5, 5, null]; nulls before the first value stay null.
    case 'keepLastValue': {
      let last: number | null = null;
      let gap = 0;
      return evaluate(expression.inner, start, count, stepMs, rollup).map((value) => {
        if (value !== null) {
          last = value;
          gap = 0;
          return value;
        }
        gap++;
        return gap <= expression.limit ? last : null;
      });
    }
    // The change from the step just before, null when either side is missing: [700, 703, null,
    // 710] gives [null, 3, null, null].
    case 'derivative': {
      const values = evaluate(expression.inner, start, count, stepMs, rollup);
      return values.map((value, index) => (index === 0 || value === null || values[index - 1] === null ? null : value - values[index - 1]!));
    }
  }
}

defineMethods({
  seriesData(expression: unknown, start: unknown, end: unknown, stepMs: unknown, rollup: unknown) {
    // Comes first, so a caller without the rights gets that refusal whatever the arguments are.
    requireAdminOrTester(this);
    check(expression, Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_EXPRESSION_LENGTH));
    check(start, Date);
    check(end, Date);
    check(stepMs, Match.Where<number>((value) => typeof value === 'number' && Number.isFinite(value) && value >= MIN_STEP_MS));
    check(rollup, Match.Where<Rollup>((value) => ROLLUPS.includes(value as Rollup)));
    const parsed = parseExpression(expression);
    if (!parsed) throw new RemoteError(400, 'Unsupported series expression');
    // Rounded to whole steps: a span of 2.6 steps is read as 3.
    const count = Math.round((end.getTime() - start.getTime()) / stepMs);
    // The negated comparison refuses NaN as well as a negative count from an end before the start.
    // It must precede `evaluate`, which allocates an array of this size.
    if (!(count >= 0) || count > MAX_POINTS) throw new RemoteError(400, `A span holds at most ${MAX_POINTS} steps`);
    return evaluate(parsed, start.getTime(), count, stepMs, rollup);
  },
});
