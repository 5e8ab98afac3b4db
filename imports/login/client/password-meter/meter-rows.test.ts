/*
 * Checks which rows of the password meter a given password fills, comparing the labels of the met
 * rows in display order.
 */
import { describe, expect, it } from 'vitest';
import { meterRows } from './meter-rows';

/**
 * The 8 comes from the policy's minimum length, so changing that constant changes this label too.
 */
const LABELS = ['8 characters', 'Number', 'Symbol', 'Uppercase', 'Lowercase'];

/** The labels of the rows met. */
const met = (username: string | undefined, password: string | undefined) =>
  meterRows(username, password)
    .filter((row) => row.isSatisfied)
    .map((row) => row.label);

describe('the password meter', () => {
  it('shows the five rows in order', () => {
    expect(meterRows(undefined, 'x').map((row) => row.label)).toEqual(LABELS);
  });

  // 'Ab1#xyz' and 'abcdefgh' mark the length limit: seven characters miss the first row and eight
  // meet it.
  it.each([
    ['a missing password', undefined, []],
    ['an empty password', '', []],
    ['lower case only', 'abc', ['Lowercase']],
    ['upper case only', 'ABC', ['Uppercase']],
    ['a digit only', '7', ['Number']],
    ['a symbol only', '#', ['Symbol']],
    ['a blank counts as a symbol', 'a b', ['Symbol', 'Lowercase']],
    ['an accented letter counts as a symbol, not a letter', 'é', ['Symbol']],
    ['eight lower-case letters', 'abcdefgh', ['8 characters', 'Lowercase']],
    ['seven characters of every kind', 'Ab1#xyz', ['Number', 'Symbol', 'Uppercase', 'Lowercase']],
    ['a strong password', 'Tap-water7', LABELS],
    ['three equal characters in a row still meet all five', 'Taaap-water7', LABELS],
    ['the product word still meets all five', 'My-Rilo-2024', LABELS],
  ])('%s meets %j', (_case, password, rows) => {
    expect(met(undefined, password)).toEqual(rows);
  });

  // The password contains the whole user name and still fills every row: '@' is the symbol, 'X'
  // the capital and '1' the digit.
  it('has no row for the user name', () => {
    expect(met('owner@example.com', 'owner@example.comX1')).toEqual(LABELS);
  });
});
