// What every seed step is given.
import { createHash, randomBytes } from 'node:crypto';
import { zoned } from '../../platform/time';
import { DEFAULT_TIMEZONE } from '../../imports/models/lib/collection-helpers/properties';
import { seedId } from './seed-ids';

const RECENT_HOURS_MS = 3 * 3_600_000;

export interface SeedContext {
  /** The SHA-256 hex digest of the demo password, as a client would send it. */
  passwordDigest: string;
  /** A fixed id for a named demo record, e.g. `id('user:owner')`. */
  id(key: string): string;
  /** The moment the demo data is dated from: when it is seeded, unless a test pins it. */
  now: Date;
  /**
   * The instant `milliseconds` before `now`. The last three hours are drawn nearer to `now` when the demo home's
   * midnight is nearer, so that what happened in them (the latest leak and its alerts) happened today there.
   */
  ago(milliseconds: number): Date;
}

export interface SeedStep {
  name: string;
  run(context: SeedContext): void | Promise<void>;
}

/** `DEMO_PASSWORD`, or a new random one that is printed this once and kept nowhere. */
export function demoPassword(fromEnvironment: string | undefined): string {
  if (fromEnvironment) return fromEnvironment;
  const generated = randomBytes(12).toString('base64url');
  console.log(`Demo password for every seeded user (shown only now): ${generated}`);
  return generated;
}

export function seedContext(password: string, now: Date): SeedContext {
  // The demo home keeps no zone list: it is in the default zone.
  const sinceMidnight = now.getTime() - zoned(now, DEFAULT_TIMEZONE).startOf('day').valueOf();
  const recentScale = Math.min(1, sinceMidnight / RECENT_HOURS_MS);
  return {
    passwordDigest: createHash('sha256').update(password, 'utf8').digest('hex'),
    id: seedId,
    now,
    ago: (milliseconds) => new Date(now.getTime() - (milliseconds <= RECENT_HOURS_MS ? milliseconds * recentScale : milliseconds)),
  };
}
