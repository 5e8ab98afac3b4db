/*
 * Pins the stored status values, their labels and their order; comparing entries as an array makes
 * a reordering fail, which comparing objects would not.
 */
import { describe, expect, it } from 'vitest';
import { PROPERTY_STATUSES } from './propertyStatuses';

describe('PROPERTY_STATUSES', () => {
  it('lists the statuses in order with their labels', () => {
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
