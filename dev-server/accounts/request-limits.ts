// How often one key (an address, a connection) may ask for something within a sliding window.
import { RemoteError } from '../../platform/ddp';

/** Keys remembered at most; the oldest are forgotten first. */
const MAX_KEYS = 10_000;

export class RequestLimit {
  private readonly requests = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Whether `key` may ask once more now. */
  allows(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length < this.max;
  }

  /** Counts one request of `key`. */
  count(key: string, now = Date.now()): void {
    const recent = this.recent(key, now);
    this.requests.delete(key);
    this.requests.set(key, [...recent, now]);
    if (this.requests.size > MAX_KEYS) this.requests.delete(this.requests.keys().next().value!);
  }

  private recent(key: string, now: number): number[] {
    return (this.requests.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }
}

export const TOO_MANY_REQUESTS = 'too-many-requests';

/** Counts one request under each limit and key, or refuses it (counting none) when any limit is reached. */
export function takeRequest(limits: Array<[RequestLimit, string]>, reason: string): void {
  if (!limits.every(([limit, key]) => limit.allows(key))) throw new RemoteError(TOO_MANY_REQUESTS, reason);
  for (const [limit, key] of limits) limit.count(key);
}
