// What the device panel shows in its rows, worked out from the device's readings.
import { zoned } from '../../../platform/time';
import { dbmToHumanFormat } from '../../utils/signal';

export type BatteryIcon = 'empty' | 'quarter' | 'half' | 'three-quarters' | 'full';

export interface BatteryReading {
  /** The icon; "unknown" is the empty battery in its no-reading form. */
  icon: BatteryIcon | 'unknown';
  text: string;
}

// Each level's threshold: a percent picks the last level whose threshold it exceeds, else the first.
const LEVELS: readonly [number, BatteryIcon, string][] = [
  [0, 'empty', 'Very low, needs charging'],
  [30, 'quarter', 'Low, charge soon'],
  [50, 'half', 'OK'],
  [70, 'three-quarters', 'Good'],
  [90, 'full', 'Fully charged'],
];

/** The battery row for a percent from 0 to 100; a negative one means the device has no battery reading. */
export function batteryReading(percent: number): BatteryReading {
  if (!(percent >= 0)) return { icon: 'unknown', text: 'Unknown' };
  let level = LEVELS[0];
  for (const candidate of LEVELS) if (percent > candidate[0]) level = candidate;
  return { icon: level[1], text: level[2] };
}

/** "Never" without a property or a report; else how long ago the last report came. */
export function lastContactText(hasProperty: boolean, lastSeenAt: number | undefined): string {
  return hasProperty && typeof lastSeenAt === 'number' && Number.isFinite(lastSeenAt) ? zoned(lastSeenAt).fromNow() : 'Never';
}

/** The signal's quality and dBm; "Unknown" for a device that never reported. */
export function signalText(lastSeen: { rssi?: number | string } | undefined): string {
  return lastSeen ? dbmToHumanFormat(lastSeen.rssi) : 'Unknown';
}
