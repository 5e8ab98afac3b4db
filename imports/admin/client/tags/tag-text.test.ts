/*
 * Checks that typed text loses its outer blanks, keeps its inner ones, and gives undefined when
 * nothing else remains.
 */
import { describe, expect, it } from 'vitest';
import { tagToAdd } from './tag-text';

describe('the tag to add for the typed text', () => {
  it.each([
    ['Acme Inc.', 'Acme Inc.'],
    ['  pilot \t', 'pilot'],
    ['two  words', 'two  words'],
    ['', undefined],
    ['   ', undefined],
    ['\n', undefined],
  ])('%j gives %j', (typed, tag) => {
    expect(tagToAdd(typed)).toBe(tag);
  });
});
