// Paging of the message centre: how many alerts to ask for, and when to ask for more.

export const PAGE_SIZE = 20;
/** How near the bottom (in pixels) the page asks for more. */
export const BOTTOM_MARGIN = 50;
export const PAGING_INTERVAL_MS = 250;

/** A total that bounds the paging: a positive number; a missing or zero total sets no bound. */
function bound(total: number | null | undefined): number | undefined {
  return typeof total === 'number' && total > 0 ? total : undefined;
}

/** The next request: one page more, never past the total. */
export function nextRequest(requested: number, total: number | null | undefined): number {
  const limit = bound(total);
  return limit === undefined ? requested + PAGE_SIZE : Math.min(requested + PAGE_SIZE, limit);
}

/** Whether there are alerts the page has not asked for. */
export function hasMore(requested: number, total: number | null | undefined): boolean {
  const limit = bound(total);
  return limit === undefined || requested < limit;
}

export interface ScrollState {
  /** The document element's scrollTop. */
  scrollTop: number;
  /** The window's vertical page offset. */
  pageYOffset: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether the reader has scrolled to the bottom, or the page is too short to scroll at all. */
export function nearBottom({ scrollTop, pageYOffset, scrollHeight, clientHeight }: ScrollState): boolean {
  const bottom = scrollHeight - clientHeight;
  if (bottom <= BOTTOM_MARGIN) return true;
  const position = scrollTop !== 0 ? scrollTop : pageYOffset + 200;
  return position + BOTTOM_MARGIN >= bottom;
}
