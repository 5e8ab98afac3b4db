// The outside clients and token hand-off providers the settings know, read and checked the same way by the
// client and the server.
import { Config } from '../config';

/** An outside client of the OAuth implicit grant (`oauth.<client id>`). */
export interface OAuthClient {
  name: string;
  url: string;
}

/** Whether `text` is an absolute http: or https: address. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The entry of `table` under exactly `key`: an own key, never a dotted path or an inherited name. */
function ownEntry(table: unknown, key: string): unknown {
  if (!table || typeof table !== 'object' || !Object.hasOwn(table, key)) return undefined;
  return (table as Record<string, unknown>)[key];
}

/** The configured client of `clientId`, or null when there is none or its entry is not a name and a web address. */
export function oauthClient(clientId: string): OAuthClient | null {
  const entry = ownEntry(Config.get('oauth'), clientId) as Partial<OAuthClient> | undefined;
  if (!entry || typeof entry.name !== 'string' || !entry.name || !isWebAddress(entry.url)) return null;
  return { name: entry.name, url: entry.url };
}

/** The configured address of the token hand-off provider, or null when there is none or it is not a web address. */
export function jwtTarget(provider: string): string | null {
  const entry = ownEntry(Config.get('jwt'), provider);
  return isWebAddress(entry) ? entry : null;
}
