/*
 * Checks the way from a stored limit to the text an admin edits, and from the typed text to what
 * is sent. For the volume, both directions are tried in gallons and litres, then joined: the text
 * from volumeText goes straight back into closeVolume and must count as unchanged. The time takes
 * the same path without a unit, so its number is sent as parsed.
 */
import { describe, expect, it } from 'vitest';
import '../../../../i18n';
import { closeDuration, closeVolume, durationText, NOT_A_NUMBER, volumeDisplay, volumeText } from './limits';

const GALLON = 'gallon(US)';
const LITER = 'liter';

describe('the maximum volume in the admin unit', () => {
  it.each([
    [757, GALLON, '200', '200 gallons'],
    [380, GALLON, '100', '100 gallons'],
    [50, GALLON, '13.2', '13.2 gallons'],
    [1, GALLON, '0.3', '0.3 gallons'],
    [380, LITER, '380', '380 liters'],
    [75, LITER, '75.0', '75.0 liters'],
    [5000, LITER, '5000', '5000 liters'],
    [undefined, GALLON, '', undefined],
  ])('%s litres for a %s admin start the editor at %j and show %j', (liters, unit, text, shown) => {
    expect(volumeText(liters, unit)).toBe(text);
    expect(volumeDisplay(liters, unit)).toBe(shown);
  });

  // The typed text is compared with the started one before it is parsed, so "< 0.1" closes
  // unchanged though it is no number. Otherwise decimals are dropped before the conversion: 12.9
  // becomes 12, while 0 and -5 miss the minimum of 1.
  it.each([
    ['200 typed by a gallons admin', '200', '', GALLON, { kind: 'send', value: 757.0823568 }],
    ['200 typed by a litres admin', '200', '', LITER, { kind: 'send', value: 200 }],
    ['decimals typed', '12.9', '13.2', LITER, { kind: 'send', value: 12 }],
    ['the shown value closed unchanged', '13.2', '13.2', GALLON, { kind: 'unchanged' }],
    ['the shown value with blanks around it', ' 13.2 ', '13.2', GALLON, { kind: 'unchanged' }],
    ['"< 0.1" closed unchanged', '< 0.1', '< 0.1', GALLON, { kind: 'unchanged' }],
    ['an emptied input', '', '13.2', GALLON, { kind: 'refused', message: NOT_A_NUMBER }],
    ['a text that is no number', 'abc', '13.2', GALLON, { kind: 'refused', message: NOT_A_NUMBER }],
    ['zero', '0', '13.2', GALLON, { kind: 'refused', message: NOT_A_NUMBER }],
    ['a negative number', '-5', '13.2', GALLON, { kind: 'refused', message: NOT_A_NUMBER }],
  ])('closing with %s', (_case, typed, started, unit, outcome) => {
    const result = closeVolume(typed, started, unit);
    expect(result.kind).toBe(outcome.kind);
    // A converted volume can carry floating-point error, so a sent value is compared to six
    // decimals; the other outcomes must match exactly.
    if (result.kind === 'send' && 'value' in outcome) expect(result.value).toBeCloseTo(outcome.value, 6);
    else expect(result).toEqual(outcome);
  });

  it.each([
    [GALLON, 757],
    [GALLON, 380],
    [GALLON, 1],
    [LITER, 380],
    [LITER, 75],
  ])('a %s admin who opens %s litres and closes it unchanged sends nothing', (unit, liters) => {
    // 757 litres opens as "200"; sending that back would store 757.0823568 instead.
    const started = volumeText(liters, unit);
    expect(closeVolume(started, started, unit)).toEqual({ kind: 'unchanged' });
  });
});

describe('the maximum time in minutes', () => {
  it.each([
    [60, '60'],
    [0, ''],
    [undefined, ''],
  ])('%s starts the editor at %j', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // Parsing stops at the first character that is no digit, so "45 minutes" gives 45. An empty text
  // is refused after "60" but unchanged after an empty start.
  it.each([
    ['45', '60', { kind: 'send', value: 45 }],
    ['45 minutes', '60', { kind: 'send', value: 45 }],
    ['60', '60', { kind: 'unchanged' }],
    ['abc', '60', { kind: 'refused', message: NOT_A_NUMBER }],
    ['', '60', { kind: 'refused', message: NOT_A_NUMBER }],
    ['', '', { kind: 'unchanged' }],
  ])('closing with %j after %j', (typed, started, outcome) => {
    expect(closeDuration(typed, started)).toEqual(outcome);
  });
});
