/*
 * Checks that a daily aggregate takes its date only as a zero-padded, real calendar day.
 */
import { describe, expect, it } from 'vitest';
import { EventAggregates } from '../..';

const zero = { volume: 0, duration: 0, numEvents: 0 };

describe('the daily aggregate record', () => {
  // 29 February passes in 2024, a leap year, and fails in 2023 although its format is right.
  it.each([
    ['2024-03-10', []],
    ['2024-02-29', []],
    ['2023-02-29', ['date:badDate']],
    ['2024-3-10', ['date:badDate']],
    ['10/03/2024', ['date:badDate']],
  ])('takes %s as a local day: %j', (date, expected) => {
    const context = EventAggregates.schema!.newContext();
    context.validate({ propertyId: 'home', date, total: zero, categories: { '2': zero } });
    expect(context.validationErrors().map(({ name, type }) => `${name}:${type}`)).toEqual(expected);
  });
});
