import type { StringTable } from './string-table';
import type { TranslateOptions } from './types';

/** Keyword arguments of a template helper call: the options by name, every other name a placeholder value. */
export interface HelperKeywords {
  hash: Record<string, unknown>;
}

function fromKeywords({ hash }: HelperKeywords): TranslateOptions {
  const { count, context, defaultValue, sprintf, ...values } = hash;
  return {
    count: typeof count === 'number' ? count : undefined,
    context: typeof context === 'string' ? context : undefined,
    defaultValue: typeof defaultValue === 'string' ? defaultValue : undefined,
    sprintf: { ...(typeof sprintf === 'object' ? (sprintf as Record<string, unknown> | null) : undefined), ...values },
  };
}

function isKeywords(options: TranslateOptions | HelperKeywords): options is HelperKeywords {
  return 'hash' in options && typeof options.hash === 'object' && options.hash !== null;
}

/** The lookup as a template helper `_`: called with options, or with a template's keyword arguments. */
export function translationHelper(table: StringTable) {
  return (key: string, options: TranslateOptions | HelperKeywords = {}): string =>
    table.t(key, isKeywords(options) ? fromKeywords(options) : options);
}
