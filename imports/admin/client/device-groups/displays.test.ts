/*
 * Pins down how the group editor words own and inherited values, what it sends for typed text, and
 * which parents it offers. The functions are pure, so plain tables of input and output are enough,
 * and groups are stood in for by small objects.
 */
import { describe, expect, it } from 'vitest';
import { batteryDisplay, intervalDisplay, numberToSend, parentChoices, switchChoice, switchOptions, valueDisplay } from './displays';

describe('the group value displays', () => {
  // [own, effective, value display, battery display, interval display]
  it.each([
    [450, 450, '450', '450 mV', '450 seconds'],
    [undefined, 3300, '(inherited) 3300', '(inherited) 3300 mV', '(inherited) 3300 seconds'],
    [undefined, undefined, '<unset>', '(inherited) <unset> mV', '<unset>'],
    [0, 0, '<unset>', '0 mV', '0 seconds'],
    [undefined, 0, '<unset>', '(inherited) <unset> mV', '<unset>'],
    [null, 600, '(inherited) 600', '(inherited) 600 mV', '(inherited) 600 seconds'],
    // A text stored for a number: shown as a value, but a battery or interval display takes only numbers.
    ['abc', 'abc', 'abc', '(inherited) abc mV', '(inherited) abc seconds'],
  ])('own %j over effective %j', (own, effective, value, battery, interval) => {
    // The three displays part ways at zero: an own 0 is "<unset>" as a plain value, but "0 mV" and
    // "0 seconds", because those two accept any own number. An inherited 0 counts as unset in all
    // three.
    expect(valueDisplay(own, effective)).toBe(value);
    expect(batteryDisplay(own, effective)).toBe(battery);
    expect(intervalDisplay(own, effective)).toBe(interval);
  });

  it('shows "<unset>" for an own empty version, which hides the parent chain', () => {
    // The group's effective value is its own empty text.
    expect(valueDisplay('', '')).toBe('<unset>');
    // The display does not work out inheritance itself; it trusts the effective value it is given,
    // so the same empty own text reads differently here.
    expect(valueDisplay('', '2.4.1')).toBe('(inherited) 2.4.1');
  });
});

describe('the capability switches', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
    [null, 'inherit'],
    [undefined, 'inherit'],
  ])('checks %j as %s', (own, checked) => {
    expect(switchChoice(own)).toBe(checked);
  });

  // Only a parent value of exactly true reads "On"; no value at all reads like false.
  it.each([
    [true, 'Inherit (On)'],
    [false, 'Inherit (Off)'],
    [undefined, 'Inherit (Off)'],
  ])('labels inherit from a parent value of %j as %s', (parent, label) => {
    expect(switchOptions(parent).map((option) => option.text)).toEqual([label, 'Off', 'On']);
  });
});

describe('the numbers sent', () => {
  // Only digits alone become a number. A sign, a point or an exponent keeps the text as typed, so
  // "1e3" is not sent as 1000.
  it.each([
    ['3300', 3300],
    ['900', 900],
    ['3300.5', '3300.5'],
    ['1.5', '1.5'],
    ['-1', '-1'],
    ['1e3', '1e3'],
    ['', ''],
    ['abc', 'abc'],
  ])('sends %j as %j', (typed, sent) => {
    expect(numberToSend(typed)).toBe(sent);
  });
});

describe('the parent choices', () => {
  // The chain starts with the group's own id, which is what rules a group out as its own parent.
  const group = (id: string, chain: string[]) => ({ _id: id, deviceGroupChain: () => [id, ...chain] });
  // Two trees: M10 under M2 under b, and Z under a.
  const groups = [group('b', []), group('M2', ['b']), group('M10', ['M2', 'b']), group('a', []), group('Z', ['a'])];

  // For M2, the chains of M2 and M10 contain it and drop out, leaving b, a and Z, sorted to Z, a,
  // b. Offering M10 there would allow a loop.
  it.each([
    ['b', ['Z', 'a']],
    ['M2', ['Z', 'a', 'b']],
    ['M10', ['M2', 'Z', 'a', 'b']],
    ['a', ['M10', 'M2', 'b']],
  ])('offers %s neither itself nor a group below it, in code-unit order', (id, offered) => {
    expect(parentChoices({ _id: id }, groups)).toEqual(offered);
  });

  it('offers nothing beside "None" to a lone group', () => {
    expect(parentChoices({ _id: 'only' }, [group('only', [])])).toEqual([]);
  });
});
