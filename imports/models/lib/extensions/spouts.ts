// Query operations of `Spouts`, and the batch writer the server's analysis uses.
import type { Selector } from '../../../../platform/data';
import { Spouts } from '..';
import type { Spout, SpoutWrite } from '../types/event';

/** Counts by name of the spout writes, read by the server's metrics. */
export const spoutWriteCounts = new Map<string, number>();

function countMetric(name: string, by = 1): void {
  spoutWriteCounts.set(name, (spoutWriteCounts.get(name) ?? 0) + by);
}

/** A new object identifier as 24 hexadecimal digits: the time in seconds, then random bytes. */
export function objectIdText(): string {
  const bytes = new Uint8Array(12);
  new DataView(bytes.buffer).setUint32(0, Math.floor(Date.now() / 1000));
  globalThis.crypto.getRandomValues(bytes.subarray(4));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Throws the schema's validation error for a record that does not fit, `_id` aside. */
function validate({ _id, ...fields }: SpoutWrite): void {
  Spouts.schema?.validate(Spouts.schema.clean(fields));
}

export interface SpoutsQueries {
  /** Validates every record, then updates those with an `_id` and inserts the others under new object ids. */
  bulkInsert(records: SpoutWrite[]): void;
  /** The property's spouts that have neither ended nor been retired, narrowed by the extra filter. */
  forPropertyId(propertyId: string, filter?: Selector): Spout[];
}

export const spoutsExtensions: SpoutsQueries = {
  bulkInsert(records) {
    records.forEach(validate);
    for (const { _id, ...fields } of records) {
      if (_id === undefined) {
        Spouts.collection.insert({ _id: objectIdText(), ...fields });
        countMetric('models.spouts.bulk.add');
      } else {
        Spouts.collection.update(_id, { $set: fields });
        countMetric('models.spouts.bulk.update');
      }
    }
  },
  forPropertyId(propertyId, filter = {}) {
    const selector = { endDate: null, retireDate: null, ...(filter as Record<string, unknown>), propertyId };
    return Spouts.collection.find(selector).fetch() as Spout[];
  },
};
