/*
 * Checks which properties staleSpouts keeps and in what order, using one list that mixes overdue
 * entries with ones that each fail a single condition. The time is passed in, so the result
 * doesn't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Property } from '../../../models/lib/types/property';
import { staleSpouts } from './stale-spouts';

const NOW = Date.UTC(2026, 2, 1);
const day = (days: number) => new Date(NOW + days * 86_400_000);
const property = (id: string, fields: Partial<Property>) => ({ _id: id, ...fields }) as Property;

describe('the stale spouts', () => {
  it('lists installed properties with a device and an overdue update, the earliest first', () => {
    const installed = { device: { id: 'M1' }, installDate: day(-90) };
    const list = staleSpouts(
      [
        property('late', { ...installed, nextSpoutsUpdate: day(-1) }),
        property('later', { ...installed, nextSpoutsUpdate: day(-5) }),
        property('fresh', { ...installed, nextSpoutsUpdate: day(2) }),
        property('never', { ...installed }),
        property('uninstalled', { device: { id: 'M2' }, nextSpoutsUpdate: day(-3) }),
        property('no device', { installDate: day(-90), nextSpoutsUpdate: day(-3) }),
      ],
      NOW,
    );
    // "later" was due five days ago and "late" one day ago, so it comes first. "never" has no next
    // update, which counts as infinitely far ahead.
    expect(list.map((entry) => entry._id)).toEqual(['later', 'late']);
  });
});
