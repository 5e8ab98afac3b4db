/** The longest tag the console sends; the server refuses longer ones. */
export const MAX_TAG_LENGTH = 100;

/** The tag to add for the typed text: trimmed, or nothing when only blanks were typed. */
export function tagToAdd(typed: string): string | undefined {
  const tag = typed.trim();
  return tag ? tag : undefined;
}
