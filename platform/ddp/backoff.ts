/** Milliseconds before retry number `attempt` (from 1): doubling from `minMs` up to `maxMs`, less up to half at random. */
export function retryDelay(attempt: number, minMs: number, maxMs: number): number {
  const ceiling = Math.min(maxMs, minMs * 2 ** (attempt - 1));
  return ceiling * (1 - Math.random() / 2);
}
