/*
 * Checks the values of number phrases, and that an absent text gives `undefined` while a text
 * without number words gives 0.
 */
import { describe, expect, it } from 'vitest';
import { parseNumberWords } from './parseNumberWords';

describe('parseNumberWords', () => {
  // "a hundred" is 0 because "a" is skipped and 0 × 100 stays 0; the case of nines is 99 × 1000 +
  // 999.
  it.each<[string, unknown, number | undefined]>([
    ['compound words', 'two hundred fifty-six', 256],
    ['a scale then a group', 'one thousand two hundred', 1200],
    ['nines across a scale', 'ninety nine thousand nine hundred ninety nine', 99999],
    ['several scales', 'three million forty thousand and seven', 3040007],
    ['a large scale', 'one decillion', 1e33],
    ['runs of white space and hyphens', '  twenty - -\tone ', 21],
    ['zero', 'zero', 0],
    ['"a" is not a number', 'a hundred', 0],
    ['words add up', 'five five', 10],
    ['a capital letter', 'Five', 0],
    ['digits are skipped', '42', 0],
    ['no number words', 'hello world', 0],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, text, expected) => {
    expect(parseNumberWords(text)).toBe(expected);
  });
});
