// What events and metaevents share as spans of time on a property.
import { Properties } from '..';
import { FALLBACK_ZONE, spanBounds, zoneAtOf } from '../aggregation';
import type { SpanRecord } from '../types/event';
import type { Property } from '../types/property';
import { instant } from './devices';

/** The span's length in milliseconds; 0 for a span whose bounds are not both times. */
export function spanLength(item: SpanRecord): number {
  const bounds = spanBounds(item);
  return bounds ? bounds.end - bounds.start : 0;
}

/** The record's property in the local collection. */
function propertyOf(record: { propertyId?: string }): Property | undefined {
  return typeof record.propertyId === 'string' ? (Properties.collection.findOne(record.propertyId) as Property | undefined) : undefined;
}

/** The property's zone at the record's end; "UTC" when the property is not in the local collection. */
function zoneAtEnd(record: SpanRecord & { propertyId?: string }): string {
  const end = instant(record.end);
  return end === undefined ? FALLBACK_ZONE : zoneAtOf(propertyOf(record))(end);
}

/** What events and metaevents do alike as spans on a property: the length in seconds, the property, the zone at the end. */
export const spanOnPropertyHelpers = {
  duration(this: SpanRecord): number {
    return spanLength(this) / 1000;
  },
  getProperty(this: { propertyId?: string }): Property | undefined {
    return propertyOf(this);
  },
  tz(this: SpanRecord & { propertyId?: string }): string {
    return zoneAtEnd(this);
  },
};
