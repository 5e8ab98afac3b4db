import { EJSON } from '../ddp';

/** A stored document. Stored objects are never changed in place: every write stores a new object. */
export type Doc = Record<string, unknown> & { _id: string };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A reader's own deep copy of a stored document. Records and lists are copied here rather than by `EJSON.clone`,
 * which also copies selectors, modifiers and arguments: kept apart, the record spread below sees only the shapes
 * of documents and stays fast. Dates and binary values go to `EJSON.clone`.
 */
export function copyDocument<D extends Record<string, unknown>>(doc: D): D {
  const out: Record<string, unknown> = { ...doc };
  for (const key in out) {
    const value = out[key];
    if (typeof value === 'object' && value !== null) out[key] = copyValue(value);
  }
  return out as D;
}

function copyValue(value: object): unknown {
  if (Array.isArray(value)) {
    const out = value.slice();
    for (let i = 0; i < out.length; i++) {
      const item = out[i];
      if (typeof item === 'object' && item !== null) out[i] = copyValue(item);
    }
    return out;
  }
  return isPlainRecord(value) ? copyDocument(value) : EJSON.clone(value);
}
