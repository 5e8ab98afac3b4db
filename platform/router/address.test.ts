/*
 * Checks writing query strings and splitting addresses with tables of input and expected output,
 * then joins the two in a round trip.
 */
import { describe, expect, it } from 'vitest';
import { formatQuery, splitAddress } from './address';

describe('formatQuery', () => {
  // `Date.UTC` counts months from zero, so month 2 is March. Null and undefined drop the parameter
  // altogether.
  it.each([
    [{}, ''],
    [{ a: 1, b: true }, '?a=1&b=true'],
    [{ t1: new Date(Date.UTC(2024, 2, 10, 8, 30)) }, '?t1=2024-03-10T08%3A30%3A00.000Z'],
    [{ keep: 'x', gone: null, unset: undefined }, '?keep=x'],
    [{ state: 'a&b#c d', 'odd key': '=' }, '?state=a%26b%23c%20d&odd%20key=%3D'],
  ])('writes %j as %s', (query, text) => {
    expect(formatQuery(query)).toBe(text);
  });
});

describe('splitAddress', () => {
  // The fragment is cut before the query is sought, so a `?` behind `#` starts no query, while an
  // encoded `%23` survives and decodes to `#`. `path` keeps the encoded text.
  it.each([
    ['/a/b', { path: '/a/b', pathname: '/a/b', queryParams: {} }],
    ['/a?x=1&y=two+words', { path: '/a?x=1&y=two+words', pathname: '/a', queryParams: { x: '1', y: 'two words' } }],
    ['/a?x=%26%23#frag', { path: '/a?x=%26%23', pathname: '/a', queryParams: { x: '&#' } }],
    ['/a#x?y=1', { path: '/a', pathname: '/a', queryParams: {} }],
  ])('splits %s', (address, parts) => {
    expect(splitAddress(address)).toEqual(parts);
  });

  it('reads back the text that formatQuery wrote', () => {
    // Values come back as text, so the date returns as its ISO string.
    const query = { t1: new Date(Date.UTC(2024, 0, 1)), state: 'a&b=c#d' };
    expect(splitAddress(`/x${formatQuery(query)}`).queryParams).toEqual({
      t1: '2024-01-01T00:00:00.000Z',
      state: 'a&b=c#d',
    });
  });
});
