const SPECIAL_CHARACTERS = /[-/\\^$*+?.()|[\]{}]/g;

/** Puts a backslash before every regular-expression special character. */
export function escapeRegExp(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, '\\$&');
}
