// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedContext } from './seed-context';

const HOUR = 3_600_000;

describe('the times the demo data counts back from the seeding', () => {
  it.each([
    // Noon at the demo home (US/Pacific): the last hours as they are.
    ['at noon', '2026-07-01T19:00:00Z', 3 * HOUR, 3 * HOUR],
    ['at noon, a day back', '2026-07-01T19:00:00Z', 26 * HOUR, 26 * HOUR],
    // Half past midnight there: the last three hours fit into the half hour since midnight.
    ['after midnight', '2026-07-01T07:30:00Z', 3 * HOUR, HOUR / 2],
    ['after midnight, an hour back', '2026-07-01T07:30:00Z', HOUR, HOUR / 6],
    ['after midnight, a day back', '2026-07-01T07:30:00Z', 26 * HOUR, 26 * HOUR],
  ])('%s: %i ms back is %i ms before the seed time', (_, seededAt, back, before) => {
    const now = new Date(seededAt);
    expect(now.getTime() - seedContext('pw', now).ago(back).getTime()).toBe(before);
  });
});
