/*
 * Checks the password policy from two sides: which rules a PasswordChecker reports as broken, and
 * the strength that passwordComplexity gives. The rule tables go through failedRules, which turns
 * a score into the list of broken rules, so a row states exactly what fails. The strength table
 * mixes passwords that satisfy both schemes, just one or neither, because the result depends on
 * which schemes accept the password.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_COMPLEXITY_MIN_LENGTH, PasswordChecker, passwordComplexity, type PasswordRule } from './passwordComplexity';

const VALID = 'Abcdef1!';

/**
 * Lists the rules whose score is false, in the key order of the score. An empty list means that
 * the password passes.
 */
function failedRules(username: string | null | undefined, password: string): PasswordRule[] {
  const score = new PasswordChecker(username, password).validationScore();
  return (Object.keys(score) as PasswordRule[]).filter((rule) => !score[rule]);
}

describe('PasswordChecker', () => {
  it('holds the user name, the password and the short scheme', () => {
    const checker = new PasswordChecker('ann@example.com', VALID);
    expect(checker).toMatchObject({ username: 'ann@example.com', password: VALID, appliedScheme: 'short' });
  });

  it('accepts a password that holds every rule', () => {
    expect(PASSWORD_COMPLEXITY_MIN_LENGTH).toBe(8);
    expect(failedRules(undefined, VALID)).toEqual([]);
    expect(PasswordChecker.validate(undefined, VALID)).toBe(true);
    expect(new PasswordChecker('ann', VALID).validate()).toBe(true);
  });

  // Each password breaks one rule and keeps the other seven, so a row also shows that the rules do
  // not interfere. In 'ÄBCDEF1!' the Ä lies outside A-Z and a-z and counts as the non-alphanumeric
  // character, which leaves just the lower-case rule broken.
  it.each<[string, string | null | undefined, string, PasswordRule[]]>([
    ['seven characters', undefined, 'Abcde1!', ['isMinLength']],
    ['no upper-case letter', undefined, 'abcdef1!', ['doesContainUppercase']],
    ['no lower-case letter', undefined, 'ABCDEF1!', ['doesContainLowercase']],
    ['no digit', undefined, 'Abcdefg!', ['doesContainDigit']],
    ['a letter instead of punctuation', undefined, 'Abcdef1g', ['doesContainNonAlpha']],
    ['three equal letters in the middle', undefined, 'Abcccd1!', ['doesNotContainRepeats']],
    ['three equal characters at the end', undefined, 'Abcde1!!!', ['doesNotContainRepeats']],
    ['the product word in mixed case', undefined, 'xRiLo12!', ['doesNotContainRilo']],
    ['the user name letter for letter', 'ann', 'Xann123!', ['doesNotContainUsername']],
    ['a dotted user name', 'a.b', 'Xa.b123!', ['doesNotContainUsername']],
    ['only the ASCII classes count as letters', undefined, 'ÄBCDEF1!', ['doesContainLowercase']],
  ])('%s fails only its rule', (_case, username, password, failures) => {
    expect(failedRules(username, password)).toEqual(failures);
    expect(PasswordChecker.validate(username, password)).toBe(false);
  });

  // The user name is compared as plain text, letter case included: 'ANN' is not found in
  // 'Xann123!'. An empty or null name switches that rule off.
  it.each<[string, string | null | undefined, string]>([
    ['two equal characters in a row', undefined, 'Abccde1!'],
    ['the user name in other letter case', 'ANN', 'Xann123!'],
    ['a dot of the user name is no wildcard', 'a.b', 'Xaxb123!'],
    ['an empty user name', '', 'Abcdef1!'],
    ['no user name', null, 'Abcdef1!'],
    ['a space as the other character', undefined, 'Abcdef1 '],
    ['an accented letter as the other character', undefined, 'Abcdef1é'],
  ])('allows %s', (_case, username, password) => {
    expect(failedRules(username, password)).toEqual([]);
  });

  // The rules on forbidden content would hold for an empty text, so this pins the special case
  // that makes them false too.
  it('scores an empty password false on every rule', () => {
    const score = new PasswordChecker(undefined, '').validationScore();
    expect(Object.keys(score)).toHaveLength(8);
    expect(Object.values(score).every((value) => value === false)).toBe(true);
    expect(PasswordChecker.validate(undefined, '')).toBe(false);
  });
});

describe('passwordComplexity', () => {
  // The short scheme gives distinct / 3, the long one distinct * classes / 12. 'Abcdef1!' has 8
  // distinct characters, 8 / 3 = 2.67, floored to 2. 'Abcdefghijklm1' lacks punctuation, so just
  // the long scheme applies: 14 * 3 / 12 = 3.5, floored to 3.
  it.each<[string, string | undefined, string, number]>([
    ['eight distinct characters, short scheme only', undefined, 'Abcdef1!', 2],
    ['15 distinct characters of all four classes', undefined, 'Abcdefghijk12!?', 5],
    ['14 lower-case letters, 10 distinct, long scheme only', undefined, 'abcdefghijabcd', 0],
    ['20 lower-case letters, 20 distinct', undefined, 'abcdefghijklmnopqrst', 1],
    ['14 distinct characters of three classes, long scheme only', undefined, 'Abcdefghijklm1', 3],
    ['entropy above 5 is limited', undefined, 'Abcdefghijklmnopqrstuvwxyz1!', 5],
    ['an empty password', undefined, '', 0],
    ['a run of three fails both schemes', undefined, 'Abcdefghijklmnnn1!', 0],
    ['the user name fails both schemes', 'ghij', 'Abcdefghijklmnop1!', 0],
    ['the product word fails both schemes', undefined, 'AbcdefRILOklmnop1!', 0],
    ['no letter fails the long scheme', undefined, '12345678901234', 0],
  ])('%s', (_case, username, password, expected) => {
    expect(passwordComplexity(username, password)).toBe(expected);
  });
});
