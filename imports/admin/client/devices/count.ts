// The `count` query parameter of the devices page.

export const DEFAULT_COUNT = 10;

/** The whole number at the start of the text; absent, empty or without leading digits gives 10. */
export function offlineCount(text: string | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1], 10) : DEFAULT_COUNT;
}
