// Run-time checks of untrusted values (method arguments, publication parameters) against patterns.
import { RemoteError } from '../ddp';

/** A pattern that a test function decides; `T` is the type of the values it accepts. */
export class Matcher<T> {
  /** Set when a missing key of an object pattern is acceptable. */
  readonly optional: boolean;

  /**
   * `test` returns null for a match, otherwise the finished failure text. It gets the path of the
   * value and must add " in field …" itself, since `failure` passes its result on unchanged.
   * `describe` is the short name used when this matcher is part of a larger description, such as
   * the alternatives of `OneOf`.
   */
  constructor(
    readonly describe: string,
    readonly test: (value: unknown, path: string) => string | null,
    optional = false,
  ) {
    this.optional = optional;
  }

  /** Never read: carries the accepted type for `PatternType`. */
  declare readonly accepts: T;
}

/**
 * Patterns that stand for themselves: the value has to be strictly equal to them.
 */
type Literal = string | number | boolean | null | undefined;

/**
 * A one-element array describes every item of a list of any length. A plain object describes an
 * object with exactly those keys, apart from optional ones that may be absent.
 */
export type Pattern =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | DateConstructor
  | ObjectConstructor
  | ArrayConstructor
  | Literal
  | Matcher<unknown>
  | readonly [Pattern]
  | { readonly [key: string]: Pattern };

/**
 * Maps each key to its own name or to `never`, then indexes the result to get the union of the
 * optional names. A key qualifies only when its matcher's static type says `optional: true`; a
 * plain `boolean` there would make the key required.
 */
type OptionalKeys<P> = { [K in keyof P]: P[K] extends Matcher<unknown> & { optional: true } ? K : never }[keyof P];

/**
 * Splits the keys into required and `?` ones. For { email: String, name: Match.Optional(String) }
 * this gives { email: string } & { name?: string }, which `PatternType` then maps once more into a
 * single object type.
 */
type ObjectType<P> = { [K in Exclude<keyof P, OptionalKeys<P>>]: PatternType<P[K]> } & {
  [K in OptionalKeys<P>]?: PatternType<P[K]>;
};

/** The type of the values that pattern `P` accepts. */
export type PatternType<P> = P extends StringConstructor
  ? string
  : P extends NumberConstructor
    ? number
    : P extends BooleanConstructor
      ? boolean
      : P extends DateConstructor
        ? Date
        : P extends ObjectConstructor
          ? Record<string, unknown>
          : P extends ArrayConstructor
            ? unknown[]
            : P extends Matcher<infer T>
              ? T
              : P extends readonly [infer Item]
                ? PatternType<Item>[]
                : P extends Literal
                  ? P
                  : P extends object
                    ? { [K in keyof ObjectType<P>]: ObjectType<P>[K] }
                    : never;

/**
 * Accepts object literals and objects without a prototype. Arrays, dates and class instances have
 * another prototype and are refused, which is why a Date does not pass for `Object`.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The special cases come before `typeof`, which would call null, arrays and dates "object" and NaN
 * "number"; a message could then read "Expected number, got number".
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Date) return 'date';
  if (Number.isNaN(value)) return 'NaN';
  return typeof value;
}

/**
 * Extends a path by one step: "" with "emails" gives "emails", then index 1 gives "emails[1]",
 * then "address" gives "emails[1].address". The empty path means the value passed in itself, so no
 * leading dot is written.
 */
function fieldPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

function mismatch(expected: string, value: unknown): string {
  return `Expected ${expected}, got ${typeName(value)}`;
}

/**
 * Names a pattern for messages. Nested arrays and objects are named only by their kind, so a
 * `OneOf` of several shapes reads "object or object".
 */
function describePattern(pattern: Pattern): string {
  if (pattern === String) return 'string';
  if (pattern === Number) return 'number';
  if (pattern === Boolean) return 'boolean';
  if (pattern === Date) return 'date';
  if (pattern === Object) return 'object';
  if (pattern === Array) return 'array';
  if (pattern instanceof Matcher) return pattern.describe;
  if (Array.isArray(pattern)) return 'array';
  if (pattern !== null && typeof pattern === 'object') return 'object';
  // Quotes string literals, so 'on' reads "on" with its quotes. `JSON.stringify` returns undefined
  // for undefined, and `String` supplies the word in that case.
  return JSON.stringify(pattern) ?? String(pattern);
}

