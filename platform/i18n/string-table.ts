import { mergeTree, resolveKey } from './lookup';
import { fillPlaceholders } from './placeholders';
import type { StringTree, TranslateOptions } from './types';

/** String tables by language and the lookup of texts in the current language. */
export class StringTable {
  private readonly tables = new Map<string, StringTree>();
  private current = 'en';

  /** Registers texts for a language; registering again merges, later texts winning. */
  addResources(language: string, table: StringTree): void {
    let tree = this.tables.get(language);
    if (!tree) {
      tree = Object.create(null) as StringTree;
      this.tables.set(language, tree);
    }
    mergeTree(tree, table);
  }

  /** Switches the language; throws for a language without a table, leaving the current one. */
  setLanguage(language: string): void {
    if (!this.tables.has(language)) throw new Error(`No string table for language "${language}"`);
    this.current = language;
  }

  getLanguage(): string {
    return this.current;
  }

  /** The text of a key in the current language; plain text, never markup. */
  t(key: string, options: TranslateOptions = {}): string {
    const { count, context, sprintf = {}, defaultValue } = options;
    const table = this.tables.get(this.current) ?? (Object.create(null) as StringTree);
    const has = (candidate: string) => resolveKey(table, candidate) !== undefined;

    const base = context && has(`${key}_${context}`) ? `${key}_${context}` : key;
    const chosen = count !== undefined && count !== 1 && has(`${base}_plural`) ? `${base}_plural` : base;
    const text = resolveKey(table, chosen);
    // A missing key shows its default or itself, as written.
    if (text === undefined) return defaultValue ?? key;
    return fillPlaceholders(text, sprintf);
  }
}
