// The rows the preview shows: the last few records, numbered by their place in the file.
import type { ShipmentRecord } from './read-shipments';
import { ENCLOSURE_COLUMN } from './shipments-file';

export const PREVIEW_SIZE = 10;

export interface PreviewRow {
  /** 1-based position among the records, the header not counted. */
  row: number;
  enclosureId: string;
}

export function previewRows(records: readonly ShipmentRecord[]): PreviewRow[] {
  const first = Math.max(0, records.length - PREVIEW_SIZE);
  return records.slice(first).map((record, index) => ({
    row: first + index + 1,
    enclosureId: Object.hasOwn(record, ENCLOSURE_COLUMN) ? record[ENCLOSURE_COLUMN] : '',
  }));
}
