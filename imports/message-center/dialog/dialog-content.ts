// What the alert dialog says beyond the alert's own texts: the details, the signal, the valve and the battery.
import { humanizeDuration } from '../../../platform/time';
import type { Alert } from '../../models/lib/types/alert';
import type { Device } from '../../models/lib/types/device';
import type { Property } from '../../models/lib/types/property';
import { alertEnd, alertZone, relativeTime } from '../item-texts';

export interface AlertDetails {
  start: string;
  /** Only once the alert is resolved. */
  ended?: string;
  duration: string;
}

function instant(value: Date | number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const ms = value instanceof Date ? value.getTime() : Number(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export function alertDetails(alert: Alert, property: Property | undefined): AlertDetails {
  const zone = alertZone(property);
  const start = instant(alert.startedAt);
  const end = alertEnd(alert);
  return {
    start: relativeTime(start, zone),
    ...(alert.resolution?.at != null ? { ended: relativeTime(end, zone) } : {}),
    duration: start !== undefined && end !== undefined ? humanizeDuration(end - start) : '',
  };
}

const SIGNAL_WORDS: ReadonlyArray<[below: number, word: string]> = [
  [-75, 'very weak'],
  [-65, 'weak'],
  [-55, 'ok'],
  [-45, 'strong'],
];

/** The last reported signal in words, as in "weak (-70 dBm)"; "Unknown" without a negative reading. */
export function signalRating(device: Pick<Device, 'lastSeen'> | undefined): string {
  const rssi = device?.lastSeen?.rssi;
  if (typeof rssi !== 'number' || !Number.isFinite(rssi) || rssi >= 0) return 'Unknown';
  const word = SIGNAL_WORDS.find(([below]) => rssi < below)?.[1] ?? 'very strong';
  return `${word} (${rssi} dBm)`;
}

/** Whether the offline advice tells of a weak signal: the device last reported -70 dBm or less. */
export function hasWeakSignal(device: Pick<Device, 'lastSeen'> | undefined): boolean {
  const rssi = device?.lastSeen?.rssi;
  return typeof rssi === 'number' && rssi <= -70;
}

/** Whether the valve is open now: only once the meter reports it open, not while it is opening. */
export function valveReopened(property: Pick<Property, 'getValveState'> | undefined): boolean {
  return property?.getValveState() === 'open';
}

/** "was" once the alert is resolved, else "is". */
export function isWas(alert: Pick<Alert, 'resolution'>): 'was' | 'is' {
  return alert.resolution?.at != null ? 'was' : 'is';
}

/** The names of the type's content and buttons templates. */
export function dialogTemplates(type: string): { content: string; buttons: string } {
  const name = `messageModal${type.charAt(0).toUpperCase()}${type.slice(1)}`;
  return { content: name, buttons: `${name}Buttons` };
}
