// Words and numbers of the category cards: volumes and flows in the user's unit, and the category's unit words.
import { templateHelpers } from '../core/ui/components';
import { utils } from '../utils';

/** Litres as a number in the user's unit, with the unit's name. */
export function volumeText(liters: number | undefined): string {
  return `${utils.posFloatFormat(utils.convertVolume(liters))} ${utils.volumeUnitName()}`;
}

/** Litres per second in the user's unit per minute. */
export function flowText(litersPerSecond: number, precision = 1): string {
  return `${utils.posFloatFormat(utils.convertFlowRate(litersPerSecond), { precision })} ${utils.volumeUnitName()} / minute`;
}

/** The short unit word ("event", "loads") of the card's metaevent slug for the count. */
export function shortUnit(slug: string | undefined, count: number): string {
  return templateHelpers.shortMetaeventName.call({ slug }, { hash: { count } });
}

/** The long unit word ("events", "loads of laundry") of the card's metaevent slug for the count. */
export function longUnit(slug: string | undefined, count: number): string {
  return templateHelpers.longMetaeventName.call({ slug }, { hash: { count } });
}