/** The failure text ("Expected …, got … in field …") or null when the value matches. */
function failure(value: unknown, pattern: Pattern, path: string): string | null {
  // Adds the field only below the top level, where the path is not empty.
  const at = (text: string) => (path ? `${text} in field ${path}` : text);
  if (pattern === String) return typeof value === 'string' ? null : at(mismatch('string', value));
  // NaN has the type "number" but is refused here, so code after a check can rely on getting a
  // real number or an infinity.
  if (pattern === Number) return typeof value === 'number' && !Number.isNaN(value) ? null : at(mismatch('number', value));
  if (pattern === Boolean) return typeof value === 'boolean' ? null : at(mismatch('boolean', value));
  if (pattern === Date) return value instanceof Date ? null : at(mismatch('date', value));
  if (pattern === Object) return isPlainObject(value) ? null : at(mismatch('object', value));
  if (pattern === Array) return Array.isArray(value) ? null : at(mismatch('array', value));
  // Has to come before the object branch below: a Matcher is an object too, and would otherwise be
  // read as a pattern whose keys are its own properties.
  if (pattern instanceof Matcher) return pattern.test(value, path);
  if (Array.isArray(pattern)) {
    if (!Array.isArray(value)) return at(mismatch('array', value));
    // Stops at the first bad item, so one failure is reported even if several items are wrong. An
    // empty list has nothing to fail and matches any item pattern.
    for (let i = 0; i < value.length; i++) {
      const problem = failure(value[i], pattern[0] as Pattern, fieldPath(path, i));
      if (problem) return problem;
    }
    return null;
  }
  // Nested object patterns are always exact, because `extraKeys` is false here.
  if (pattern !== null && typeof pattern === 'object') return objectFailure(value, pattern as Record<string, Pattern>, path, false);
  return value === pattern ? null : at(mismatch(describePattern(pattern), value));
}

/**
 * Looks for unknown keys before it checks the expected ones. With { b: 1 } against { a: Number }
 * the answer is therefore "Unknown key in field b"; only with `extraKeys` does it get as far as
 * "Missing key 'a'".
 */
function objectFailure(value: unknown, pattern: Record<string, Pattern>, path: string, extraKeys: boolean): string | null {
  if (!isPlainObject(value)) return path ? `${mismatch('object', value)} in field ${path}` : mismatch('object', value);
  for (const key of Object.keys(value)) {
    // Asks for own keys only, so a value with a key such as "constructor" does not match something
    // the pattern object inherits. The call goes through `Object.prototype` because the objects
    // may have no prototype and so no such method.
    if (!Object.prototype.hasOwnProperty.call(pattern, key)) {
      if (extraKeys) continue;
      return `Unknown key in field ${fieldPath(path, key)}`;
    }
  }
  for (const [key, keyPattern] of Object.entries(pattern)) {
    // A key that holds undefined counts as missing. Even `Match.Any` therefore needs a defined
    // value when it is used for an object key, though it accepts undefined at the top level.
    if (!Object.prototype.hasOwnProperty.call(value, key) || value[key] === undefined) {
      if (keyPattern instanceof Matcher && keyPattern.optional) continue;
      return `Missing key '${fieldPath(path, key)}'`;
    }
    const problem = failure(value[key], keyPattern, fieldPath(path, key));
    if (problem) return problem;
  }
  return null;
}

/**
 * Shared by `Optional` and `Maybe`, which differ only in whether null passes. Other values go to
 * the inner pattern, so a refusal names that pattern alone: "Expected string, got null". The final
 * `true` lets `objectFailure` skip a missing key.
 */
