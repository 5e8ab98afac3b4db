/*
 * Runs `check` over two tables of value and pattern pairs, one that must pass and one that must be
 * refused. The refusal table compares the whole detail text, so the wording and the field paths
 * count as behaviour: a change to either in the matcher has to be made here too. A last case
 * covers `Match.test`, which uses the same matching but answers with a boolean.
 */
import { describe, expect, it } from 'vitest';
import { RemoteError } from '../ddp';
import { check, Match, type Pattern } from './index';

describe('check', () => {
  it.each<[string, unknown, Pattern]>([
    ['string', 'a', String],
    ['number', 1.5, Number],
    ['boolean', false, Boolean],
    ['date', new Date(0), Date],
    ['plain object', { a: 1 }, Object],
    ['array', [1, 'x'], Array],
    ['null', null, null],
    ['literal', 'on', 'on'],
    ['array of strings', ['a', 'b'], [String]],
    ['empty array', [], [Number]],
    ['exact object', { email: 'a@b.c', age: 3 }, { email: String, age: Number }],
    ['missing optional key', { email: 'a@b.c' }, { email: String, name: Match.Optional(String) }],
    ['null for Maybe', { name: null }, { name: Match.Maybe(String) }],
    ['integer', 42, Match.Integer],
    ['one of', 3, Match.OneOf(String, Number)],
    ['where', 4, Match.Where((v) => typeof v === 'number' && v % 2 === 0)],
    ['object including', { a: 1, extra: true }, Match.ObjectIncluding({ a: Number })],
    ['any', undefined, Match.Any],
    ['list up to its length', ['a', 'b'], Match.ListOf(String, 2)],
  ])('accepts %s', (_, value, pattern) => {
    expect(() => check(value, pattern)).not.toThrow();
  });

  // The last column is the detail without its "Match error: " prefix. Top-level failures name no
  // field, while nested ones end in a path such as emails[1].address.
  it.each<[string, unknown, Pattern, string]>([
    ['number for string', 1, String, 'Expected string, got number'],
    ['NaN for number', NaN, Number, 'Expected number, got NaN'],
    ['array for object', [], Object, 'Expected object, got array'],
    ['class instance for object', new Date(0), Object, 'Expected object, got date'],
    ['wrong literal', 'off', 'on', 'Expected "on", got string'],
    ['bad array item', ['a', 2], [String], 'Expected string, got number in field [1]'],
    ['nested field', { user: { email: 5 } }, { user: { email: String } }, 'Expected string, got number in field user.email'],
    ['unknown key', { a: 1, b: 2 }, { a: Number }, 'Unknown key in field b'],
    ['missing key', {}, { a: Number }, "Missing key 'a'"],
    ['null for Optional', { a: null }, { a: Match.Optional(String) }, 'Expected string, got null in field a'],
    ['fraction for integer', 1.5, Match.Integer, 'Expected integer, got number'],
    ['none of', true, Match.OneOf(String, Number), 'Expected string or number, got boolean'],
    ['failed where', 3, Match.Where((v) => v === 4), 'Failed condition'],
    ['throwing where', 3, Match.Where(() => { throw new Error('no'); }), 'Failed condition'],
    ['object including missing key', { b: 1 }, Match.ObjectIncluding({ a: Number }), "Missing key 'a'"],
    ['item of nested array', { emails: [{ address: 'x' }, { address: 1 }] }, { emails: [{ address: String }] },
      'Expected string, got number in field emails[1].address'],
    ['list over its length', ['a', 'b', 'c'], Match.ListOf(String, 2), 'Expected at most 2 items, got 3'],
    ['bad item of a bounded list', ['a', 1], Match.ListOf(String, 2), 'Expected string, got number in field [1]'],
    ['text for a bounded list', 'a', Match.ListOf(String, 2), 'Expected array, got string'],
  ])('refuses %s', (_, value, pattern, detail) => {
    // Stays undefined when `check` accepts the value, so a missing refusal fails at the
    // `toBeInstanceOf` assertion instead of passing unnoticed.
    let thrown: unknown;
    try {
      check(value, pattern);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RemoteError);
    const error = thrown as RemoteError;
    expect([error.error, error.reason, error.details]).toEqual([400, 'Match failed', `Match error: ${detail}`]);
    // The message is asserted apart from the details because `check` overwrites it after building
    // the error; the reason alone would not say which field failed.
    expect(error.message).toBe(`Match error: ${detail}`);
  });

  // Both answers are needed: a version that threw on the number, or that returned the failure
  // text, would break the second one.
  it('Match.test answers without throwing', () => {
    expect([Match.test('a', String), Match.test(1, String)]).toEqual([true, false]);
  });
});
