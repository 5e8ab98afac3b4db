// Password hashes: scrypt of the client's SHA-256 digest with a random salt, compared in constant time.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export interface PasswordHash {
  algorithm: 'scrypt';
  /** base64 */
  salt: string;
  /** base64 */
  hash: string;
  N: number;
  r: number;
  p: number;
  keyLength: number;
}

const COST = { N: 16384, r: 8, p: 1, keyLength: 64 };

function derive(digest: string, salt: Buffer, params: { N: number; r: number; p: number; keyLength: number }): Promise<Buffer> {
  const options: ScryptOptions = { N: params.N, r: params.r, p: params.p, maxmem: 256 * params.N * params.r };
  return new Promise((resolve, reject) => {
    scrypt(digest, salt, params.keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(digest: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt, COST);
  return { algorithm: 'scrypt', salt: salt.toString('base64'), hash: key.toString('base64'), ...COST };
}

export async function passwordMatches(digest: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const key = await derive(digest, Buffer.from(stored.salt, 'base64'), { ...stored, keyLength: expected.length });
  return timingSafeEqual(key, expected);
}

/** A stand-in hash, so that unknown users take as long to refuse as known ones. */
const UNKNOWN_USER_HASH: PasswordHash = {
  algorithm: 'scrypt',
  salt: randomBytes(16).toString('base64'),
  hash: randomBytes(COST.keyLength).toString('base64'),
  ...COST,
};

/** Spends the time of one comparison for a user without a password. */
export async function spendComparisonTime(digest: string): Promise<false> {
  await passwordMatches(digest, UNKNOWN_USER_HASH);
  return false;
}
