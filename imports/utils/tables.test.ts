/*
 * Checks two constant tables, the property statuses and the US states, for content and order.
 * Neither test changes anything, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PROPERTY_STATUSES } from './propertyStatuses';
import { STATES } from './regions';

describe('PROPERTY_STATUSES', () => {
  it('lists the statuses in order with their labels', () => {
    // Entries are compared as an array, so the order of the keys counts too.
    expect(Object.entries(PROPERTY_STATUSES)).toEqual([
      ['purchased', 'purchased'],
      ['shipped', 'shipped'],
      ['pendingReview', 'pending review'],
      ['reviewed', 'reviewed'],
      ['scheduled', 'scheduled'],
      ['installed', 'installed'],
    ]);
  });
});

describe('STATES', () => {
  it('holds the 50 states by postal code, ordered by full name, without DC', () => {
    expect(STATES).toHaveLength(50);
    expect(STATES.slice(0, 4).map((state) => state.id)).toEqual(['AL', 'AK', 'AZ', 'AR']);
    expect(STATES.slice(-4).map((state) => state.id)).toEqual(['WA', 'WV', 'WI', 'WY']);
    // A set drops duplicates, so a size of 50 proves that no code occurs twice.
    expect(new Set(STATES.map((state) => state.id)).size).toBe(50);
    expect(STATES.some((state) => state.id === 'DC')).toBe(false);
    expect(STATES.every((state) => state.name === state.id)).toBe(true);
  });
});
