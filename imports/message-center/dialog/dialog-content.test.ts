/*
 * Checks the small functions behind the dialog's sentences by passing partial records straight to
 * them, with no dialog rendered. Signal readings, valve states and resolutions each go in as one
 * value, and the exact word or flag is compared. The last table holds the template names that a
 * type must produce.
 */
import { describe, expect, it } from 'vitest';
import { dialogTemplates, hasWeakSignal, isWas, signalRating, valveReopened } from './dialog-content';

/**
 * `rssi` is `unknown` so that the table can also pass a string or undefined, which must read as no
 * signal.
 */
const device = (rssi: unknown) => ({ lastSeen: { at: 0, rssi } }) as never;

describe("the offline dialog's signal", () => {
  // The word bounds are exclusive while the advice bound is inclusive: -75 is not below -75, so it
  // falls through to "weak", and -70 still gets the advice where -69 does not.
  it.each([
    [-80, 'very weak (-80 dBm)', true],
    [-75, 'weak (-75 dBm)', true],
    [-70, 'weak (-70 dBm)', true],
    [-69, 'weak (-69 dBm)', false],
    [-65, 'ok (-65 dBm)', false],
    [-55, 'strong (-55 dBm)', false],
    [-45, 'very strong (-45 dBm)', false],
    [0, 'Unknown', false],
    [12, 'Unknown', false],
    ['-70', 'Unknown', false],
    [undefined, 'Unknown', false],
  ])('a report of %s reads %s (weak-signal advice: %s)', (rssi, rating, weak) => {
    expect(signalRating(device(rssi))).toBe(rating);
    expect(hasWeakSignal(device(rssi))).toBe(weak);
  });

  it('reads "Unknown" without a device', () => {
    expect(signalRating(undefined)).toBe('Unknown');
    expect(hasWeakSignal(undefined)).toBe(false);
  });
});

describe("the valve sentences' state", () => {
  it.each([
    ['open', true],
    ['opening', false],
    ['closing', false],
    ['closed', false],
    [undefined, false],
  ])('a valve %s counts as reopened: %s', (state, reopened) => {
    expect(valveReopened({ getValveState: () => state } as never)).toBe(reopened);
  });

  it('says "was" of a resolved alert and "is" of an open one', () => {
    expect(isWas({ resolution: { at: new Date(), type: 'ended' } })).toBe('was');
    expect(isWas({})).toBe('is');
  });
});

describe('the blocks by type', () => {
  it.each([
    ['leak', 'messageModalLeak', 'messageModalLeakButtons'],
    ['batteryWarn', 'messageModalBatteryWarn', 'messageModalBatteryWarnButtons'],
    ['autoValve', 'messageModalAutoValve', 'messageModalAutoValveButtons'],
    ['installation', 'messageModalInstallation', 'messageModalInstallationButtons'],
  ])('%s uses %s and %s', (type, content, buttons) => {
    expect(dialogTemplates(type)).toEqual({ content, buttons });
  });
});
