// Random tokens handed out once and kept only as their SHA-256.
import { createHash, randomBytes } from 'node:crypto';

export const DAY_MS = 24 * 60 * 60 * 1000;

export const LOGIN_TOKEN_DAYS = 90;

/** How long each kind of e-mailed link stays valid, in days. */
export const LINK_TOKEN_DAYS = { reset: 3, enroll: 30, verify: 3 } as const;

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64');
}

export function expiresAt(issued: Date, days: number): Date {
  return new Date(issued.getTime() + days * DAY_MS);
}

export function hasExpired(issued: Date, days: number, now = new Date()): boolean {
  return expiresAt(issued, days).getTime() <= now.getTime();
}
