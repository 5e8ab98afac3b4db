import type { TimeInput } from '../../platform/time';

export interface WindowEvent {
  _id: string;
  start: TimeInput;
  end: TimeInput;
}

export interface WindowAlert {
  startedAt?: TimeInput | null;
  lastSeenAt?: TimeInput | null;
  affecting?: { startedAt?: TimeInput | null; endingAt?: TimeInput | null } | null;
}

/** The timeline's query: window bounds in epoch milliseconds, and the selected event. */
export interface TimelineQuery {
  t1: number;
  t2: number;
  id?: string;
}

function widened(t1: number, t2: number): { t1: number; t2: number } {
  const half = (t2 - t1) / 2;
  return { t1: t1 - half, t2: t2 + half };
}

/** The timeline window of an event (which wins) or an alert, widened by half its span on each side. */
export function timelineQueryParams({ alert, event }: { alert?: WindowAlert | null; event?: WindowEvent | null }): TimelineQuery {
  if (event) return { ...widened(Number(event.start), Number(event.end)), id: event._id };
  if (!alert) throw new Error('missing alert or event');
  const start = alert.affecting?.startedAt ?? alert.startedAt;
  const end = alert.affecting?.endingAt ?? alert.lastSeenAt;
  return widened(Number(start), Number(end));
}