function optional<P extends Pattern>(pattern: P, allowNull: boolean): Matcher<PatternType<P> | undefined> {
  return new Matcher(
    `${describePattern(pattern)} or nothing`,
    (value, path) => (value === undefined || (allowNull && value === null) ? null : failure(value, pattern, path)),
    true,
  );
}

export const Match = {
  /** Anything, `undefined` included. */
  Any: new Matcher<unknown>('anything', () => null),
  /** A whole number in the 32-bit range. */
  Integer: new Matcher<number>('integer', (value, path) =>
    typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 0x7fffffff
      ? null
      : `${mismatch('integer', value)}${path ? ` in field ${path}` : ''}`,
  ),
  /** `undefined` or the pattern; an object key with it may be missing. */
  Optional<P extends Pattern>(pattern: P): Matcher<PatternType<P> | undefined> & { optional: true } {
    // The cast narrows `optional` from boolean to the literal true, which `OptionalKeys` needs to
    // turn the key into a `?` property.
    return optional(pattern, false) as Matcher<PatternType<P> | undefined> & { optional: true };
  },
  /** `undefined`, `null` or the pattern; an object key with it may be missing. */
  Maybe<P extends Pattern>(pattern: P): Matcher<PatternType<P> | null | undefined> & { optional: true } {
    return optional(pattern, true) as Matcher<PatternType<P> | null | undefined> & { optional: true };
  },
  // Tries the patterns in order and stops at the first match. The failure texts of the
  // alternatives are dropped, and the message lists all their names instead, as in "Expected
  // string or number, got boolean".
  OneOf<P extends Pattern[]>(...patterns: P): Matcher<PatternType<P[number]>> {
    const described = patterns.map(describePattern).join(' or ');
    return new Matcher(described, (value, path) =>
      patterns.some((pattern) => failure(value, pattern, path) === null)
        ? null
        : `${mismatch(described, value)}${path ? ` in field ${path}` : ''}`,
    );
  },
  /** Values for which `condition` returns true (it may also throw to refuse). */
  Where<T = unknown>(condition: (value: unknown) => boolean): Matcher<T> {
    // A throwing condition counts as a refusal, so its own error is lost and the caller sees just
    // "Failed condition" with the field.
    return new Matcher('a value that passes the condition', (value, path) => {
      let passed = false;
      try {
        passed = condition(value);
      } catch {
        passed = false;
      }
      return passed ? null : `Failed condition${path ? ` in field ${path}` : ''}`;
    });
  },
  /** A list of at most `maxLength` items, each matching `pattern`. */
  ListOf<P extends Pattern>(pattern: P, maxLength: number): Matcher<Array<PatternType<P>>> {
    return new Matcher(`list of at most ${maxLength}`, (value, path) => {
      // The length is tested first, so an overlong list is refused without visiting its items. A
      // value that is not an array falls through to `failure`, which reports "Expected array".
      if (Array.isArray(value) && value.length > maxLength) {
        return `Expected at most ${maxLength} items, got ${value.length}${path ? ` in field ${path}` : ''}`;
      }
      return failure(value, [pattern], path);
    });
  },
  /** An object with at least these keys (others allowed). */
  ObjectIncluding<P extends Record<string, Pattern>>(pattern: P): Matcher<PatternType<P> & Record<string, unknown>> {
    // Extra keys are allowed at this level only; objects nested in the pattern still have to match
    // exactly.
    return new Matcher('object', (value, path) => objectFailure(value, pattern, path, true));
  },
  /** Whether the value matches, without throwing. */
  test(value: unknown, pattern: Pattern): boolean {
    return failure(value, pattern, '') === null;
  },
};

/** Throws `RemoteError(400, 'Match failed')` unless `value` matches `pattern`; the detail names the field. */
export function check<P extends Pattern>(value: unknown, pattern: P): asserts value is PatternType<P> {
  const problem = failure(value, pattern, '');
  if (problem === null) return;
  const detail = `Match error: ${problem}`;
  const error = new RemoteError(400, 'Match failed', detail);
  // Replaces the message set by the constructor with the full detail, so the message names the
  // failing field while `reason` stays the general "Match failed".
  error.message = detail;
  throw error;
}
