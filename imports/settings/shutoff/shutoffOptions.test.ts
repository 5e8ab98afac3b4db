/*
 * Pins down the volume and duration lists and the way back from a chosen entry to the value that
 * is sent. The two lists treat a stored value differently: a volume goes to the front, a duration
 * is sorted into its place, and neither appears twice. The fixed steps are written out here
 * independently of the lists under test.
 */
import { describe, expect, it } from 'vitest';
import '../../../i18n';
import { LITERS_PER_GALLON } from '../../utils/units';
import { chosenDurationMinutes, chosenVolumeLiters, durationOptions, volumeOptions } from './shutoffOptions';

const GALLON = 'gallon(US)';
const LITER = 'liter';
const ids = (list: { options: { id?: string | number }[] }) => list.options.map((option) => option.id);
const FIXED_VOLUMES = [20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300, 350, 400, 450, 500];
/**
 * Runs from 10 to 115 minutes: the last index, 21, gives 10 + 5 * 21 = 115.
 */
const FIXED_DURATIONS = Array.from({ length: 22 }, (_, index) => 10 + 5 * index);

describe('the volume list', () => {
  it.each([
    ['nothing stored, in gallons', undefined, GALLON, FIXED_VOLUMES, 'unset', '20 gallons'],
    ['nothing stored, in litres', undefined, LITER, FIXED_VOLUMES, 'unset', '20 liters'],
    ['a stored 0', 0, GALLON, FIXED_VOLUMES, 'unset', '20 gallons'],
    ['less than half a gallon', 1, GALLON, FIXED_VOLUMES, 'unset', '20 gallons'],
    ['47 gallons, first and selected', 47 * LITERS_PER_GALLON, GALLON, [47, ...FIXED_VOLUMES], '47', '47 gallons'],
    ['100 gallons, first, without its own place', 100 * LITERS_PER_GALLON, GALLON, [100, ...FIXED_VOLUMES.filter((volume) => volume !== 100)], '100', '100 gallons'],
    ['380 litres in gallons', 380, GALLON, [100, ...FIXED_VOLUMES.filter((volume) => volume !== 100)], '100', '100 gallons'],
    ['380 litres in litres', 380, LITER, [380, ...FIXED_VOLUMES], '380', '380 liters'],
  ])('%s', (_case, stored, unit, expected, selected, firstText) => {
    const list = volumeOptions(stored, unit);
    // The ids are numbers but the selected key is a string, and 'unset' matches none of the ids.
    expect([ids(list), list.selectedKey, list.options[0].name]).toEqual([expected, selected, firstText]);
  });

  it.each([
    ['20', GALLON, 20 / (1 / LITERS_PER_GALLON)],
    ['20', LITER, 20],
    ['unset', GALLON, null],
  ])('choosing %s in %s sends %s litres, unrounded', (value, unit, liters) => {
    // `toBe` allows no rounding difference, so the gallon case repeats the division by the
    // reciprocal that the conversion is expected to use.
    expect(chosenVolumeLiters(value, unit)).toBe(liters);
  });
});

describe('the duration list', () => {
  it.each([
    ['nothing stored', undefined, FIXED_DURATIONS, 'unset'],
    ['17 minutes between 15 and 20', 17, [10, 15, 17, ...FIXED_DURATIONS.slice(2)], '17'],
    ['120 minutes after 115', 120, [...FIXED_DURATIONS, 120], '120'],
    ['a stored step once', 30, FIXED_DURATIONS, '30'],
  ])('%s', (_case, stored, expected, selected) => {
    // For 17 the list begins 10, 15, 17, and `slice(2)` continues it from 20.
    const list = durationOptions(stored);
    expect([ids(list), list.selectedKey]).toEqual([expected, selected]);
  });

  it.each([
    ['45', 45],
    ['unset', null],
  ])('choosing %s sends %s', (value, minutes) => {
    expect(chosenDurationMinutes(value)).toBe(minutes);
  });
});

