// The properties whose learned fixtures are overdue: installed, with a device and a next update in the past.
import type { Property } from '../../../models/lib/types/property';

const time = (value: unknown): number | undefined => (value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : undefined);

/** The stale properties among `properties` at `now`, the earliest next update first. */
export function staleSpouts(properties: Property[], now: number): Property[] {
  return properties
    .filter((property) => Boolean(property.device?.id) && time(property.installDate) !== undefined && (time(property.nextSpoutsUpdate) ?? Infinity) < now)
    .sort((a, b) => time(a.nextSpoutsUpdate)! - time(b.nextSpoutsUpdate)!);
}
