export { Schema, schemaOnFirstUse } from './schema';
export { ValidationContext } from 'simpl-schema';
export type {
  CleanOptions,
  FieldOption,
  FieldRule,
  FormHints,
  Message,
  SchemaDefinition,
  SchemaOptions,
  ValidationError,
} from './types';
