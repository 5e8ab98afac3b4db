/*
 * Checks the factory tests of a meter from the single checks up to the verdict. The format,
 * firmware and tick tests are tried at their boundaries first; then testResults runs them together
 * on a made-up device and overallVerdict reduces the results to one boolean. The tick cases and
 * the verdict cases share LIMITS, so changing a bound there shifts the expected results of both.
 */
import { describe, expect, it } from 'vitest';
import { enclosureFormatTest, firmwareTest, NO_TICKS, overallVerdict, sensorFormatTest, testResults, tickCount, tickTest, type TestedDevice } from './qcRules';

/**
 * Build stamps of 0 switch the minimum-build rule off, so in the verdict cases firmware passes
 * just by matching the wanted version. tickLow is inclusive and tickHigh exclusive: 400 passes,
 * 1200 fails.
 */
const LIMITS = { mainboardBuildStamp: 0, bluetoothBuildStamp: 0, tickLow: 400, tickHigh: 1200 };
// Built at 1600000000 (2020-09-13).
const BUILD = 'main2-1600000000';

describe('the serial formats', () => {
  // '2637051234567' splits into 2637, 05 and 1234567. The failing rows change one thing each: a
  // digit too few or too many, 06 in place of 05, a letter, or no serial at all.
  it.each([
    ['2637051234567', 'PASS'],
    ['263705123456', 'FAIL'],
    ['2637061234567', 'FAIL'],
    ['26370512345678', 'FAIL'],
    ['26A7051234567', 'FAIL'],
    [undefined, 'FAIL'],
  ])('enclosure %s gives %s', (serial, result) => {
    expect(enclosureFormatTest(serial)).toBe(result);
  });

  it.each([
    ['S5A12345', 'PASS'],
    ['S4A00001', 'FAIL'],
    ['S5a12345', 'FAIL'],
    ['S5A1234', 'FAIL'],
    ['S5A123456', 'FAIL'],
    ['', 'FAIL'],
  ])('sensor %s gives %s', (serial, result) => {
    expect(sensorFormatTest(serial)).toBe(result);
  });
});

describe('the firmware test', () => {
  // With a minimum of 0 just the exact match can pass. An empty report fails even against an empty
  // wish, because the missing report is tested before the comparison. The minimum itself is
  // inclusive: the build at 1600000000 passes there and fails one second above.
  it.each([
    ['the wanted version', BUILD, BUILD, 0, 'PASS'],
    ['another version without a minimum', 'main3-1700000000', BUILD, 0, 'FAIL'],
    ['nothing reported', undefined, undefined, 0, 'FAIL'],
    ['an empty report against an empty wish', '', '', 0, 'FAIL'],
    ['a build at the minimum', BUILD, 'other', 1_600_000_000, 'PASS'],
    ['a build after the minimum', BUILD, 'other', 1_500_000_000, 'PASS'],
    ['a build before the minimum', BUILD, 'other', 1_600_000_001, 'FAIL'],
    ['a modified build after the minimum', 'main2X-1600000000', 'other', 1_500_000_000, 'FAIL'],
    ['a version without a build time', 'main2', 'other', 1_500_000_000, 'FAIL'],
  ])('%s', (_case, reported, wanted, minimum, result) => {
    expect(firmwareTest(reported, wanted, minimum)).toBe(result);
  });
});

describe('the tick count and test', () => {
  // A reading of 1500 less the offset 700 gives 800, inside the range. Null counts as 0 and so
  // lands below the low limit as UNKNOWN, while NO_TICKS gives NaN and FAIL.
  it.each([
    [NO_TICKS, 0, NaN, 'FAIL'],
    [null, 0, 0, 'UNKNOWN'],
    [399, 0, 399, 'UNKNOWN'],
    [400, 0, 400, 'PASS'],
    [1199, 0, 1199, 'PASS'],
    [1200, 0, 1200, 'FAIL'],
    [1500, 700, 800, 'PASS'],
    // A meter rebooted after a reset counts from 0 again.
    [50, 700, -650, 'UNKNOWN'],
  ] as const)('reading %s less %s is %s: %s', (reading, offset, count, result) => {
    // toBe compares with Object.is, so the expected NaN matches.
    expect(tickCount(reading, offset)).toBe(count);
    expect(tickTest(tickCount(reading, offset), LIMITS)).toBe(result);
  });
});

describe('the verdict', () => {
  // Builds a device that passes each test unless overridden. The spread comes last so that an
  // explicit undefined, as for enclosureId, replaces the default serial.
  const device = (overrides: Partial<TestedDevice> & { wanted?: string; wantedBluetooth?: string } = {}): TestedDevice => ({
    enclosureId: '2637051234567',
    sensorId: 'S5A12345',
    lastSeen: { firmwareVersion: BUILD, bluetoothVersion: 'bt1-1600000000' },
    getFirmwareVersion: () => overrides.wanted ?? BUILD,
    getBluetoothVersion: () => overrides.wantedBluetooth ?? 'bt1-1600000000',
    ...overrides,
  });

  // The last column is the Bluetooth result. Its failing row still expects a true verdict, since
  // that result is recorded but not counted.
  it.each([
    ['every test passing', device(), 800, true, 'PASS'],
    ['only the Bluetooth firmware failing', device({ wantedBluetooth: 'bt2-1700000000' }), 800, true, 'FAIL'],
    ['the mainboard firmware failing', device({ wanted: 'main3-1700000000' }), 800, false, 'PASS'],
    ['too few ticks', device(), 399, false, 'PASS'],
    ['no reading yet', device(), NaN, false, 'PASS'],
    ['a sensor serial of the wrong form', device({ sensorId: 'S4A00001' }), 800, false, 'PASS'],
    ['no enclosure serial', device({ enclosureId: undefined }), 800, false, 'PASS'],
  ])('%s', (_case, tested, count, verdict, bluetooth) => {
    const results = testResults(tested, count, LIMITS);
    expect(overallVerdict(results)).toBe(verdict);
    expect(results.bluetoothVersion).toBe(bluetooth);
  });

  it('keeps its keys in the label order and records UNKNOWN ticks as FAIL', () => {
    // 10 ticks lie below the low limit of 400, which tickTest alone would call UNKNOWN.
    const results = testResults(device(), 10, LIMITS);
    expect(Object.keys(results)).toEqual(['bluetoothVersion', 'firmwareVersion', 'ticks', 'tickCount', 'sensorId', 'enclosureId']);
    expect(results.ticks).toBe('FAIL');
  });
});
