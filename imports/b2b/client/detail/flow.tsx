import { zoned } from '../../../../platform/time';

const LITERS_PER_GALLON = 3.785411784;

export interface FlowEvent {
  averageFlow?: number;
  duration?: number;
  start?: Date;
  end?: Date;
  volume?: number;
}

export interface FlowLines {
  flow: string;
  duration: string;
  volume: string;
}

/** The three lines of an event's flow, or undefined ("NA") without an event, a flow or a duration. */
export function flowLines(event: FlowEvent | undefined): FlowLines | undefined {
  if (!event || !event.averageFlow || !event.duration) return undefined;
  const spanned = event.start != null && event.end != null;
  return {
    flow: spanned ? ((event.averageFlow * 60) / LITERS_PER_GALLON).toFixed(2) : '',
    duration: spanned ? String(Math.round(event.duration)) : '',
    volume: Math.round((event.volume ?? 0) / LITERS_PER_GALLON).toFixed(2),
  };
}

export function FlowCell({ event }: { event?: FlowEvent }) {
  const lines = flowLines(event);
  if (!lines) return <>NA</>;
  return (
    <div className="b2b-flow">
      <div>{lines.flow} gal/min</div>
      <div>{lines.duration} sec</div>
      <div>{lines.volume} gal</div>
    </div>
  );
}

/** A date above its time, in the home's zone when given (its usage day is its own local day), else in local time. */
export function DateCell({ at, zone }: { at: Date; zone?: string }) {
  const time = zoned(at, zone);
  return (
    <div>
      <div>{time.format('MM/DD/YYYY')}</div>
      <div>{time.format('h:mm a')}</div>
    </div>
  );
}

/** The later date first: the later one counts as the smaller. */
export const newestFirst = (a: Date, b: Date) => new Date(b).getTime() - new Date(a).getTime();
