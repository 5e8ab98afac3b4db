import { zoneEngine } from './engine';

/** Every zone name the platform knows, sorted; includes link names such as "US/Pacific". */
export function zoneNames(): string[] {
  return zoneEngine().names();
}

export function isZoneName(name: string): boolean {
  return zoneEngine().zone(name) !== null;
}

/** Throws for a zone the platform has no data for, instead of silently using UTC. */
export function assertZoneName(name: string): void {
  if (!isZoneName(name)) throw new RangeError(`Unknown time zone "${name}"`);
}
