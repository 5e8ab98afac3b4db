/** A stored document. Stored objects are never changed in place: every write stores a new object. */
export type Doc = Record<string, unknown> & { _id: string };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
