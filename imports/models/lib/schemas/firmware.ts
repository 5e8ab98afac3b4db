// Firmware versions; a version may be requested of a device while its record is valid.
import { Firmware } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(Firmware, 'schema', () =>
  new Schema({
    versionString: { type: String },
    dtCreated: { type: Date, optional: true },
    isValid: { type: Boolean, optional: true, defaultValue: true },
  }),
);
