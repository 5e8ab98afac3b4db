// What keeps the app's pages to their own origin: scripts, styles and data from the server itself and its socket,
// data images, and no framing by other sites.
import { socketUrlOf } from './runtime-config';

export function pageSecurityHeaders(rootUrl: string): Record<string, string> {
  const socketOrigin = new URL(socketUrlOf(rootUrl)).origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src 'self' ${socketOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return { 'Content-Security-Policy': policy.join('; '), 'X-Frame-Options': 'DENY' };
}
