/** A string table: texts under flat keys ("category - sink"), dotted keys or nested groups. */
export interface StringTree {
  [key: string]: string | StringTree;
}

export interface TranslateOptions {
  /** A count other than 1 selects the key followed by "_plural" when the table holds it. */
  count?: number;
  /** Selects the key, "_" and the context when the table holds it, else the key alone. */
  context?: string;
  /** Values of the "%(name)s" placeholders; a dotted name reads a path into a value. */
  sprintf?: Record<string, unknown>;
  /** The text for a key the table does not hold; without it the key itself is shown. */
  defaultValue?: string;
}
