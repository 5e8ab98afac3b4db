// Bounds on a value that a caller has the server keep: how deep it nests and how long its EJSON text is.
import { EJSON, RemoteError } from '../../platform/ddp';

export interface ValueBounds {
  maxDepth: number;
  maxChars: number;
}

function depthOf(value: unknown): number {
  if (Array.isArray(value)) return 1 + Math.max(0, ...value.map(depthOf));
  if (value !== null && typeof value === 'object' && !(value instanceof Date) && !(value instanceof Uint8Array)) {
    return 1 + Math.max(0, ...Object.values(value).map(depthOf));
  }
  return 0;
}

/** Throws `RemoteError(400)` naming `what` when the value is nested too deeply or too long. */
export function checkValueBounds(value: unknown, what: string, bounds: ValueBounds): void {
  if (depthOf(value) > bounds.maxDepth) throw new RemoteError(400, `${what} are nested deeper than ${bounds.maxDepth} levels`);
  if (EJSON.stringify(value).length > bounds.maxChars) throw new RemoteError(400, `${what} are longer than ${bounds.maxChars} characters`);
}
