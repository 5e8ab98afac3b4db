// The metaevent record schema; its span is in epoch milliseconds.
import { Metaevents } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(Metaevents, 'schema', () =>
  new Schema({
    propertyId: { type: String },
    eventIds: { type: Array },
    'eventIds.$': { type: String },
    start: { type: Number },
    end: { type: Number },
    volume: { type: Number },
    typeId: { type: Number },
    tags: { type: Array, optional: true, defaultValue: [] },
    'tags.$': { type: String },
  }),
);
