import { createHash } from 'node:crypto';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A 17-character id that depends only on `key`, so the demo data has the same ids every time. */
export function seedId(key: string): string {
  const bytes = createHash('sha256').update(`rilo-demo:${key}`).digest();
  let id = '';
  for (let i = 0; i < 17; i++) id += ALPHABET[bytes[i] % ALPHABET.length];
  return id;
}
