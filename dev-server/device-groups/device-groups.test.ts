/*
 * Checks the pure rules behind changing a device group: how sent values are converted or refused,
 * which names are allowed, and when a new parent would close a loop. No server or database is
 * started; the functions are called directly with tables of inputs. Refusals go through one helper
 * that turns a thrown error into its text, so accepted and refused cases can be compared as
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { makesCycle } from './cycle';
import { groupName, numberValue, switchValue, versionValue } from './values';

/**
 * Prefers the error's `reason` and falls back to the error as text; a call that does not throw
 * gives 'accepted'.
 */
const refusal = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return String((error as { reason?: string }).reason ?? error);
  }
  return 'accepted';
};

describe('the value conversion of the group setters', () => {
  // Numeric text is converted, with surrounding spaces ignored, while an empty text gives `null`
  // and not 0, which stays a value of its own.
  it.each([
    [3300, 3300],
    ['900', 900],
    ['1.5', 1.5],
    [' 42 ', 42],
    [0, 0],
    ['', null],
    [null, null],
  ])('reads %j as %j', (sent, stored) => {
    expect(numberValue(sent, 'Checkin interval')).toBe(stored);
  });

  // Text that `Number` would take, such as '1e3' (1000) and '0x10' (16), is refused too, as are
  // negative numbers.
  it.each([['abc'], ['-1'], [-1], ['1e3'], ['0x10'], [Number.NaN], [Infinity], [true], [{}], [undefined]])('refuses %j with a message', (sent) => {
    expect(refusal(() => numberValue(sent, 'Checkin interval'))).toMatch(/^Checkin interval must be a number/);
  });

  it('keeps version texts, unsets on "" and null, refuses long or non-text values', () => {
    expect(versionValue('2.4.1', 'Firmware version')).toBe('2.4.1');
    expect(versionValue('', 'Firmware version')).toBeNull();
    expect(versionValue(null, 'Firmware version')).toBeNull();
    // 26 characters, one above the limit.
    expect(refusal(() => versionValue('x'.repeat(26), 'Firmware version'))).toMatch(/at most 25/);
    expect(refusal(() => versionValue(241, 'Firmware version'))).toMatch(/Firmware version/);
  });

  it('takes true, false and null for a switch and nothing else', () => {
    expect([true, false, null].map((value) => switchValue(value, 'Has battery'))).toEqual([true, false, null]);
    expect(refusal(() => switchValue('on', 'Has battery'))).toMatch(/Has battery/);
  });

  it.each([
    ['rilo-v3', 'accepted'],
    ['M10 beta_2.1', 'accepted'],
    ['x'.repeat(20), 'accepted'],
    ['x'.repeat(21), 'A group name has at most 20 characters'],
    ['', 'A group needs a name'],
    [' leading', 'A group name may hold'],
    ['a<b>', 'A group name may hold'],
    ['a$where', 'A group name may hold'],
    [42, 'A group needs a name'],
  ])('names a group %j: %s', (name, outcome) => {
    // Compares only the start of the message, so a row may give just its opening words; the
    // `replace` escapes characters that have a meaning in a pattern.
    expect(refusal(() => groupName(name))).toMatch(new RegExp(`^${outcome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });
});

describe('the parent rule', () => {
  // root ← mid ← leaf, and a separate group; "loop" points at itself in stored data.
  const groups = [
    { _id: 'root' },
    { _id: 'mid', parentGroupId: 'root' },
    { _id: 'leaf', parentGroupId: 'mid' },
    { _id: 'other', parentGroupId: null },
    { _id: 'loop', parentGroupId: 'loop' },
  ];

  // The walk goes up from the new parent. For root under leaf it visits leaf, mid, root and meets
  // the group itself: a loop. For other under loop it comes back to loop, already seen, and ends
  // with false instead of running forever; a missing parent has no link to follow and also gives
  // false.
  it.each([
    ['root', 'root', true],
    ['root', 'mid', true],
    ['root', 'leaf', true],
    ['mid', 'leaf', true],
    ['leaf', 'root', false],
    ['leaf', 'other', false],
    ['root', 'other', false],
    ['other', 'loop', false],
    ['root', 'missing', false],
  ])('making %s a child of %s closes a loop: %s', (group, parent, cycle) => {
    expect(makesCycle(groups, group, parent)).toBe(cycle);
  });
});
