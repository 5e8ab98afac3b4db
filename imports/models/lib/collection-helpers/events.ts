// Operations of an event document: displayed category, share of volume in a window, flow, zone and liveness.
import { displayTypeId, eventTypes, type EventType } from '../../../utils';
import { Devices, Metaevents, Spouts } from '..';
import { volumeInRange } from '../aggregation';
import type { Device } from '../types/device';
import type { Event, EventOperations, Metaevent, Spout, TimeValue } from '../types/event';
import { instant } from './devices';
import { spanLength, spanOnPropertyHelpers } from './spans';

const NO_ENTRY_COLOR = '#777777';
const LIVE_MARGIN = 60_000;

/**
 * Zero is a valid id, while negative numbers and numeric strings such as '4' do not count as an
 * override.
 */
const isCategoryId = (value: unknown): value is number => typeof value === 'number' && value >= 0;

const firstEntry = () => eventTypes[0] as EventType;

/**
 * Gives undefined unless the spout is found and shows the event's own category, so that `name`
 * falls through to the category.
 */
function spoutName(event: Event): string | undefined {
  if (typeof event.spoutId !== 'string') return undefined;
  const spout = Spouts.collection.findOne(event.spoutId) as Spout | undefined;
  return spout && spout.typeIdDisplay() === event.typeIdDisplay() ? spout.getName() : undefined;
}

/**
 * The event's own meter wins over the property's. If it is found but has no numeric
 * `lastTimestamp`, the clock is used, not the property's meter. Timestamps are seconds, hence the
 * factor 1000.
 */
function referenceTime(event: Event): number {
  const own = typeof event.deviceId === 'string' ? (Devices.collection.findOne(event.deviceId) as Device | undefined) : undefined;
  const device = own ?? event.getProperty()?.getDevice();
  return typeof device?.lastTimestamp === 'number' ? device.lastTimestamp * 1000 : Date.now();
}

export const eventsHelpers: EventOperations = {
  typeIdDisplay(this: Event): number {
    return displayTypeId(this);
  },
  isOverriden(this: Event): boolean {
    return isCategoryId(this.typeIdOverride);
  },
  eventType(this: Event): EventType | undefined {
    return eventTypes[this.typeIdDisplay()];
  },
  // A missing `typeId` gives entry 0, but a number outside the catalogue gives undefined, which
  // callers must handle.
  originalEventType(this: Event): EventType | undefined {
    return typeof this.typeId === 'number' ? eventTypes[this.typeId] : firstEntry();
  },
  overrideEventType(this: Event): EventType | undefined {
    return isCategoryId(this.typeIdOverride) ? eventTypes[this.typeIdOverride] : undefined;
  },
  superType(this: Event): string {
    return this.eventType()?.superType ?? 'unknown';
  },
  color(this: Event): string {
    return this.eventType()?.color ?? NO_ENTRY_COLOR;
  },
  eventColor(this: Event): string {
    return (this.eventType() ?? firstEntry()).superColor;
  },
  /** A recategorised event's category with "*", else its spout's name, else the name of `typeId`. */
  name(this: Event): string {
    if (this.isOverriden()) return `${(this.eventType() ?? firstEntry()).name}*`;
    return spoutName(this) ?? (this.originalEventType() ?? firstEntry()).name;
  },
  volumeInRange(this: Event, from: TimeValue, to: TimeValue): number {
    // The bare name is the imported function, not this method, so there is no recursion.
    return volumeInRange(this, from, to);
  },
  avgFlow(this: Event): number {
    const length = spanLength(this);
    // The length is in milliseconds: 60 units over 60,000 give 1000 * 60 / 60000 = 1 per second.
    // The length check avoids dividing by zero.
    return length > 0 && typeof this.volume === 'number' ? (1000 * this.volume) / length : 0;
  },
  ...spanOnPropertyHelpers,
  /** Until 60 seconds after the end, by the meter's last timestamp when known, else by the clock. */
  isLive(this: Event): boolean {
    const end = instant(this.end);
    // The comparison is strict, so an end exactly 60 seconds before the reference is no longer
    // live, and an event without a usable end is not live.
    return end !== undefined && referenceTime(this) - LIVE_MARGIN < end;
  },
  getMetaevent(this: Event): Metaevent | undefined {
    // `eventIds` is an array, and the selector matches when one of its elements equals the id.
    return Metaevents.collection.findOne({ eventIds: this._id }) as Metaevent | undefined;
  },
};
