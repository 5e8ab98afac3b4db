/*
 * Checks the unit conversions twice: with a unit named in the call, and with the unit read from
 * the signed-in user. One fake connection, attached once before the tests, supplies three user
 * documents that the whole suite shares. A test picks one of them with `setUserId`, and the
 * conversions called without a unit then follow that user.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../platform/data';
import { FakeDDP } from '../../platform/data/fake-ddp';
import { addResources } from '../../platform/i18n';
import { Users } from '../models';
import { convertFlowRate, convertToLiters, convertVolume, userUnit, volumeConversionRate, volumeUnitName } from './conversion';
import { LITERS_PER_GALLON, UNIT_SCALES } from './units';

const fake = new FakeDDP();

beforeAll(() => {
  server.attach(fake);
  // The keys hold the unit in lower case because `volumeUnitName` lowers it before the lookup; the
  // count picks between a key and its `_plural` form.
  addResources('en', {
    'volume - liter': 'liter',
    'volume - liter_plural': 'liters',
    'volume - gallon(us)': 'gallon',
    'volume - gallon(us)_plural': 'gallons',
  });
  // The throw stands for a unit that cannot be read, which has to end in gallons and not in a
  // failed conversion.
  Users.collection.helpers({
    getVolumeUnit(this: { profile?: { volumeUnit?: string; broken?: boolean } }) {
      if (this.profile?.broken) throw new Error('no user context');
      return this.profile?.volumeUnit ?? 'gallon(US)';
    },
  });
  fake.deliver('users', [
    { msg: 'added', id: 'metric', fields: { profile: { volumeUnit: 'liter' } } },
    { msg: 'added', id: 'imperial', fields: { profile: { volumeUnit: 'gallon(US)' } } },
    { msg: 'added', id: 'broken', fields: { profile: { broken: true } } },
  ]);
});

// The signed-in user outlives a test, so without this reset the next one could start with the
// wrong unit.
afterEach(() => server.setUserId(null));

describe('conversions in a named unit', () => {
  it.each([
    ['liter', 1],
    ['LITER', 1],
    ['gallon(US)', 1 / LITERS_PER_GALLON],
    ['gallon', 1 / LITERS_PER_GALLON],
  ])('%s has the rate %d per litre', (unit, rate) => {
    expect(volumeConversionRate(unit)).toBe(rate);
  });

  it.each([
    ['gallon(US)', LITERS_PER_GALLON, 1],
    ['gallon(US)', 100, 26.417205235814843],
    ['liter', 12.5, 12.5],
  ])('%s: %d litres make %d and back', (unit, liters, volume) => {
    expect(convertVolume(liters, unit)).toBeCloseTo(volume, 12);
    expect(convertToLiters(volume, unit)).toBeCloseTo(liters, 12);
  });

  // One gallon per minute is LITERS_PER_GALLON / 60 litres per second: the rate turns it into 1/60
  // gallon per second, and the factor 60 into 1.
  it.each([
    ['liter', 1, 60],
    ['gallon(US)', LITERS_PER_GALLON / 60, 1],
  ])('%s: a flow of %d litres per second is %d per minute', (unit, flow, perMinute) => {
    expect(convertFlowRate(flow, unit)).toBeCloseTo(perMinute, 12);
  });

  // These amounts are falsy and come back before any rate is looked up, so the NaN rate of an
  // unknown unit never touches them.
  it.each([0, null, undefined])('returns %s unchanged, even in an unknown unit', (amount) => {
    expect(convertVolume(amount, 'pint')).toBe(amount);
    expect(convertToLiters(amount, 'pint')).toBe(amount);
    expect(convertFlowRate(amount, 'pint')).toBe(amount);
  });

  it('gives no number in an unknown unit', () => {
    expect(volumeConversionRate('gallons')).toBeNaN();
    expect(convertVolume(5, 'gallons')).toBeNaN();
    expect(convertToLiters(5, 'gallons')).toBeNaN();
    expect(convertFlowRate(5, 'gallons')).toBeNaN();
  });
});

describe('the unit chosen without an argument', () => {
  it.each([
    ['nobody signed in', null, 1 / LITERS_PER_GALLON, UNIT_SCALES.gallons],
    ['a user of litres', 'metric', 1, UNIT_SCALES.liters],
    ['a user of gallons', 'imperial', 1 / LITERS_PER_GALLON, UNIT_SCALES.gallons],
    ['a user whose unit cannot be read', 'broken', 1 / LITERS_PER_GALLON, UNIT_SCALES.gallons],
  ])('with %s', (_case, userId, rate, scale) => {
    server.setUserId(userId);
    expect(convertVolume(10)).toBeCloseTo(10 * rate, 12);
    expect(userUnit()).toBe(scale);
  });

  // An empty string is falsy and falls through to the user's unit, so 2 litres stay 2 for the
  // metric user.
  it('lets a given unit win over the user\'s, and an empty one choose the user\'s', () => {
    server.setUserId('metric');
    expect(convertVolume(LITERS_PER_GALLON, 'gallon(US)')).toBeCloseTo(1, 12);
    expect(convertVolume(2, '')).toBe(2);
  });

  // The delivered change stays in the shared documents: from here on the user `imperial` has
  // litres, so a test that needs its gallons must run earlier.
  it('follows a change of the user\'s unit', () => {
    server.setUserId('imperial');
    expect(volumeUnitName(1)).toBe('gallon');
    fake.deliver('users', [{ msg: 'changed', id: 'imperial', fields: { profile: { volumeUnit: 'liter' } } }]);
    expect(volumeUnitName(1)).toBe('liter');
  });
});

describe('volumeUnitName', () => {
  // A count of 0 or none is replaced by 2 before the lookup, which gives the plural.
  it.each([
    [1, 'liter', 'liter'],
    [0, 'liter', 'liters'],
    [undefined, 'liter', 'liters'],
    [2.5, 'gallon(US)', 'gallons'],
    [1, 'gallon(US)', 'gallon'],
  ])('with count %s in %s is %s', (count, unit, name) => {
    expect(volumeUnitName(count, unit)).toBe(name);
  });
});
