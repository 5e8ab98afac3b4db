// The end-of-line tests of a newly built meter: serial formats, firmware builds and the flow sensor's tick count.
// The factory page shows them; the server checks a recorded verdict against them.
import { Config } from '../config';
import { firmwareBuildInfo } from './firmware';

export type PassFail = 'PASS' | 'FAIL';
export type TickResult = PassFail | 'UNKNOWN';

/** The tick reading before the first one. */
export const NO_TICKS = '<none>';
export type TickReading = number | null | undefined | typeof NO_TICKS;

export interface QcLimits {
  /** Earliest accepted build time in unix seconds; 0 switches the build-stamp rule off. */
  mainboardBuildStamp: number;
  bluetoothBuildStamp: number;
  tickLow: number;
  tickHigh: number;
}

/** The limits the settings give. */
export function qcLimits(): QcLimits {
  const number = (key: string, fallback: number) => Number(Config.get(key, { default: fallback }));
  return {
    mainboardBuildStamp: number('factory.minimumBuildStamp.mainboard', 0),
    bluetoothBuildStamp: number('factory.minimumBuildStamp.bluetooth', 0),
    tickLow: number('factory.tickRange.low', 400),
    tickHigh: number('factory.tickRange.high', 1200),
  };
}

/** What the tests read of a device. */
export interface TestedDevice {
  enclosureId?: string;
  sensorId?: string;
  lastSeen?: { firmwareVersion?: string; bluetoothVersion?: string };
  getFirmwareVersion(): string | undefined;
  getBluetoothVersion(): string | undefined;
}

export interface TestResults {
  bluetoothVersion: PassFail;
  firmwareVersion: PassFail;
  ticks: PassFail;
  tickCount: number;
  sensorId: PassFail;
  enclosureId: PassFail;
}

const ENCLOSURE_SERIAL = /^\d{4}05\d{7}$/;
const SENSOR_SERIAL = /^S5[A-Z]\d{5}$/;

const passFail = (passes: boolean): PassFail => (passes ? 'PASS' : 'FAIL');

/** 13 digits: year, week, "05", seven more. */
export const enclosureFormatTest = (enclosureId: string | undefined): PassFail => passFail(ENCLOSURE_SERIAL.test(enclosureId ?? ''));

/** "S5", a capital letter and five digits. */
export const sensorFormatTest = (sensorId: string | undefined): PassFail => passFail(SENSOR_SERIAL.test(sensorId ?? ''));

/** PASS for the wanted version exactly, or (with a minimum set) an unmodified build at or after the minimum. */
export function firmwareTest(reported: string | undefined, wanted: string | undefined, minimumBuildStamp: number): PassFail {
  if (!reported) return 'FAIL';
  if (reported === wanted) return 'PASS';
  if (!minimumBuildStamp) return 'FAIL';
  const info = firmwareBuildInfo(reported);
  if (info.length === 0) return 'FAIL';
  const [, builtAt, modified] = info;
  const seconds = builtAt.getTime() / 1000;
  return passFail(!modified && Number.isFinite(seconds) && seconds >= minimumBuildStamp);
}

/** The reading less the offset; a reading without a value counts as 0, none yet gives NaN. */
export const tickCount = (lastTicks: TickReading, ticksOffset: number): number =>
  lastTicks === NO_TICKS ? NaN : (typeof lastTicks === 'number' ? lastTicks : 0) - ticksOffset;

/** FAIL when not a number or at or above high; UNKNOWN below low; else PASS. */
export function tickTest(count: number, limits: Pick<QcLimits, 'tickLow' | 'tickHigh'>): TickResult {
  if (Number.isNaN(count) || count >= limits.tickHigh) return 'FAIL';
  return count < limits.tickLow ? 'UNKNOWN' : 'PASS';
}

export function testResults(device: TestedDevice, count: number, limits: QcLimits): TestResults {
  return {
    bluetoothVersion: firmwareTest(device.lastSeen?.bluetoothVersion, device.getBluetoothVersion(), limits.bluetoothBuildStamp),
    firmwareVersion: firmwareTest(device.lastSeen?.firmwareVersion, device.getFirmwareVersion(), limits.mainboardBuildStamp),
    ticks: tickTest(count, limits) === 'PASS' ? 'PASS' : 'FAIL',
    tickCount: count,
    sensorId: sensorFormatTest(device.sensorId),
    enclosureId: enclosureFormatTest(device.enclosureId),
  };
}

/** The mainboard firmware, the ticks and both serial formats pass; Bluetooth does not count. */
export const overallVerdict = (results: TestResults): boolean =>
  [results.firmwareVersion, results.ticks, results.sensorId, results.enclosureId].every((result) => result === 'PASS');
