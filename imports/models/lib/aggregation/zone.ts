import { isZoneName } from '../../../../platform/time';
import type { Property } from '../types/property';

/** The zone of a summing without a property, or with a zone the platform does not know. */
export const FALLBACK_ZONE = 'UTC';

/** The zone in force at an instant (epoch milliseconds). */
export type ZoneAt = (at: number) => string;

/** The property's zone in force at each instant; "UTC" without a property. */
export function zoneAtOf(property: Property | undefined): ZoneAt {
  return (at) => {
    const zone = typeof property?.timezoneAtDate === 'function' ? property.timezoneAtDate(at) : undefined;
    return typeof zone === 'string' && isZoneName(zone) ? zone : FALLBACK_ZONE;
  };
}
