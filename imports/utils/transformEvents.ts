import { zoned, type TimeInput } from '../../platform/time';
import { convertVolume } from './conversion';
import { displayTypeId, type CategorisedRecord } from './displayTypeId';

export interface RawEvent extends CategorisedRecord {
  start: Date | number;
  end?: Date | number | null;
  /** The zone whose day ends an event without an end. */
  tz?: string;
  /** Litres on the way in, the signed-in user's unit on the way out. */
  volume?: number | null;
}

export interface DrawnEvent {
  end: Date | number;
  volume?: number | null;
  /** The signed-in user's unit per minute; 0 for an event without length or volume. */
  flow: number;
  typeIdDisplay: number;
}

function endOfStartDay(start: TimeInput, zone: string | undefined): Date {
  return zoned(start, zone).endOf('day').toDate();
}

export type Drawn<T extends RawEvent> = Omit<T, keyof DrawnEvent> & DrawnEvent;

/** Prepares event records for drawing, changing each in place. */
export function transformEvents<T extends RawEvent>(events: T[]): Drawn<T>[] {
  for (const event of events as (RawEvent & Partial<DrawnEvent>)[]) {
    event.end ??= endOfStartDay(event.start, event.tz);
    event.volume = convertVolume(event.volume);
    const length = Number(event.end) - Number(event.start);
    event.flow = length > 0 && event.volume ? (event.volume / length) * 60_000 : 0;
    event.typeIdDisplay = displayTypeId(event);
  }
  return events as unknown as Drawn<T>[];
}
