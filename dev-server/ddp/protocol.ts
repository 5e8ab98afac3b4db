// The frames of DDP version 1 as the server reads and writes them.
import { EJSON, EJSONDepthError, type Fields } from '../../platform/ddp';

/**
 * On the wire `params` may be left out of sub and method; parseFrame fills in an empty list, so
 * code that gets a message can rely on an array.
 */
export type ClientMessage =
  | { msg: 'connect'; version: string; support?: string[]; session?: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'sub'; id: string; name: string; params: unknown[] }
  | { msg: 'unsub'; id: string }
  | { msg: 'method'; id: string; method: string; params: unknown[] };

/**
 * `error` is a number such as 404 or a method's own string such as 'custom-code'.
 */
export interface WireError {
  error: string | number;
  reason?: string;
  message?: string;
  details?: unknown;
  errorType?: string;
}

/**
 * nosub and result carry `error` only on failure. The merge box sends changed with `fields`,
 * `cleared` or both, and sends no frame when neither has anything.
 */
export type ServerMessage =
  | { msg: 'connected'; session: string }
  | { msg: 'failed'; version: string }
  | { msg: 'ping'; id?: string }
  | { msg: 'pong'; id?: string }
  | { msg: 'error'; reason: string; offendingMessage?: unknown }
  | { msg: 'added'; collection: string; id: string; fields: Fields }
  | { msg: 'changed'; collection: string; id: string; fields?: Fields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string }
  | { msg: 'ready'; subs: string[] }
  | { msg: 'nosub'; id: string; error?: WireError }
  | { msg: 'result'; id: string; result?: unknown; error?: WireError }
  | { msg: 'updated'; methods: string[] };

export const SUPPORTED_VERSION = '1';

/**
 * Holds exactly one of the two keys, so a caller tells the cases apart by which is present.
 */
export type ParsedFrame = { message: ClientMessage } | { error: { reason: string; offendingMessage?: unknown } };

/**
 * typeof also says 'object' for null and arrays, so both are ruled out: a frame such as [1,2] is a
 * bad request.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalString = (value: unknown) => value === undefined || typeof value === 'string';
const optionalParams = (value: unknown) => value === undefined || Array.isArray(value);

function isClientMessage(frame: Record<string, unknown>): boolean {
  switch (frame.msg) {
    case 'connect':
      return typeof frame.version === 'string';
    case 'ping':
    case 'pong':
      return optionalString(frame.id);
    case 'sub':
      return typeof frame.id === 'string' && typeof frame.name === 'string' && optionalParams(frame.params);
    case 'unsub':
      return typeof frame.id === 'string';
    case 'method':
      return typeof frame.id === 'string' && typeof frame.method === 'string' && optionalParams(frame.params);
    default:
      return false;
  }
}

/**
 * Bad input comes back as an `error` value instead of an exception, so one faulty frame need not
 * end the session.
 */
export function parseFrame(text: string): ParsedFrame {
  let frame: unknown;
  try {
    frame = EJSON.parse(text);
  } catch (error) {
    // A frame nested too deeply is not echoed: the reply could not be encoded either.
    if (error instanceof EJSONDepthError) return { error: { reason: `Parse error: ${error.message}` } };
    // Nothing was parsed, so the raw text is echoed; the checks below echo the parsed value.
    return { error: { reason: 'Parse error', offendingMessage: text } };
  }
  if (!isRecord(frame)) return { error: { reason: 'Bad request', offendingMessage: frame } };
  if (!isClientMessage(frame)) return { error: { reason: 'Bad request', offendingMessage: frame } };
  // Done after the check, which lets a missing `params` pass but refuses one that is no array.
  if ((frame.msg === 'sub' || frame.msg === 'method') && frame.params === undefined) frame.params = [];
  return { message: frame as unknown as ClientMessage };
}

/**
 * EJSON keeps values such as a Date intact on the way to the client. A message nested too deeply
 * cannot be encoded.
 */
export function encodeFrame(message: ServerMessage): string {
  return EJSON.stringify(message);
}
