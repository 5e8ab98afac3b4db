// The label printing data "labels.csv": what the label printer prints on a tested meter.
import { textDataUri } from '../../../../platform/ui';
import type { TestResults } from '../../../utils';

export const LABELS_FILE_NAME = 'labels.csv';

export interface LabelledDevice {
  _id: string;
  enclosureId?: string;
  sensorId?: string;
  lastSeen?: { at?: number; firmwareVersion?: string; bluetoothVersion?: string };
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;
const FORMULA_START = /^[=+\-@]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One CSV field: a text a spreadsheet would run as a formula gets a leading "'"; quoted when it must be. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Whether the device holds what the file needs beyond its QR id: a last check-in. */
export const canBuildLabels = (device: LabelledDevice): boolean => typeof device.lastSeen?.at === 'number' && Number.isFinite(device.lastSeen.at);

/** The file's text; throws when the device has no last check-in. */
export function labelsCsv(qrId: string, device: LabelledDevice, results: TestResults): string {
  if (!canBuildLabels(device)) throw new Error('The device has never checked in');
  const at = device.lastSeen!.at!;
  const rows = [
    ['label_type', 'label_data'],
    ['QR', qrId],
    ['2D', device.enclosureId ?? ''],
    ['mainboard', device._id],
    ['sensor', device.sensorId ?? '', results.sensorId],
    ['firmware', device.lastSeen?.firmwareVersion ?? '', results.firmwareVersion],
    ['bluetooth', device.lastSeen?.bluetoothVersion ?? '', results.bluetoothVersion],
    ['ticks', String(results.tickCount), results.ticks],
    ['last-checkin', String(Math.floor(at / 1000)), new Date(at).toISOString()],
  ];
  return rows.map((row) => row.map(csvField).join(',')).join('\n');
}

/** The file as a data URI. */
export const labelsDataUri = (csv: string): string => textDataUri('text/csv;charset=utf-8', csv);
