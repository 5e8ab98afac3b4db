// Clock times of the demo zone, for the summing tests.
import { parseInZone } from '../../../../platform/time';

export const PACIFIC = 'US/Pacific';

/** Epoch milliseconds of a "YYYY-MM-DD HH:mm" clock time in the zone. */
export function clock(text: string, zone = PACIFIC): number {
  return parseInZone(text, 'YYYY-MM-DD HH:mm', zone).valueOf();
}

export const HOUR = 3_600_000;
