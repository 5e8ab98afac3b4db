// Assembled meters not yet shipped, one for each line of the sample shipments file beside this module, so that
// importing that file on the console's fulfilment page marks them shipped.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Papa from 'papaparse';
import { Devices } from '../../imports/models';
import { ENCLOSURE_COLUMN } from '../fulfillment/shipment-records';
import type { SeedStep } from './seed-context';

const DAY = 86_400_000;

export const SAMPLE_SHIPMENTS_FILE = join(dirname(fileURLToPath(import.meta.url)), 'shipments-sample.csv');

/** The enclosure serials the sample file lists, in its order. */
export function sampleEnclosureIds(): string[] {
  const { data } = Papa.parse<Record<string, string>>(readFileSync(SAMPLE_SHIPMENTS_FILE, 'utf8'), { header: true, skipEmptyLines: true });
  return data.map((record) => record[ENCLOSURE_COLUMN]);
}

/** "E6B00401" is the enclosure of the mainboard "M6B00401". */
export const mainboardOf = (enclosureId: string): string => `M${enclosureId.slice(1)}`;

export const unshippedStep: SeedStep = {
  name: 'unshipped meters',
  run({ now }) {
    const daysAgo = (days: number) => new Date(now.getTime() - days * DAY);
    sampleEnclosureIds().forEach((enclosureId, index) => {
      const serial = mainboardOf(enclosureId);
      const record = Devices.schema!.clean({
        _id: serial,
        password: randomBytes(12).toString('base64url'),
        qr: { id: `RQ${serial.slice(1)}`, password: randomBytes(12).toString('base64url') },
        enclosureId,
        sensorId: `S${serial.slice(1)}`,
        batteryId: `B${serial.slice(1)}`,
        assembledDate: daysAgo(20 - index),
        assembledBy: 'line-1',
        palletizedDate: daysAgo(3),
        hardwareVersion: 'v2.1',
        disposition: 'received',
        deviceGroupId: 'rilo-v2',
        history: [{ text: 'Assembled', createdAt: daysAgo(20 - index) }],
      });
      Devices.schema!.validate(record);
      Devices.collection.insert(record);
    });
  },
};
