import SimpleSchema from 'simpl-schema';
import { addMessages, tableMessage } from './messages';
import { prepareValues } from './prepare-values';
import type { CleanOptions, FormHints, Message, SchemaDefinition, SchemaOptions } from './types';

type Doc = Record<string | number | symbol, unknown>;

const isModifier = (doc: Doc) => Object.keys(doc).some((key) => key.startsWith('$'));

const formHintOptions: (keyof FormHints)[] = ['placeholder', 'options'];
SimpleSchema.extendOptions(formHintOptions);

/**
 * Schemas with dotted keys, cleaning, per-key validation contexts and the shared message table.
 * Cleaning trims texts before it converts types and leaves keys without a rule untouched.
 */
export class Schema extends SimpleSchema {
  private readonly constructorOptions: SchemaOptions;

  declare omit: (this: SimpleSchema, ...keys: string[]) => Schema;
  declare pick: (this: SimpleSchema, ...keys: string[]) => Schema;

  constructor(definition: SchemaDefinition = {}, options: SchemaOptions = {}) {
    const own = options.getErrorMessage;
    super(definition, {
      ...options,
      getErrorMessage: (error, label) => own?.(error, label) ?? tableMessage(error, label),
    });
    this.constructorOptions = options;
  }

  /** Adds messages to the English message table shared by every schema, keyed by problem type. */
  static addMessages(messages: Record<string, Message>): void {
    addMessages(messages);
  }

  /** The form hints of a key's rule. */
  formHints(key: string): FormHints {
    const rule = (this.schema(key) ?? {}) as FormHints;
    return { placeholder: rule.placeholder, options: rule.options };
  }

  override clean(doc: Doc, options: CleanOptions = {}): Doc {
    const settings = { ...SimpleSchema.constructorOptionDefaults()?.clean, ...this.constructorOptions.clean, ...options };
    if (settings.isModifier ?? isModifier(doc)) return super.clean(doc, options);
    const untouched = { trimStrings: false, removeEmptyStrings: false };
    // Without filtering the first pass would only copy the document, and with `mutate` not even that.
    const filtered =
      settings.filter === false && settings.mutate === true
        ? doc
        : super.clean(doc, { ...options, ...untouched, autoConvert: false, getAutoValues: false });
    prepareValues(this, filtered, {
      trimStrings: settings.trimStrings !== false,
      removeEmptyStrings: settings.removeEmptyStrings !== false,
      autoConvert: settings.autoConvert !== false,
    });
    return super.clean(filtered, { ...options, ...untouched, filter: false, mutate: true });
  }

  override _copyWithSchema(definition: Parameters<SimpleSchema['_copyWithSchema']>[0]): Schema {
    return new Schema(definition, this.constructorOptions);
  }
}

/** Gives `owner[key]` the schema `build` makes, built when it is first read: no schema costs anything before its use. */
export function schemaOnFirstUse<K extends string>(owner: Partial<Record<K, unknown>>, key: K, build: () => Schema): void {
  const settle = (value: unknown) => Object.defineProperty(owner, key, { value, writable: true, configurable: true, enumerable: true });
  Object.defineProperty(owner, key, {
    configurable: true,
    enumerable: true,
    get() {
      const schema = build();
      settle(schema);
      return schema;
    },
    set: settle,
  });
}
