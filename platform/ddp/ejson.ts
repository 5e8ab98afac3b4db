// Extended JSON: plain JSON plus dates, binary data and escaped "$" keys, as the wire carries them.

export type EJSONValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | Date
  | Uint8Array
  | EJSONValue[]
  | { [key: string]: EJSONValue };

type JSONValue = null | boolean | number | string | JSONValue[] | { [key: string]: JSONValue };

const RESERVED = new Set(['$date', '$binary', '$escape', '$InfNaN']);

/** The deepest nesting of lists and records that encoding and decoding accept. */
export const MAX_DEPTH = 100;

/** A value nested deeper than `MAX_DEPTH`: refused before it can exhaust the stack. */
export class EJSONDepthError extends Error {
  constructor() {
    super(`EJSON value nested deeper than ${MAX_DEPTH} levels`);
    this.name = 'EJSONDepthError';
  }
}

function within(depth: number): number {
  if (depth >= MAX_DEPTH) throw new EJSONDepthError();
  return depth + 1;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date) && !(value instanceof Uint8Array);
}

/** Sets `record[key]` as an own field: a "__proto__" key is a field like any other, never the record's prototype. */
export function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function toJSONValue(value: unknown, depth = 0): JSONValue {
  if (value instanceof Date) return { $date: value.getTime() };
  if (value instanceof Uint8Array) return { $binary: toBase64(value) };
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return { $InfNaN: Number.isNaN(value) ? 0 : value > 0 ? 1 : -1 };
  }
  if (Array.isArray(value)) {
    const inner = within(depth);
    return value.map((item) => (item === undefined ? null : toJSONValue(item, inner)));
  }
  if (isPlainObject(value)) {
    const inner = within(depth);
    const out: Record<string, JSONValue> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      setField(out, key, toJSONValue(item, inner));
    }
    const keys = Object.keys(out);
    if (keys.length === 1 && RESERVED.has(keys[0])) return { $escape: out };
    return out;
  }
  if (value === undefined) return null;
  return value as JSONValue;
}

function fromJSONValue(value: unknown, depth = 0): EJSONValue {
  if (Array.isArray(value)) {
    const inner = within(depth);
    return value.map((item) => fromJSONValue(item, inner));
  }
  if (!isPlainObject(value)) return value as EJSONValue;
  const inner = within(depth);
  const keys = Object.keys(value);
  if (keys.length === 1) {
    const key = keys[0];
    const escaped = value[key];
    const typed = typedValue(key, escaped, value);
    if (typed !== value) return typed as EJSONValue;
    if (key === '$escape' && isPlainObject(escaped)) {
      const out: Record<string, EJSONValue> = {};
      for (const [k, v] of Object.entries(escaped)) setField(out, k, fromJSONValue(v, inner));
      return out;
    }
  }
  const out: Record<string, EJSONValue> = {};
  for (const [key, item] of Object.entries(value)) setField(out, key, fromJSONValue(item, inner));
  return out;
}

/** The value a single-key object of a reserved type stands for, or `value` itself when it is not one. */
function typedValue(key: string, inner: unknown, value: unknown): unknown {
  if (key === '$date' && typeof inner === 'number') return new Date(inner);
  if (key === '$binary' && typeof inner === 'string') return fromBase64(inner);
  if (key === '$InfNaN' && typeof inner === 'number') return inner === 0 ? NaN : inner * Infinity;
  return value;
}

/**
 * `fromJSONValue` for a value fresh from JSON.parse, which no one else holds: typed values are replaced where they
 * stand and everything else is kept. Undefined when the value needs the copying decoder (a "__proto__" key).
 */
function decodeInPlace(value: unknown, depth: number): unknown {
  const inner = within(depth);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'object' && item !== null) {
        const decoded = decodeInPlace(item, inner);
        if (decoded === undefined) return undefined;
        if (decoded !== item) value[i] = decoded;
      }
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  let first = true;
  for (const key in record) {
    if (first) {
      first = false;
      if (key.charCodeAt(0) === 36 /* $ */) return decodeDollarRecord(record, inner);
    }
    if (!decodeField(record, key, inner)) return undefined;
  }
  return record;
}

/** Decodes `record[key]` in place; false when the copying decoder must do the whole value. */
function decodeField(record: Record<string, unknown>, key: string, depth: number): boolean {
  if (key === '__proto__') return false;
  const item = record[key];
  if (typeof item !== 'object' || item === null) return true;
  const decoded = decodeInPlace(item, depth);
  if (decoded === undefined) return false;
  // Most values decode to themselves: storing them again would cost a keyed store each.
  if (decoded !== item) record[key] = decoded;
  return true;
}

/** A record whose first key starts with "$": a typed value or an escaped record when that is its only key. */
function decodeDollarRecord(record: Record<string, unknown>, depth: number): unknown {
  const keys = Object.keys(record);
  if (keys.length === 1) {
    const [key] = keys;
    const escaped = record[key];
    if (key === '$escape' && isPlainObject(escaped)) {
      for (const innerKey in escaped) if (!decodeField(escaped, innerKey, depth)) return undefined;
      return escaped;
    }
    const typed = typedValue(key, escaped, record);
    if (typed !== record) return typed;
  }
  for (const key of keys) if (!decodeField(record, key, depth)) return undefined;
  return record;
}

function clone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const out = value.slice();
    for (let i = 0; i < out.length; i++) {
      const item = out[i];
      if (typeof item === 'object' && item !== null) out[i] = clone(item);
    }
    return out as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  // A shallow copy first, then the nested values: the copy keeps the record's shape.
  const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const key in out) {
    const item = out[key];
    if (typeof item === 'object' && item !== null) out[key] = clone(item);
  }
  return out as T;
}

function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length) return false;
    return a.every((byte, i) => byte === b[i]);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
    const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && equals(a[key], b[key]));
  }
  return false;
}

export const EJSON = {
  /** Throws `EJSONDepthError` for a value nested deeper than `MAX_DEPTH`. */
  toJSONValue: (value: unknown): JSONValue => toJSONValue(value),
  /** Throws `EJSONDepthError` for a value nested deeper than `MAX_DEPTH`. */
  fromJSONValue: (value: unknown): EJSONValue => fromJSONValue(value),
  stringify(value: unknown): string {
    return JSON.stringify(toJSONValue(value));
  },
  /** Throws `EJSONDepthError` for a value nested deeper than `MAX_DEPTH`. */
  parse<T = EJSONValue>(text: string): T {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return value as T;
    return (decodeInPlace(value, 0) ?? fromJSONValue(JSON.parse(text))) as T;
  },
  clone,
  equals,
};
