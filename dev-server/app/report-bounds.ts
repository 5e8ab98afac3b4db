// Bounds on what any caller, signed in or not, may have the server keep about its app: the size and depth of each
// report and how many a connection may send.
import { RemoteError } from '../../platform/ddp';
import { RequestLimit, takeRequest } from '../accounts/request-limits';
import { checkValueBounds, type ConnectionInfo } from '../ddp';

export const MAX_USER_AGENT_LENGTH = 1024;
export const MAX_DETAILS_BYTES = 4096;
export const MAX_DETAILS_DEPTH = 5;
/** Reports one connection may send in a minute. */
export const REPORTS_PER_MINUTE = 120;

const perConnection = new RequestLimit(REPORTS_PER_MINUTE, 60_000);

/** Counts one report of the connection; throws `RemoteError('too-many-requests')` while it sends faster than that. */
export function spendReport(connection: ConnectionInfo): void {
  takeRequest([[perConnection, connection.id]], 'Too many reports from this connection. Please slow down.');
}

export function checkUserAgent(userAgent: string): void {
  if (userAgent.length > MAX_USER_AGENT_LENGTH) throw new RemoteError(400, `The user agent is longer than ${MAX_USER_AGENT_LENGTH} characters`);
}

export function checkDetails(details: Record<string, unknown>): void {
  checkValueBounds(details, 'The details', { maxDepth: MAX_DETAILS_DEPTH, maxChars: MAX_DETAILS_BYTES });
}
