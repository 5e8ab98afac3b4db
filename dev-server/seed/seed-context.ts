// What every seed step is given.
import { createHash, randomBytes } from 'node:crypto';
import { seedId } from './seed-ids';

export interface SeedContext {
  /** The SHA-256 hex digest of the demo password, as a client would send it. */
  passwordDigest: string;
  /** A fixed id for a named demo record, e.g. `id('user:owner')`. */
  id(key: string): string;
  /** The fixed moment the demo data is dated from. */
  now: Date;
}

export interface SeedStep {
  name: string;
  run(context: SeedContext): void | Promise<void>;
}

export const SEED_TIME = new Date('2026-01-05T09:00:00.000Z');

/** `DEMO_PASSWORD`, or a new random one that is printed this once and kept nowhere. */
export function demoPassword(fromEnvironment: string | undefined): string {
  if (fromEnvironment) return fromEnvironment;
  const generated = randomBytes(12).toString('base64url');
  console.log(`Demo password for every seeded user (shown only now): ${generated}`);
  return generated;
}

export function seedContext(password: string): SeedContext {
  return {
    passwordDigest: createHash('sha256').update(password, 'utf8').digest('hex'),
    id: seedId,
    now: SEED_TIME,
  };
}
