// Bounds on what any caller, signed in or not, may have the server keep about its app: the size and depth of each
// report and how many a connection may send.
import { EJSON, RemoteError } from '../../platform/ddp';
import type { ConnectionInfo } from '../ddp';

export const MAX_USER_AGENT_LENGTH = 1024;
export const MAX_DETAILS_BYTES = 4096;
export const MAX_DETAILS_DEPTH = 5;
/** Reports a connection may send at once, and how many more it earns each second. */
export const REPORT_BURST = 100;
export const REPORTS_PER_SECOND = 2;

interface Budget {
  tokens: number;
  at: number;
}

const budgets = new Map<string, Budget>();

/** Counts one report of the connection; throws `RemoteError(429)` while it sends faster than its budget. */
export function spendReport(connection: ConnectionInfo, now = Date.now()): void {
  let budget = budgets.get(connection.id);
  if (!budget) {
    budget = { tokens: REPORT_BURST, at: now };
    budgets.set(connection.id, budget);
    connection.onClose(() => budgets.delete(connection.id));
  }
  budget.tokens = Math.min(REPORT_BURST, budget.tokens + ((now - budget.at) / 1000) * REPORTS_PER_SECOND);
  budget.at = now;
  if (budget.tokens < 1) throw new RemoteError(429, 'Too many reports from this connection; please slow down');
  budget.tokens -= 1;
}

export function checkUserAgent(userAgent: string): void {
  if (userAgent.length > MAX_USER_AGENT_LENGTH) throw new RemoteError(400, `The user agent is longer than ${MAX_USER_AGENT_LENGTH} characters`);
}

function depthOf(value: unknown): number {
  if (Array.isArray(value)) return 1 + Math.max(0, ...value.map(depthOf));
  if (value !== null && typeof value === 'object' && !(value instanceof Date) && !(value instanceof Uint8Array)) {
    return 1 + Math.max(0, ...Object.values(value).map(depthOf));
  }
  return 0;
}

export function checkDetails(details: Record<string, unknown>): void {
  if (depthOf(details) > MAX_DETAILS_DEPTH) throw new RemoteError(400, `The details are nested deeper than ${MAX_DETAILS_DEPTH} levels`);
  if (EJSON.stringify(details).length > MAX_DETAILS_BYTES) throw new RemoteError(400, `The details are longer than ${MAX_DETAILS_BYTES} characters`);
}
