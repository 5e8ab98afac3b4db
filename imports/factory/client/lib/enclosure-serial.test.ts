/*
 * Checks the make-up of generated enclosure serials with a fixed time and a fixed draw, then with
 * the real clock and Math.random.
 */
import { describe, expect, it } from 'vitest';
import { parseInZone } from '../../../../platform/time';
import { enclosureFormatTest } from '../../../utils';
import { generateEnclosureSerial } from './enclosure-serial';

describe('the generated enclosure serial', () => {
  it.each([
    ['a day in mid-year', '2026-06-17T12:00:00', '2625'],
    // Year and week are each taken as they stand.
    ['the first of January in the last week of the year before', '2027-01-01T12:00:00', '2753'],
    ['a late December day in the first week', '2024-12-30T12:00:00', '2401'],
  ])('on %s begins with year and week', (_case, local, start) => {
    // A draw of 0.55 gives floor(5.5) = 5 seven times, so "05" and the digits read 055555555 after
    // the year and week.
    const serial = generateEnclosureSerial(parseInZone(local, 'YYYY-MM-DDTHH:mm:ss'), () => 0.55);
    expect(serial).toBe(`${start}055555555`);
    expect(enclosureFormatTest(serial)).toBe('PASS');
  });

  it('has 13 digits drawn anew each time, within 0 to 9 even for a draw next to 1', () => {
    const serials = Array.from({ length: 20 }, () => generateEnclosureSerial());
    for (const serial of serials) expect(serial).toMatch(/^\d{4}05\d{7}$/);
    // Twenty equal serials from seven random digits are practically impossible, so this fails only
    // if the draws stop varying.
    expect(new Set(serials).size).toBeGreaterThan(1);
    // Here floor(9.999999999) is 9, the highest digit a draw can give.
    expect(generateEnclosureSerial(parseInZone('2026-06-17T12:00:00', 'YYYY-MM-DDTHH:mm:ss'), () => 0.9999999999)).toBe('2625059999999');
  });
});
