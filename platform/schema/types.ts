import type SimpleSchema from 'simpl-schema';
import type { ValidationContext } from 'simpl-schema';

type LibraryDefinition = NonNullable<ConstructorParameters<typeof SimpleSchema>[0]>;
type LibraryRule = LibraryDefinition[string];

/** One choice of a generated select or radio field. */
export interface FieldOption {
  label: string;
  value: string | number | boolean;
}

/** Hints that generated forms read from a field rule. */
export interface FormHints {
  placeholder?: string;
  options?: FieldOption[];
}

/** A key's rule: a type, or a rule object that may also carry form hints. */
export type FieldRule = LibraryRule | (Extract<LibraryRule, { type: unknown }> & FormHints);

/** Dotted keys to rules; the items of a list are described under the list's key followed by ".$". */
export type SchemaDefinition = Record<string, FieldRule>;

export type SchemaOptions = NonNullable<ConstructorParameters<typeof SimpleSchema>[1]>;
export type CleanOptions = NonNullable<Parameters<SimpleSchema['clean']>[1]>;
export type ValidationError = ReturnType<ValidationContext['validationErrors']>[number];

/** A message text, or a function of the problem and the field's label. */
export type Message = string | ((error: ValidationError, label: string | null) => string);
