// The arithmetic of a horizon chart: the columns a request covers within a window, and the band range.

/**
 * The indexes within an answer for the window starting at `windowStart` that cover the request [start, end):
 * the first cut toward zero, the end rounded to the nearest whole number.
 */
export function columnRange(start: number, end: number, windowStart: number, stepMs: number): { first: number; last: number } {
  return { first: Math.trunc((start - windowStart) / stepMs), last: Math.round((end - windowStart) / stepMs) };
}

/** The band range: the fixed one when both ends are numbers, otherwise the lowest and highest value in view. */
export function bandExtent(min: unknown, max: unknown, values: ReadonlyArray<number | null>): [number, number] {
  if (typeof min === 'number' && typeof max === 'number' && Number.isFinite(min) && Number.isFinite(max)) return [min, max];
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    if (value === null || !Number.isFinite(value)) continue;
    low = Math.min(low, value);
    high = Math.max(high, value);
  }
  return low === Infinity ? [0, 0] : [low, high];
}

/**
 * How high each of the bands is filled for `value`, in pixels of a row `height` high: positive values fill the
 * positive bands from the bottom, negative ones the negative bands from the top. The scale runs from zero to the
 * larger magnitude of the extent, over all bands.
 */
export function bandFill(value: number, extent: [number, number], bands: number, height: number): { sign: 1 | -1; fills: number[] } {
  const magnitude = Math.max(-extent[0], extent[1]);
  const scaled = magnitude > 0 ? (Math.abs(value) / magnitude) * bands * height : 0;
  const fills = Array.from({ length: bands }, (_, band) => Math.max(0, Math.min(height, scaled - band * height)));
  return { sign: value < 0 ? -1 : 1, fills };
}
