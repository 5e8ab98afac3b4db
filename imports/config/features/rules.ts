import type { FieldRule } from '../../../platform/schema';

type Kind = StringConstructor | NumberConstructor | BooleanConstructor | ObjectConstructor | ArrayConstructor;

/** A key that may be missing, with its default when it has one. */
export function optional(type: Kind, defaultValue?: unknown): FieldRule {
  return defaultValue === undefined ? { type, optional: true } : { type, optional: true, defaultValue };
}

/** A key that must have a value after loading, which its default ensures. */
export function required(type: Kind, defaultValue: unknown): FieldRule {
  return { type, defaultValue };
}

/** The rule of the items of a list of texts. */
export const textItem: FieldRule = { type: String };
