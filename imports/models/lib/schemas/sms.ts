// Phone numbers for SMS: the schema is bound to the collection, so every write is cleaned and checked.
import type { Collection, Modifier, Selector, UpdateOptions } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { SMS } from '..';
import { Schema, schemaOnFirstUse } from './setup';

schemaOnFirstUse(SMS, 'schema', () =>
  new Schema({
    number: { type: String, regEx: /^[0-9]{10}$/ },
    status: { type: String, allowedValues: ['unknown', 'verifying', 'verified', 'blocked'], defaultValue: 'unknown' },
    pinsSent: { type: Number, defaultValue: 0 },
    pinCode: { type: String, optional: true },
    attempts: { type: Number, optional: true, defaultValue: 0 },
  }),
);

function checked<T extends Record<string, unknown>>(schema: Schema, value: T, modifier: boolean, upsert = false): T {
  const cleaned = schema.clean(value, { isModifier: modifier, ...(modifier ? { isUpsert: upsert } : {}) }) as T;
  const context = schema.newContext();
  context.validate(cleaned, { modifier, upsert });
  const [first] = context.validationErrors();
  if (first) throw new RemoteError('validation-error', schema.messageForError(first), context.validationErrors());
  return cleaned;
}

/**
 * Makes the collection's inserts and updates go through the schema (or the schema a function gives at the first
 * write); a failing write throws and stores nothing.
 */
export function bindSchema(collection: Collection, schema: Schema | (() => Schema)): void {
  const schemaOf = typeof schema === 'function' ? schema : () => schema;
  const insert = collection.insert.bind(collection);
  const update = collection.update.bind(collection);
  collection.insert = (doc: Record<string, unknown>) => {
    const { _id, ...fields } = doc;
    return insert({ ...(_id === undefined ? {} : { _id }), ...checked(schemaOf(), fields, false) });
  };
  collection.update = (selector: Selector, modifier: Modifier, options: UpdateOptions = {}) =>
    update(selector, checked(schemaOf(), modifier as Record<string, unknown>, true, options.upsert), options);
}

bindSchema(SMS.collection, () => SMS.schema!);
