/*
 * Checks the quality words at both sides of each limit, and how unreadable or non-negative values
 * are shown.
 */
import { describe, expect, it } from 'vitest';
import { dbmToHumanFormat, parseDbm } from './signal';

describe('signal strength', () => {
  // Text and fractions are cut to a whole number, not rounded: -70.9 becomes -70 and stays Okay,
  // where -71 would be Low. Zero is falsy like NaN, so it shows no number, while 12 does.
  it.each<[number | string | null | undefined, string]>([
    [-1, 'Excellent (-1 dBm)'],
    [-50, 'Excellent (-50 dBm)'],
    [-51, 'Very good (-51 dBm)'],
    ['-54', 'Very good (-54 dBm)'],
    [-67, 'Very good (-67 dBm)'],
    [-68, 'Okay (-68 dBm)'],
    [-70, 'Okay (-70 dBm)'],
    [-71, 'Low (-71 dBm)'],
    [-80, 'Low (-80 dBm)'],
    [-81, 'Not good (-81 dBm)'],
    [-89, 'Not good (-89 dBm)'],
    [-90, 'Unusable (-90 dBm)'],
    [-120, 'Unusable (-120 dBm)'],
    [-70.9, 'Okay (-70 dBm)'],
    [0, 'Unknown'],
    [12, 'Unknown (12 dBm)'],
    ['strong', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
  ])('%j reads as %j', (value, text) => {
    expect(dbmToHumanFormat(value)).toBe(text);
  });

  it('gives the whole number and the word', () => {
    expect(parseDbm('-54 dBm')).toEqual({ dbm: -54, quality: 'Very good' });
    expect(parseDbm('n/a')).toEqual({ dbm: NaN, quality: 'Unknown' });
  });
});
