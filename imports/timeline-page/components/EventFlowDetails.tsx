/*
 * Turns an event's volume, duration and average flow into display strings, then lays them out as a
 * description list. The formatting is a plain function apart from the component, so it can be
 * called with an explicit unit and without rendering.
 */
import { utils } from '../../utils';
import type { Event } from '../../models/lib/types/event';

/** The event's figures in the signed-in user's unit. */
export function eventFigures(event: Pick<Event, 'volume' | 'duration' | 'avgFlow'>, unit?: string): { volume: string; duration: string; flowRate: string } {
  // The same unit goes to the name and to both conversions, so number and label agree.
  const unitName = utils.volumeUnitName(undefined, unit);
  return {
    volume: `${utils.posFloatFormat(utils.convertVolume(event.volume, unit), { precision: 1 })} ${unitName}`,
    duration: utils.durationFormat(event.duration()) ?? '',
    flowRate: `${utils.posFloatFormat(utils.convertFlowRate(event.avgFlow(), unit), { precision: 2 })} ${unitName} / minute`,
  };
}

/** Volume, duration and average flow, each above its label. */
export function EventFlowDetails({ event }: { event: Event }) {
  const { volume, duration, flowRate } = eventFigures(event);
  // Array order is screen order, and the labels double as React keys, so they must stay distinct.
  const figures: [string, string][] = [
    ['Volume', volume],
    ['Duration', duration],
    ['Flowrate', flowRate],
  ];
  return (
    <dl className="eventFlowDetails">
      {figures.map(([label, value]) => (
        <div key={label} className="eventFlowDetails__figure">
          <dd className="eventFlowDetails__value">{value}</dd>
          <dt className="eventFlowDetails__label">{label}</dt>
        </div>
      ))}
    </dl>
  );
}
