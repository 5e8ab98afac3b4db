// What the fulfilment page accepts as a shipments file, and the settings it reads for it.
import { Config } from '../../../config';

/** The column on which the server matches each record to a device. */
export const ENCLOSURE_COLUMN = 'Enclosure ID';

/** The example shown under the file input, one line each. */
export const EXAMPLE_LINES = [ENCLOSURE_COLUMN, 'id_1', 'id_2', 'id_3'];

/** The largest file read; far above what the record limit lets through, and small enough to read at once. */
export const MAX_FILE_BYTES = 1024 * 1024;

const DEFAULT_LIMIT = 100;

/** The most records one upload may carry: `devices.fulfillmentLimit`, read now. */
export function recordLimit(): number {
  const limit = Config.get('devices.fulfillmentLimit');
  return typeof limit === 'number' && limit >= 0 ? limit : DEFAULT_LIMIT;
}

/** What a file input gives of a file. */
export interface ChosenFile {
  name: string;
  type: string;
  size: number;
}

/**
 * A file is taken for CSV when the browser says so or its name ends in ".csv": browsers report such a file as
 * "text/csv", "application/vnd.ms-excel" or nothing at all, depending on the system.
 */
function isCsv(file: ChosenFile): boolean {
  return file.type === 'text/csv' || file.name.toLowerCase().endsWith('.csv');
}

/** Why the file is not read, or null when it may be. */
export function fileRefusal(file: ChosenFile): string | null {
  if (!isCsv(file)) return `You chose a ${file.type || 'weird kind of'}\n        file, but around here we only take CSV, see?`;
  if (file.size > MAX_FILE_BYTES) return `This file is larger than ${MAX_FILE_BYTES / (1024 * 1024)} MB; a shipments file must be smaller.`;
  return null;
}
