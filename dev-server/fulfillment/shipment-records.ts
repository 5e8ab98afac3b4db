// The shape of what `Devices.fulfill` is sent, checked before any record is looked at.
import { Config } from '../../imports/config';
import { RemoteError } from '../../platform/ddp';

export type ShipmentRecord = Record<string, string>;

/** The column on which a record is matched to a device, by its enclosure serial. */
export const ENCLOSURE_COLUMN = 'Enclosure ID';

export interface FulfillmentRequest {
  data: ShipmentRecord[];
  organizationId: string | null;
  subscriptionEndDate: Date | null;
}

export const MAX_COLUMNS = 50;
export const MAX_COLUMN_NAME_LENGTH = 200;
export const MAX_CELL_LENGTH = 1000;
const MAX_ID_LENGTH = 64;
const DEFAULT_LIMIT = 100;
const REQUEST_KEYS = ['data', 'organizationId', 'subscriptionEndDate'];

/** The most records one call may carry: `devices.fulfillmentLimit`, read now. */
export function recordLimit(): number {
  const limit = Config.get('devices.fulfillmentLimit');
  return typeof limit === 'number' && limit >= 0 ? limit : DEFAULT_LIMIT;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function refuse(reason: string): never {
  throw new RemoteError(400, reason);
}

/** Why a record is not a map of column names to texts within the bounds, or null. */
function recordProblem(record: unknown): string | null {
  if (!isPlainRecord(record)) return 'is not a record of columns';
  const entries = Object.entries(record);
  if (entries.length > MAX_COLUMNS) return `has more than ${MAX_COLUMNS} columns`;
  for (const [column, cell] of entries) {
    if (column.length > MAX_COLUMN_NAME_LENGTH) return `has a column name longer than ${MAX_COLUMN_NAME_LENGTH} characters`;
    if (typeof cell !== 'string') return `has a cell that is not text in column "${column}"`;
    if (cell.length > MAX_CELL_LENGTH) return `has a cell longer than ${MAX_CELL_LENGTH} characters in column "${column}"`;
  }
  return null;
}

/** The request, or a refusal that says what is wrong with it. */
export function fulfillmentRequest(value: unknown): FulfillmentRequest {
  if (!isPlainRecord(value) || Object.keys(value).some((key) => !REQUEST_KEYS.includes(key))) {
    refuse('The request must hold data, organizationId and subscriptionEndDate only');
  }
  const { data, organizationId = null, subscriptionEndDate = null } = value;
  if (!Array.isArray(data)) refuse('The records must be a list');
  const limit = recordLimit();
  if (data.length > limit) refuse(`At most ${limit} records can be imported at once`);
  data.forEach((record, index) => {
    const problem = recordProblem(record);
    if (problem) refuse(`Record ${index + 1} ${problem}`);
  });
  if (organizationId !== null && (typeof organizationId !== 'string' || organizationId.length === 0 || organizationId.length > MAX_ID_LENGTH)) {
    refuse('The organization must be an id or null');
  }
  if (subscriptionEndDate !== null && !(subscriptionEndDate instanceof Date && !Number.isNaN(subscriptionEndDate.getTime()))) {
    refuse('The subscription end date must be a date or null');
  }
  return { data: data as ShipmentRecord[], organizationId, subscriptionEndDate };
}
