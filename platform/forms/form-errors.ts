// The errors a schema form shows: those of the last check, and the lasting ones a hook set.
import type { Schema } from '../schema';

export type FieldErrors = Record<string, string>;

/** The message of each listed field that breaks its rule, for the values as the schema cleans them. */
export function validationErrors(schema: Schema, keys: readonly string[], values: Record<string, unknown>): FieldErrors {
  const context = schema.newContext();
  context.validate(schema.clean({ ...values }), { keys: [...keys] });
  const errors: FieldErrors = {};
  for (const key of keys) {
    const message = context.keyErrorMessage(key);
    if (message) errors[key] = message;
  }
  return errors;
}

/** The schema's message for a problem of `type` on `key`. */
export function messageFor(schema: Schema, key: string, type: string): string {
  return schema.messageForError({ name: key, type, value: undefined });
}
