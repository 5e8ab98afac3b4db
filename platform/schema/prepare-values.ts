import type SimpleSchema from 'simpl-schema';

export interface PrepareOptions {
  trimStrings: boolean;
  removeEmptyStrings: boolean;
  autoConvert: boolean;
}

/** The library's marker of a rule that accepts any type. */
const ANY_TYPE = '___Any___';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Readies a document in place for type conversion: the texts of keys that have a rule are trimmed and dropped
 * when empty, and a single value of a list key becomes a one-item list. Keys without a rule stay as they are.
 */
export function prepareValues(schema: SimpleSchema, doc: Record<string, unknown>, options: PrepareOptions): void {
  const visit = (container: Container, prefix: string): void => {
    const list = Array.isArray(container);
    const keys = list ? container.map((_, index) => index).reverse() : Object.keys(container);
    const record = container as Record<string | number, unknown>;
    for (const key of keys) {
      const generic = (prefix ? `${prefix}.` : '') + (list ? '$' : key);
      const types = schema.getDefinition(generic, ['type', 'trim'])?.type ?? [];
      let value = record[key];
      if (types.length > 0) {
        if (typeof value === 'string' && options.trimStrings && types.every((t) => t === ANY_TYPE || t.trim !== false)) {
          value = value.trim();
        }
        if (value === '' && options.removeEmptyStrings) {
          if (list) container.splice(key as number, 1);
          else delete record[key];
          continue;
        }
        const listOnly = types.every((t) => t !== ANY_TYPE && t.type === Array);
        if (options.autoConvert && listOnly && value != null && !Array.isArray(value)) value = [value];
        record[key] = value;
      }
      if (isContainer(value)) visit(value, generic);
    }
  };
  visit(doc, '');
}
