// Forms drawn from a schema, with the schema's messages per field and submit hooks by form id.
export { SchemaForm } from './SchemaForm';
export type { SchemaFormField, SchemaFormProps } from './SchemaForm';
export { formHooks, setFormHooks } from './hooks';
export type { FormHookContext, FormHooks } from './hooks';
export { resetForm } from './mounted-forms';
export { messageFor, validationErrors } from './form-errors';
export type { FieldErrors } from './form-errors';
