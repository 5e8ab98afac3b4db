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
type Frame = Record<string, unknown>;
/** The first field of a frame that is missing or of the wrong type, or undefined when every one is right. */
type ShapeCheck = (frame: Frame) => string | undefined;

const isString: Check = (value) => typeof value === 'string';
const isObject: Check = (value) => typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
const isStringList: Check = (value) => Array.isArray(value) && value.every(isString);
const optional = (check: Check): Check => (value) => value === undefined || check(value);
const optionalString = optional(isString);
const optionalObject = optional(isObject);
const optionalStringList = optional(isStringList);

const wrong = (field: string, right: boolean): string | undefined => (right ? undefined : field);

// Each field is read by name: frames of one type share their shape, and the documents' frames come by the thousand.
const documentShape: ShapeCheck = (frame) => wrong('collection', isString(frame.collection)) ?? wrong('id', isString(frame.id));

const SHAPE_CHECKS: Record<string, ShapeCheck> = {
  connected: (frame) => wrong('session', isString(frame.session)),
  failed: (frame) => wrong('version', optionalString(frame.version)),
  ping: (frame) => wrong('id', optionalString(frame.id)),
  pong: (frame) => wrong('id', optionalString(frame.id)),
  error: (frame) => wrong('reason', optionalString(frame.reason)),
  result: (frame) => wrong('id', isString(frame.id)) ?? wrong('error', optionalObject(frame.error)),
  updated: (frame) => wrong('methods', isStringList(frame.methods)),
  ready: (frame) => wrong('subs', isStringList(frame.subs)),
  nosub: (frame) => wrong('id', isString(frame.id)) ?? wrong('error', optionalObject(frame.error)),
  added: (frame) => documentShape(frame) ?? wrong('fields', optionalObject(frame.fields)),
  addedBefore: (frame) =>
    documentShape(frame) ?? wrong('fields', optionalObject(frame.fields)) ?? wrong('before', frame.before === null || optionalString(frame.before)),
  changed: (frame) => documentShape(frame) ?? wrong('fields', optionalObject(frame.fields)) ?? wrong('cleared', optionalStringList(frame.cleared)),
  removed: documentShape,
  movedBefore: documentShape,
};

/** Each message type's check. */
const SHAPES = new Map(Object.entries(SHAPE_CHECKS));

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
  const frame = value as Frame;
  if (typeof frame.msg !== 'string') return { problem: 'no message type' };
  const shape = SHAPES.get(frame.msg);
  if (!shape) return { problem: `unknown message type ${quote(frame.msg)}` };
  const wrongField = shape(frame);
  if (wrongField !== undefined) return { problem: `"${frame.msg}" with a missing or wrong "${wrongField}"` };
  if (frame.msg === 'addedBefore') {
    const { collection, id, fields } = frame as { collection: string; id: string; fields?: Record<string, unknown> };
    return { message: { msg: 'added', collection, id, fields } };
  }
  return { message: frame as ServerMessage };
}
