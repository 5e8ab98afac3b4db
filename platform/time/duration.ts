import { engine, LOCALE } from './engine';

/**
 * English words for a length of time: "a few seconds", "an hour", "3 days";
 * with a suffix "in 3 days" or, for a negative length, "3 days ago".
 */
export function humanizeDuration(milliseconds: number, withSuffix = false): string {
  return engine.duration(milliseconds).locale(LOCALE).humanize(withSuffix);
}
