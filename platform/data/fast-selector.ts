// Plain predicates for the common selectors: field equality, `$in`, ranges and `$elemMatch` over top-level fields.
// A predicate answers only where its answer is certainly the general engine's; elsewhere it answers undefined
// and the general engine decides for that document.
import type { Doc } from './document';

/** true or false, or undefined where the general engine must decide. */
export type Verdict = boolean | undefined;
export type FastTest = (doc: Record<string, unknown>) => Verdict;

type Primitive = string | number | boolean;
type Bound = string | number | Date;

const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

function isPrimitive(value: unknown): value is Primitive {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && !Number.isNaN(value));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Values whose type the general engine reads in ways of its own (functions, class instances): it decides those. */
function isExotic(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date || value instanceof Uint8Array) return false;
  return !isPlainRecord(value);
}

const simpleCompare = (a: any, b: any): number => (a < b ? -1 : a > b ? 1 : 0);

/** Whether some item passes: true as soon as one does, undefined when none does and some were undecided. */
function any(items: unknown[], test: (item: unknown) => Verdict): Verdict {
  let unsure = false;
  for (const item of items) {
    const verdict = test(item);
    if (verdict === true) return true;
    if (verdict === undefined) unsure = true;
  }
  return unsure ? undefined : false;
}

function equalTo(operand: Primitive): (value: unknown) => Verdict {
  return (value) => {
    if (value === operand) return true;
    if (!Array.isArray(value)) return isExotic(value) ? undefined : false;
    let unsure = false;
    for (const item of value) {
      if (item === operand) return true;
      if (Array.isArray(item) || isExotic(item)) unsure = true;
    }
    return unsure ? undefined : false;
  };
}

function oneOf(operands: Primitive[]): (value: unknown) => Verdict {
  const set = new Set<unknown>(operands);
  const one = (value: unknown): Verdict => (isExotic(value) ? undefined : set.has(value));
  return (value) => (Array.isArray(value) ? any(value, one) : one(value));
}

function inRange(operand: Bound, accept: (order: number) => boolean): (value: unknown) => Verdict {
  const time = operand instanceof Date ? +operand : 0;
  const one = (value: unknown): Verdict => {
    if (isExotic(value)) return undefined;
    if (operand instanceof Date) return value instanceof Date && accept(simpleCompare(+value, time));
    return typeof value === typeof operand && accept(simpleCompare(value, operand));
  };
  return (value) => (Array.isArray(value) ? any(value, one) : one(value));
}

function elementMatching(test: FastTest): (value: unknown) => Verdict {
  return (value) => {
    if (!Array.isArray(value)) return isExotic(value) ? undefined : false;
    let unsure = false;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      const verdict = isPlainRecord(item) ? test(item) : undefined;
      if (verdict === true) return true;
      if (verdict === undefined) unsure = true;
    }
    return unsure ? undefined : false;
  };
}

const RANGES: Record<string, (order: number) => boolean> = {
  $gt: (order) => order > 0,
  $gte: (order) => order >= 0,
  $lt: (order) => order < 0,
  $lte: (order) => order <= 0,
};

function isBound(value: unknown): value is Bound {
  return (typeof value === 'number' && !Number.isNaN(value)) || typeof value === 'string' || (value instanceof Date && !Number.isNaN(+value));
}

/** The value tests of one field's condition, or null when it needs the general engine. */
function conditionTests(condition: unknown): Array<(value: unknown) => Verdict> | null {
  if (isPrimitive(condition)) return [equalTo(condition)];
  if (!isPlainRecord(condition)) return null;
  const keys = Object.keys(condition);
  if (keys.length === 0) return null;
  const tests: Array<(value: unknown) => Verdict> = [];
  for (const key of keys) {
    const operand = condition[key];
    if (key === '$eq' && isPrimitive(operand)) tests.push(equalTo(operand));
    else if (key === '$in' && Array.isArray(operand) && operand.every(isPrimitive)) tests.push(oneOf(operand));
    else if (Object.hasOwn(RANGES, key) && isBound(operand)) tests.push(inRange(operand, RANGES[key]));
    else if (key === '$elemMatch' && isPlainRecord(operand) && Object.keys(operand).length > 0 && !Object.keys(operand).some((k) => k.startsWith('$'))) {
      const inner = compileFastTest(operand);
      if (!inner) return null;
      tests.push(elementMatching(inner));
    } else return null;
  }
  return tests;
}

/** A plain predicate for `selector`, or null when its form needs the general engine throughout. */
export function compileFastTest(selector: Record<string, unknown>): FastTest | null {
  const fields: string[] = [];
  const tests: Array<(value: unknown) => Verdict> = [];
  for (const field of Object.keys(selector)) {
    if (field.startsWith('$') || field.includes('.') || UNSAFE_FIELDS.has(field)) return null;
    const fieldTests = conditionTests(selector[field]);
    if (!fieldTests) return null;
    for (const test of fieldTests) {
      fields.push(field);
      tests.push(test);
    }
  }
  if (tests.length === 1) {
    const [field] = fields;
    const [test] = tests;
    return (doc) => test(doc[field]);
  }
  if (tests.length === 2) {
    const [first, second] = fields;
    const [testFirst, testSecond] = tests;
    return (doc) => {
      const one = testFirst(doc[first]);
      if (one === false) return false;
      const other = testSecond(doc[second]);
      if (other === false) return false;
      return one && other ? true : undefined;
    };
  }
  return (doc) => {
    let verdict: Verdict = true;
    for (let i = 0; i < tests.length; i++) {
      const one = tests[i](doc[fields[i]]);
      if (one === false) return false;
      if (one === undefined) verdict = undefined;
    }
    return verdict;
  };
}

/** A document test from a fast predicate, asking `general` wherever the predicate is unsure. */
export function withFallback(fast: FastTest, general: () => (doc: Doc) => boolean): (doc: Doc) => boolean {
  let generalTest: ((doc: Doc) => boolean) | undefined;
  return (doc) => {
    const verdict = fast(doc);
    if (verdict !== undefined) return verdict;
    generalTest ??= general();
    return generalTest(doc);
  };
}
