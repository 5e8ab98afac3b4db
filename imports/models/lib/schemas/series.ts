// The meter's upload: as received, and after processing into tick counts.
import type { SchemaDefinition } from '../../../../platform/schema';
import { Schema } from './setup';

/**
 * Spread into both schemas below, so a field added here is accepted in the received and in the
 * processed form alike.
 */
const uploadFields: SchemaDefinition = {
  key: { type: String, optional: true },
  uptime: { type: Number, optional: true },
  debugData: { type: Object, optional: true, blackbox: true },
  firmware_version: { type: String, optional: true },
  target_api_version: { type: Number, optional: true },
  valveState: { type: String, optional: true, allowedValues: ['open', 'closed'] },
};

/**
 * The received series is a blackbox object, so its inner keys go unchecked. After processing it
 * must be an array whose entries each carry a numeric ticks and timestamp.
 */
export const Series = {
  schema: new Schema({ ...uploadFields, series: { type: Object, blackbox: true } }),
  processedSchema: new Schema({
    ...uploadFields,
    series: { type: Array },
    'series.$': { type: Object },
    'series.$.ticks': { type: Number },
    'series.$.timestamp': { type: Number },
  }),
};
