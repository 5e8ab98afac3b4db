// "%(name)s" or "%(user.name)s".
const PLACEHOLDER = /%\(([^()]+)\)s/g;

function readPath(values: Record<string, unknown>, path: string): unknown {
  let value: unknown = values;
  for (const name of path.split('.')) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
    // Only the value's own fields and its class's members, never Object's built-ins.
    if (name in Object.prototype && !Object.hasOwn(value, name)) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/** Fills the named placeholders; a value that is missing leaves an empty text in its place. */
export function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(PLACEHOLDER, (_match, path: string) => {
    const value = readPath(values, path);
    return value === undefined || value === null ? '' : String(value);
  });
}
