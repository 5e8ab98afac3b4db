/*
 * Checks the row helpers against tables of readings, covering both sides of each battery
 * threshold. Relative times need a fixed clock, so the second group freezes it before each case
 * and restores the real timers after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batteryReading, lastContactText, signalText } from './device-rows';

describe('the battery row', () => {
  // A threshold must be exceeded, not just reached: 30 stays on the empty level, 31 moves to the
  // quarter.
  it.each([
    [-1, 'unknown', 'Unknown'],
    [0, 'empty', 'Very low, needs charging'],
    [30, 'empty', 'Very low, needs charging'],
    [31, 'quarter', 'Low, charge soon'],
    [50, 'quarter', 'Low, charge soon'],
    [51, 'half', 'OK'],
    [70, 'half', 'OK'],
    [71, 'three-quarters', 'Good'],
    [90, 'three-quarters', 'Good'],
    [91, 'full', 'Fully charged'],
    [100, 'full', 'Fully charged'],
  ])('reads %d percent as the %s battery, "%s"', (percent, icon, text) => {
    expect(batteryReading(percent)).toEqual({ icon, text });
  });
});

describe('the last contact and signal rows', () => {
  // Computed while the tests are collected, because the table below uses it before any
  // `beforeEach` runs.
  const NOW = Date.UTC(2026, 0, 5, 12);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a report 5 minutes ago', true, NOW - 5 * 60_000, '5 minutes ago'],
    ['a report 3 hours ago', true, NOW - 3 * 3_600_000, '3 hours ago'],
    ['a report 2 days ago', true, NOW - 2 * 86_400_000, '2 days ago'],
    ['no report', true, undefined, 'Never'],
    ['no property', false, NOW - 5 * 60_000, 'Never'],
  ])('shows %s as "%s"', (_case, hasProperty, at, text) => {
    expect(lastContactText(hasProperty, at)).toBe(text);
  });

  // An empty object is a device that reported without a signal reading; a numeric string reads
  // like a number.
  it.each([
    [undefined, 'Unknown'],
    [{}, 'Unknown'],
    [{ rssi: -58 }, 'Very good (-58 dBm)'],
    [{ rssi: '-95' }, 'Unusable (-95 dBm)'],
  ])('shows the signal of %j as "%s"', (lastSeen, text) => {
    expect(signalText(lastSeen)).toBe(text);
  });
});
