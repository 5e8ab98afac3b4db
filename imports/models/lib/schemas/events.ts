// The event record schema, and the analysis result that the server receives.
import type { SchemaDefinition } from '../../../../platform/schema';
import { Events } from '..';
import { Schema, schemaOnFirstUse } from './setup';

const optionalText = { type: String, optional: true };
const optionalNumber = { type: Number, optional: true };

/** Every event field but its span. */
const eventFields: SchemaDefinition = {
  _id: optionalText,
  propertyId: optionalText,
  deviceId: optionalText,
  eventHintId: optionalText,
  volume: { type: Number },
  isEstimated: { type: Boolean, optional: true },
  scalingFactor: optionalNumber,
  typeId: { type: Number },
  typeIdOverride: optionalNumber,
  severity: optionalNumber,
  probabilities: { type: Array, optional: true },
  'probabilities.$': { type: Number },
  lastRecatAt: { type: Date, optional: true },
  spoutId: optionalText,
  regions: { type: Array, optional: true },
  'regions.$': { type: Object },
  'regions.$.start': { type: Number },
  'regions.$.end': { type: Number },
  'regions.$.avg': { type: Number },
  'regions.$.slope': { type: Number },
  notes: { type: Array, optional: true },
  'notes.$': { type: Object },
  'notes.$.userId': { type: String },
  'notes.$.createdAt': { type: Date },
  'notes.$.text': { type: String },
};

/**
 * Used wherever a span travels as numbers; stored events declare `start` and `end` as dates
 * instead, which is why `eventFields` leaves both out.
 */
const numericSpan = { start: { type: Number }, end: { type: Number } };

/** The rules of a list's items: each key under "<list>.$". */
function listItems(list: string, fields: SchemaDefinition): SchemaDefinition {
  // The list and its item object need rules of their own before any field below them.
  // `listItems('add', { volume })` yields "add", "add.$" and "add.$.volume".
  const items: SchemaDefinition = { [list]: { type: Array, optional: true }, [`${list}.$`]: { type: Object } };
  // Nested paths keep their own item markers, so "regions.$.avg" becomes "add.$.regions.$.avg".
  for (const [key, rule] of Object.entries(fields)) items[`${list}.$.${key}`] = rule;
  return items;
}

function without(fields: SchemaDefinition, keys: string[]): SchemaDefinition {
  // Removing a key also removes the rules below it, so leaving out "notes" would take
  // "notes.$.text" too. The dot in the prefix test spares fields that merely begin with the same
  // letters.
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !keys.some((left) => key === left || key.startsWith(`${left}.`))));
}

schemaOnFirstUse(Events, 'schema', () => new Schema({ ...eventFields, start: { type: Date }, end: { type: Date } }));

// Added events may not name `_id`, `propertyId` or `deviceId`: with those rules removed, such a
// key is reported as not in the schema. Updates keep all event fields. `delete` is written out by
// hand because its items are plain id strings, whereas `listItems` makes lists of objects.
schemaOnFirstUse(Events, 'payloadSchema', () =>
  new Schema({
    lastInactive: optionalNumber,
    requestID: optionalNumber,
    taskComplete: { type: Boolean, optional: true },
    ...listItems('add', { ...without(eventFields, ['_id', 'propertyId', 'deviceId']), ...numericSpan }),
    delete: { type: Array, optional: true },
    'delete.$': { type: String },
    ...listItems('update', { ...eventFields, ...numericSpan }),
    ...listItems('notifications', {
      type: { type: String },
      data: { type: Object },
      'data.start': { type: Number },
      'data.stop': { type: Number },
      'data.flow': { type: Number },
    }),
  }),
);
