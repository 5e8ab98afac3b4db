// Water-use events, the metaevents that group them, and the spouts the analysis attributes them to.
import type { EventType } from '../../../utils';
import type { Property } from './property';

/** A stored time: a date, or epoch milliseconds. */
export type TimeValue = Date | number;

/** A flow region of an event; `start` and `end` in Unix seconds, `avg` in L/s, `slope` in L/s per second. */
export interface EventRegion {
  start: number;
  end: number;
  avg: number;
  slope: number;
}

export interface EventNote {
  userId: string;
  createdAt: Date;
  text: string;
}

/** Something with a span and a volume in litres, that the daily totals count. */
export interface SpanRecord {
  start: TimeValue;
  end: TimeValue;
  volume: number;
}

export interface EventRecord extends SpanRecord {
  _id: string;
  propertyId?: string;
  deviceId?: string;
  eventHintId?: string;
  start: Date;
  end: Date;
  isEstimated?: boolean;
  scalingFactor?: number;
  typeId: number;
  /** The user's category; a number of 0 or more counts as a recategorisation. */
  typeIdOverride?: number;
  severity?: number;
  /** Likelihood of each category, indexed by category id. */
  probabilities?: number[];
  lastRecatAt?: Date;
  spoutId?: string;
  regions?: EventRegion[];
  notes?: EventNote[];
}

export interface Event extends EventRecord {
  typeIdDisplay(): number;
  isOverriden(): boolean;
  eventType(): EventType | undefined;
  originalEventType(): EventType | undefined;
  overrideEventType(): EventType | undefined;
  superType(): string;
  color(): string;
  eventColor(): string;
  name(): string;
  volumeInRange(from: TimeValue, to: TimeValue): number;
  /** Litres per second. */
  avgFlow(): number;
  /** Seconds. */
  duration(): number;
  getProperty(): Property | undefined;
  tz(): string;
  isLive(): boolean;
  getMetaevent(): Metaevent | undefined;
}

export type EventOperations = Omit<Event, keyof EventRecord>;

export interface MetaeventRecord extends SpanRecord {
  _id: string;
  propertyId: string;
  eventIds: string[];
  /** Epoch milliseconds. */
  start: number;
  /** Epoch milliseconds. */
  end: number;
  typeId: number;
  tags?: string[];
}

export interface Metaevent extends MetaeventRecord {
  getEvents(): Event[];
  volumeInRange(from: TimeValue, to: TimeValue): number;
  duration(): number;
  getProperty(): Property | undefined;
  tz(): string;
}

export type MetaeventOperations = Omit<Metaevent, keyof MetaeventRecord>;

export interface SpoutRecord {
  _id: string;
  ancestorIds?: string[];
  propertyId: string;
  deviceId?: string;
  categoryId: number;
  userCategoryId?: number;
  startDate?: Date;
  endDate?: Date;
  retireDate?: Date;
  summary?: Record<string, unknown>;
  name?: string;
  transform?: Record<string, unknown>;
  data?: Record<string, unknown>;
  __module__?: string;
  __class__?: string;
}

export interface Spout extends SpoutRecord {
  typeIdDisplay(): number;
  eventType(): EventType | undefined;
  getName(): string;
}

export type SpoutOperations = Omit<Spout, keyof SpoutRecord>;

/** A spout to write: an `_id` updates that spout, none inserts a new one. */
export type SpoutWrite = Omit<SpoutRecord, '_id'> & { _id?: string };
