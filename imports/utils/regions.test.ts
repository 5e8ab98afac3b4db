/*
 * Pins the size, order and content of the state list. AL before AK shows the order by full name,
 * as sorting by code would put AK first.
 */
import { describe, expect, it } from 'vitest';
import { STATES } from './regions';

describe('STATES', () => {
  it('holds the 50 states by postal code, ordered by full name, without DC', () => {
    expect(STATES).toHaveLength(50);
    expect(STATES.slice(0, 4).map((state) => state.id)).toEqual(['AL', 'AK', 'AZ', 'AR']);
    expect(STATES.slice(-4).map((state) => state.id)).toEqual(['WA', 'WV', 'WI', 'WY']);
    expect(new Set(STATES.map((state) => state.id)).size).toBe(50);
    expect(STATES.some((state) => state.id === 'DC')).toBe(false);
    expect(STATES.every((state) => state.name === state.id)).toBe(true);
  });
});
