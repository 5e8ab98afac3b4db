/*
 * Pins down the EJSON codec by its exact wire text, by round trips and by its two decoders
 * agreeing. Most cases run as table rows through `stringify` and `parse`, and `EJSON.equals` often
 * judges the result, so it has a table of its own. `EJSON.fromJSONValue`, which copies, serves as
 * the yardstick for `parse`, which decodes in place where it can. The later cases cover
 * "__proto__" keys and the nesting limit.
 */
import { describe, expect, it } from 'vitest';
import { EJSON, EJSONDepthError, MAX_DEPTH } from './ejson';

/**
 * Wraps 1 in `depth` containers, records and lists in turn, so both kinds count towards the limit:
 * a depth of 2 gives [{ a: 1 }]. The loop builds any depth without recursion.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 ? [value] : { a: value };
  return value;
}

describe('EJSON', () => {
  it.each([
    ['a date', { at: new Date(1700000000000) }, '{"at":{"$date":1700000000000}}'],
    ['bytes', { b: new Uint8Array([1, 2, 255]) }, '{"b":{"$binary":"AQL/"}}'],
    ['a key that looks like a type', { $date: 'not a date' }, '{"$escape":{"$date":"not a date"}}'],
    ['infinity and NaN', [Infinity, -Infinity, NaN], '[{"$InfNaN":1},{"$InfNaN":-1},{"$InfNaN":0}]'],
    ['undefined fields and items', { a: undefined, b: [undefined] }, '{"b":[null]}'],
  ])('round-trips %s', (_label, value, text) => {
    expect(EJSON.stringify(value)).toBe(text);
    const parsed = EJSON.parse(text);
    // The undefined row is exempt: its list item comes back as null, which `equals` tells apart
    // from undefined.
    expect(EJSON.equals(parsed, value) || _label.startsWith('undefined')).toBe(true);
  });

  it('parses dates nested in arrays and objects', () => {
    const value = EJSON.parse<{ list: Array<{ at: Date }> }>('{"list":[{"at":{"$date":5}}]}');
    expect(value.list[0].at).toBeInstanceOf(Date);
    expect(value.list[0].at.getTime()).toBe(5);
  });

  it.each([
    [{ a: 1, b: [1, { c: new Date(1) }] }, { b: [1, { c: new Date(1) }], a: 1 }, true],
    [{ a: new Date(1) }, { a: new Date(2) }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
  ])('equals(%j, %j) is %s', (a, b, expected) => {
    expect(EJSON.equals(a, b)).toBe(expected);
  });

  it('clones deeply, dates included', () => {
    const original = { at: new Date(1), list: [{ n: 1 }] };
    const copy = EJSON.clone(original);
    // Changes the Date object itself, so a Date shared with the original would show there too.
    copy.at.setTime(2);
    copy.list[0].n = 2;
    expect(original).toEqual({ at: new Date(1), list: [{ n: 1 }] });
  });

  it.each([
    '{"msg":"added","id":"a","fields":{"at":{"$date":5},"list":[{"$date":6},[{"$InfNaN":-1}]],"n":1}}',
    '{"a":{"$escape":{"$date":"x","deep":{"$date":7},"more":[{"$binary":"AQI="}]}}}',
    '{"a":{"$date":"not a number"},"b":{"$binary":5},"c":{"$other":1},"d":{"$date":1,"extra":2}}',
    '{"__proto__":{"polluted":true},"a":1}',
    '{"a":{"$escape":{"__proto__":{"x":1}}}}',
    '[[1,[2,[3,{"$date":4}]]],null,"s",true]',
    '"text"',
    '12',
    'null',
  ])('parses %s as the copying decoder does', (text) => {
    // Each side parses the text afresh, because `parse` may alter the tree it decodes.
    expect(EJSON.parse(text)).toStrictEqual(EJSON.fromJSONValue(JSON.parse(text)));
  });

  it.each([
    ['at the top', '{"__proto__":{"isAdmin":true},"a":1}', (value: any) => value],
    ['nested', '{"profile":{"__proto__":{"isAdmin":true}}}', (value: any) => value.profile],
    ['in an escaped record', '{"a":{"$escape":{"__proto__":{"isAdmin":true}}}}', (value: any) => value.a],
    ['beside a typed value', '{"__proto__":{"isAdmin":true},"at":{"$date":5}}', (value: any) => value],
  ])('keeps a "__proto__" key %s as a field, never as the prototype', (_label, text, record) => {
    for (const value of [EJSON.parse(text), EJSON.fromJSONValue(JSON.parse(text))]) {
      const target = record(value);
      // Plain assignment to "__proto__" while copying would replace the prototype, and `isAdmin`
      // would then be inherited.
      expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
      expect(target.isAdmin).toBeUndefined();
      expect(Object.keys(target)).toContain('__proto__');
      expect(EJSON.equals(EJSON.parse(EJSON.stringify(value)), value)).toBe(true);
      expect(EJSON.stringify(value)).toContain('"__proto__":{"isAdmin":true}');
    }
  });

  it('encodes and decodes values nested to the limit', () => {
    // The hundredth container is entered at depth 99 and passes; the number inside it is not
    // counted.
    const text = EJSON.stringify(nested(MAX_DEPTH));
    expect(EJSON.equals(EJSON.parse(text), nested(MAX_DEPTH))).toBe(true);
  });

  it.each([
    ['one level too deep', MAX_DEPTH + 1],
    ['thousands of levels deep', 100_000],
  ])('refuses a value %s on both sides with a clear error', (_label, depth) => {
    expect(() => EJSON.stringify(nested(depth))).toThrow(EJSONDepthError);
    // Built as text, since `stringify` would refuse a value this deep.
    const text = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    expect(() => EJSON.parse(text)).toThrow(`nested deeper than ${MAX_DEPTH} levels`);
  });

  // The typed record counts as a level itself: under 99 lists it is the hundredth and decodes,
  // under 100 both decoders throw.
  it.each([MAX_DEPTH - 1, MAX_DEPTH])('decodes a typed value %i levels down as the copying decoder does', (depth) => {
    const text = `${'['.repeat(depth)}{"$date":1}${']'.repeat(depth)}`;
    const outcome = (decode: () => unknown) => {
      try {
        return decode();
      } catch (error) {
        // Turning the error into its message lets a refusal be compared like a result.
        return (error as Error).message;
      }
    };
    expect(outcome(() => EJSON.parse(text))).toStrictEqual(outcome(() => EJSON.fromJSONValue(JSON.parse(text))));
  });
});
