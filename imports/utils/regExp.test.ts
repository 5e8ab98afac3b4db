/*
 * Checks escapeRegExp by its exact output and by building patterns from escaped text, which must
 * then match that text and nothing else.
 */
import { describe, expect, it } from 'vitest';
import { escapeRegExp } from './regExp';

describe('escapeRegExp', () => {
  it('puts a backslash before every special character', () => {
    expect(escapeRegExp('-/\\^$*+?.()|[]{}')).toBe('\\-\\/\\\\\\^\\$\\*\\+\\?\\.\\(\\)\\|\\[\\]\\{\\}');
  });

  it('leaves other characters alone', () => {
    expect(escapeRegExp('ann@example_1 #&')).toBe('ann@example_1 #&');
  });

  it.each(['a.b', '(x+y)*2', 'c:\\dir\\[1]', '^start$', 'a|b', '{1,2}?'])('matches %s only literally', (text) => {
    // The anchors make the pattern cover the whole text; without them the text followed by x would
    // match as well.
    const pattern = new RegExp(`^${escapeRegExp(text)}$`);
    expect(pattern.test(text)).toBe(true);
    expect(pattern.test(`${text}x`)).toBe(false);
  });

  it('keeps a dot from matching another character', () => {
    expect(new RegExp(escapeRegExp('a.b')).test('axb')).toBe(false);
  });
});
