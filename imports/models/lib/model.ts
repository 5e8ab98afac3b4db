import type { Collection } from '../../../platform/data';
import type { Schema } from '../../../platform/schema';

export type DocumentOperations<T> = Record<string, (this: T, ...args: any[]) => unknown>;

/** A model object: the collection, its query operations, and the record schema set when the schemas load. */
export type Model<T extends { _id: string }, Q extends object = object> = Q & {
  readonly collection: Collection<T>;
  schema?: Schema;
};

/** Makes a model object: copies the query operations onto it and attaches the document operations to the collection. */
export function createModel<T extends { _id: string }, Q extends object = object>(
  collection: Collection<T>,
  parts: { extensions?: Q; helpers?: DocumentOperations<T> } = {},
): Model<T, Q> {
  const model = { collection, ...(parts.extensions ?? ({} as Q)) } as Model<T, Q>;
  if (parts.helpers) collection.helpers(parts.helpers);
  return model;
}
