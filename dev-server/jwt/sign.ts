// Compact JSON Web Tokens signed with HMAC SHA-256.
import { createHmac } from 'node:crypto';

/**
 * Joins the base64url header, claims and HMAC with dots; claims pass through `JSON.stringify`, so
 * one whose value is `undefined` is left out of the token.
 */
export type JwtClaims = Record<string, unknown>;

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export function signJwt(claims: JwtClaims, key: string): string {
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${createHmac('sha256', key).update(unsigned).digest('base64url')}`;
}
