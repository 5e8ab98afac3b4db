export type ThresholdRange = [from: number, to: number];

// Leading digits before a "%"; a decimal point there is not read, so "12.5%" yields no number.
const PERCENT = /^(\d+)%/;

function fraction(item: string | number): number {
  if (typeof item !== 'string') return item;
  const percent = PERCENT.exec(item);
  return Number(percent ? percent[1] : item) / 100;
}

/** Ranges between consecutive percentage thresholds, from "0%" up to infinity, keyed by each lower bound. */
export function thresholdRanges(thresholds: readonly (string | number)[]): Record<string, ThresholdRange> {
  const bounds = ['0%', ...thresholds, Infinity];
  const ranges: Record<string, ThresholdRange> = {};
  bounds.forEach((bound, index) => {
    if (typeof bound === 'string' && index < bounds.length - 1) {
      ranges[bound] = [fraction(bound), fraction(bounds[index + 1])];
    }
  });
  return ranges;
}
