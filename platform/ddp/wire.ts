// Reading the server's frames: JSON text in EJSON, checked against the shape of each message type.
import { EJSON, EJSONDepthError } from './ejson';
import type { DataMessage } from './types';

export type ServerMessage =
  | { msg: 'connected'; session: string }
  | { msg: 'failed'; version?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'error'; reason?: string; offendingMessage?: unknown }
  | SessionMessage;

/** The messages of an established session. */
export type SessionMessage =
  | { msg: 'result'; id: string; result?: unknown; error?: unknown }
  | { msg: 'updated'; methods: string[] }
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: unknown }
  | { msg: 'movedBefore'; collection: string; id: string }
  | DataMessage;

export type ParsedFrame = { message: ServerMessage } | { problem: string };

type Check = (value: unknown) => boolean;

const isString: Check = (value) => typeof value === 'string';
const isObject: Check = (value) => typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
const isStringList: Check = (value) => Array.isArray(value) && value.every(isString);
const optional = (check: Check): Check => (value) => value === undefined || check(value);

const document = { collection: isString, id: isString };

const SHAPE_FIELDS: Record<string, Record<string, Check>> = {
  connected: { session: isString },
  failed: { version: optional(isString) },
  ping: { id: optional(isString) },
  pong: { id: optional(isString) },
  error: { reason: optional(isString) },
  result: { id: isString, error: optional(isObject) },
  updated: { methods: isStringList },
  ready: { subs: isStringList },
  nosub: { id: isString, error: optional(isObject) },
  added: { ...document, fields: optional(isObject) },
  addedBefore: { ...document, fields: optional(isObject), before: optional((value) => value === null || isString(value)) },
  changed: { ...document, fields: optional(isObject), cleared: optional(isStringList) },
  removed: document,
  movedBefore: document,
};

/** Each message type's fields with their checks. */
const SHAPES = new Map(Object.entries(SHAPE_FIELDS).map(([type, fields]) => [type, Object.entries(fields)]));

/** Quotes text from the server for a one-line log entry. */
function quote(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

/** Decodes one frame, or says what is wrong with it. `addedBefore` comes out as `added`. */
export function parseFrame(data: unknown): ParsedFrame {
  if (typeof data !== 'string') return { problem: 'not a text frame' };
  let value: unknown;
  try {
    value = EJSON.parse(data);
  } catch (error) {
    return { problem: error instanceof EJSONDepthError ? error.message : 'not JSON' };
  }
  if (!isObject(value)) return { problem: 'not an object' };
  const frame = value as Record<string, unknown>;
  if (typeof frame.msg !== 'string') return { problem: 'no message type' };
  const shape = SHAPES.get(frame.msg);
  if (!shape) return { problem: `unknown message type ${quote(frame.msg)}` };
  for (const [field, check] of shape) {
    if (!check(frame[field])) return { problem: `"${frame.msg}" with a missing or wrong "${field}"` };
  }
  if (frame.msg === 'addedBefore') {
    const { collection, id, fields } = frame as { collection: string; id: string; fields?: Record<string, unknown> };
    return { message: { msg: 'added', collection, id, fields } };
  }
  return { message: frame as ServerMessage };
}
