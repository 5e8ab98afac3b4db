/** Joins the given class names, leaving out empty and false entries. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
