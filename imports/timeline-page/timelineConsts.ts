// Constants of the timeline: window widths in milliseconds, period lengths, bar steps and the hatch tile.

export const A_DAY = 86_400_000;
/** Windows up to this width total their events; wider ones total daily aggregates. */
export const MAX_EVENT_DELTA_T = 3 * A_DAY;
/** The narrowest window the data accept. */
export const MIN_GRAPH_DELTA_T = 300_000;
/** The narrowest window for which daily aggregates are subscribed. */
export const MIN_AGGS_DOMAIN = A_DAY;
/** Zoom-out limit of the hour view. */
export const MAX_ZOOM_OUT = 10_800_000;
/** Widest and narrowest window of the zoom gesture. */
export const MAX_GRAPH_DOMAIN = 366 * A_DAY;
export const MIN_GRAPH_DOMAIN = 300_000;
/** Hours per bar of the day view, and between its axis ticks. */
export const DAY_TICK_DELTA = 3;

/** Window lengths in whole hours that stand for each period. */
export const INTERVAL_RANGES = {
  MIN_HOUR: 24,
  MIN_DAY: 23,
  MAX_DAY: 25,
  MIN_WEEK: 167,
  MAX_WEEK: 202,
  MIN_MONTH: 672,
  // Six weeks and a daylight-saving hour: a month whose last days fall in a sixth week.
  MAX_MONTH: 1009,
  MIN_YEAR: 8760,
  MAX_YEAR: 8784,
} as const;

export type Period = 'hour' | 'day' | 'week' | 'month' | 'year';

export const PERIODS: readonly Period[] = ['hour', 'day', 'week', 'month', 'year'];

/** Units of its own period that one arrow step moves, and the length of a period window. */
export const TRANSITION_UNITS: Readonly<Record<Period, number>> = { year: 1, month: 1, week: 1, day: 1, hour: 3 };

// A 10 × 10 white tile with strokes from the lower left to the upper right, seamless when tiled.
const DIAGONAL_TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">' +
  '<rect width="10" height="10" fill="white"/>' +
  '<path d="M-1,1 l2,-2 M0,10 l10,-10 M9,11 l2,-2" stroke="black" stroke-width="1"/>' +
  '</svg>';

/** Tile of the hatch pattern of out-of-period bar parts. */
export const DIAGONAL_SVG = `data:image/svg+xml;base64,${btoa(DIAGONAL_TILE)}`;
