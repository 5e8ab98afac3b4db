// Reads a shipments file: the first non-empty line is the header, each further non-empty line one record keyed by
// the header texts exactly as written.
import Papa from 'papaparse';

/** One shipped device: each header text to the cell under it. */
export type ShipmentRecord = Record<string, string>;

export interface ShipmentsReading {
  records: ShipmentRecord[];
  /** What blocks the upload, in file order; "Upload limit exceeded" first when there are too many records. */
  messages: string[];
}

export const LIMIT_EXCEEDED = 'Upload limit exceeded';
export const TOO_LARGE = 'These records are too large to upload in one go; split the file.';

/** The longest JSON text of the records that one upload carries: it must fit in one message to the server. */
export const MAX_UPLOAD_CHARS = 768 * 1024;

/** The reader's complaint that it fell back to a comma, which is no error: a one-column file has no delimiter. */
const DELIMITER_ERROR = 'Delimiter';

/** A record whose keys are data, "__proto__" and "constructor" included. */
function recordOf(header: string[], cells: string[]): ShipmentRecord {
  const record: ShipmentRecord = {};
  const width = Math.min(header.length, cells.length);
  for (let column = 0; column < width; column++) {
    Object.defineProperty(record, header[column], { value: cells[column], enumerable: true, writable: true, configurable: true });
  }
  return record;
}

function rowName(row: number): string {
  return row === 0 ? 'Header row' : `Row ${row}`;
}

function fieldCountMessage(row: number, expected: number, found: number): string {
  const kind = found < expected ? 'Too few fields' : 'Too many fields';
  return `${rowName(row)}: ${kind}: expected ${expected} fields but parsed ${found}`;
}

/**
 * Reads `text` with the delimiter detected. It stops after `limit` + 1 records, which is enough to know that the
 * file cannot be uploaded, so a long file costs no more than that.
 */
export function readShipments(text: string, limit: number): ShipmentsReading {
  let header: string[] | null = null;
  const records: ShipmentRecord[] = [];
  const messages: string[] = [];
  Papa.parse<string[]>(text, {
    header: false,
    skipEmptyLines: true,
    step(result, parser) {
      const row = header === null ? 0 : records.length + 1;
      for (const error of result.errors) {
        if (error.type !== DELIMITER_ERROR) messages.push(`${rowName(row)}: ${error.message}`);
      }
      const cells = result.data;
      if (header === null) {
        header = cells;
        return;
      }
      if (cells.length !== header.length) messages.push(fieldCountMessage(row, header.length, cells.length));
      records.push(recordOf(header, cells));
      if (records.length > limit) parser.abort();
    },
  });
  if (records.length > limit) messages.unshift(LIMIT_EXCEEDED);
  else if (JSON.stringify(records).length > MAX_UPLOAD_CHARS) messages.unshift(TOO_LARGE);
  return { records, messages };
}
