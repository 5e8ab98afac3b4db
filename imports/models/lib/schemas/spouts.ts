// The spout record schema, bound to the collection so that every write is checked.
import { Spouts } from '..';
import { Schema, schemaOnFirstUse } from './setup';
import { bindSchema } from './sms';

/**
 * These three rule objects are shared by several fields below, so a change to one alters every
 * field that uses it.
 */
const optionalText = { type: String, optional: true };
const optionalDate = { type: Date, optional: true };
/**
 * Blackbox: the value must be an object, but its inner keys are not checked.
 */
const analysisData = { type: Object, optional: true, blackbox: true };

schemaOnFirstUse(Spouts, 'schema', () =>
  new Schema({
    ancestorIds: { type: Array, optional: true },
    'ancestorIds.$': { type: String },
    propertyId: { type: String },
    deviceId: optionalText,
    categoryId: { type: Number },
    userCategoryId: { type: Number, optional: true },
    startDate: optionalDate,
    endDate: optionalDate,
    retireDate: optionalDate,
    summary: analysisData,
    name: optionalText,
    transform: analysisData,
    data: analysisData,
    __module__: optionalText,
    __class__: optionalText,
  }),
);

// Passed as a function so that the schema is read at the first write, not while this module loads.
// Importing bindSchema also runs the SMS module, which binds its own collection.
bindSchema(Spouts.collection, () => Spouts.schema!);
