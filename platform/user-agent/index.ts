import { UAParser } from 'ua-parser-js';

/** The browser's raw user-agent text. */
export function userAgentText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** The operating system's name from a user-agent text (e.g. "iOS", "Android"), or '' when unknown. */
export function operatingSystemName(userAgent: string = userAgentText()): string {
  return new UAParser(userAgent).getOS().name ?? '';
}
