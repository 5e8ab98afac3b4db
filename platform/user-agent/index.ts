/** The browser's raw user-agent text. */
export function userAgentText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** The operating system's name from a user-agent text (e.g. "iOS", "Android"), or '' when unknown. The parser loads on first use. */
export async function operatingSystemName(userAgent: string = userAgentText()): Promise<string> {
  const { UAParser } = await import('ua-parser-js');
  return new UAParser(userAgent).getOS().name ?? '';
}
