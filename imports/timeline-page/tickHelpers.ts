// The timeline's time axis: tick instants for each period, their two-part labels, and the zone's daylight-saving days.
import type { Axis, Selection } from '../../platform/chart';
import { Session } from '../../platform/reactive';
import { zoned, type TimeInput, type TimeUnit, type ZonedTime } from '../../platform/time';
import { DAY_TICK_DELTA, type Period } from './timelineConsts';

const DEFAULT_MAX_TICKS = 100;
/** A bound on the ticks of one axis, whatever window or width it is given. */
const MAX_TICKS = 1000;
const MINUTE_STEPS = [1, 2, 5, 15, 30, 60];
const HOUR_STEPS = [1, 2, 3, 6, 12, 24];
const SECONDS_PER_DAY = 86_400;

/** Whether daylight saving changes between 00:30 of the date's day and the same clock time a day before or after. */
export function isDSTTransition(date: ZonedTime): boolean {
  const halfPastMidnight = date.startOf('day').set({ minute: 30 }).isDST;
  return halfPastMidnight !== date.add(1, 'day').isDST || halfPastMidnight !== date.subtract(1, 'day').isDST;
}

/** The largest step not above `value`; the smallest below it, the largest above all. */
function pick(value: number, steps: readonly number[]): number {
  let chosen = steps[0];
  for (const step of steps) if (step <= value) chosen = step;
  return chosen;
}

interface TickRule {
  first: ZonedTime;
  /** The next tick after `tick`. */
  next(tick: ZonedTime): ZonedTime;
}

const adding = (amount: number, unit: TimeUnit) => (tick: ZonedTime) => tick.add(amount, unit);
// An hour step of several hours keeps to the clock: 00:30, 03:30 … also across a daylight-saving change.
const clockHours = (hours: number) => (tick: ZonedTime) => (hours > 1 ? tick.set({ hour: tick.hour + hours }) : tick.add(1, 'hour'));

/** Hour windows of a day or more step by clock hours, or by whole days once a day per tick is too dense. */
function longHourRule(t: ZonedTime, dt: number, maxTicks: number): TickRule {
  const hoursPerTick = dt / maxTicks / 3600;
  if (hoursPerTick <= 24) return { first: t.startOf('hour'), next: clockHours(pick(hoursPerTick, HOUR_STEPS)) };
  return { first: t.startOf('day'), next: adding(Math.ceil(hoursPerTick / 24), 'day') };
}

function tickRule(period: Period | string, t: ZonedTime, dt: number, maxTicks: number, showSeconds: boolean): TickRule {
  switch (period) {
    case 'day':
      return { first: t.startOf('day').set({ minute: 30 }), next: clockHours(DAY_TICK_DELTA) };
    case 'week':
      return { first: t.startOf('day').set({ hour: 12 }), next: adding(1, 'day') };
    case 'month':
      return { first: t.startOf('week').add(3, 'day'), next: adding(1, 'week') };
    case 'year':
      return { first: t.startOf('year').add(15, 'day'), next: adding(1, 'month') };
    default:
      if (dt < 60 && showSeconds) return { first: t.startOf('minute'), next: adding(pick(dt / maxTicks, MINUTE_STEPS), 'second') };
      if (dt < SECONDS_PER_DAY) return { first: t.startOf('hour'), next: adding(pick(dt / maxTicks / 60, MINUTE_STEPS), 'minute') };
      return longHourRule(t, dt, maxTicks);
  }
}

/** The part of a scale the ticks need: its domain and its range. */
export interface TimeScaleLike {
  domain(): Array<Date | number>;
  range(): number[];
}

/** Tick instants of the scale's domain for the period, in the zone, about one per `spacing` pixels. */
export function ticksForTimeScale(scale: TimeScaleLike, zone: string, spacing?: number, showSeconds = false, period: Period | string = 'hour'): number[] {
  const [d0, d1] = scale.domain().map(Number);
  const [r0, r1] = scale.range();
  if (!Number.isFinite(d0) || !Number.isFinite(d1) || d1 <= d0) return [];
  const maxTicks = Math.max(1, spacing ? Math.abs(r1 - r0) / spacing : DEFAULT_MAX_TICKS);
  const rule = tickRule(period, zoned(d0, zone), (d1 - d0) / 1000, maxTicks, showSeconds);
  const ticks: number[] = [];
  let tick = rule.first;
  for (let steps = 0; steps < MAX_TICKS && tick.isValid() && tick.valueOf() < d1; steps++) {
    if (tick.valueOf() >= d0) ticks.push(tick.valueOf());
    const next = rule.next(tick);
    // A step that does not move on ends the axis instead of spinning.
    if (!(next.valueOf() > tick.valueOf())) break;
    tick = next;
  }
  return ticks;
}

/** Whether the screen counts as phone-sized: `isDesktop` not set. */
const phoneSized = () => !Session.get('isDesktop');

/** The two parts of a tick's label, and its shift to the right in pixels. */
export interface TickLabel {
  primary: string;
  secondary: string;
  dx?: number;
}

function monthRangeLabel(tick: ZonedTime, currentDate: ZonedTime, phone: boolean): string {
  const format = phone ? 'D' : 'D ddd';
  const first = tick.startOf('week');
  const last = tick.endOf('week');
  if (first.isSame(last, 'month')) return `${first.format(format)} - ${last.format(format)}`;
  if (first.isSame(currentDate, 'month')) return `${first.format(format)} - ${first.endOf('month').format(format)}`;
  return `${last.startOf('month').format(format)} - ${last.format(format)}`;
}

/** The label of a tick: the period's format in the zone; phone-sized screens get the shorter forms. */
export function tickLabel(tickTime: TimeInput, period: Period | string, zone: string, currentDate: TimeInput, phone = phoneSized()): TickLabel {
  const tick = zoned(tickTime, zone);
  switch (period) {
    case 'day':
      return { primary: tick.format('h a'), secondary: '', dx: phone ? 15 : 30 };
    case 'week':
      return { primary: tick.format(phone ? 'D dd' : 'D ddd'), secondary: '' };
    case 'month':
      return { primary: monthRangeLabel(tick, zoned(currentDate, zone), phone), secondary: '' };
    case 'year': {
      const month = tick.format('MMM');
      return { primary: phone ? month.charAt(0) : month, secondary: '' };
    }
    default:
      if (tick.second === 0 && tick.millisecond === 0) return { primary: `${tick.format('h:mm')}${tick.format('a').charAt(0)}`, secondary: '' };
      return { primary: tick.format('h:mm'), secondary: tick.format(':ss') };
  }
}

function labelSpan(text: SVGTextElement, className: string): SVGTSpanElement {
  const found = text.querySelector<SVGTSpanElement>(`tspan.${className}`);
  if (found) return found;
  const span = document.createElementNS('http://www.w3.org/2000/svg', 'tspan');
  span.setAttribute('class', className);
  text.appendChild(span);
  return span;
}

/** The writer of each tick's label into its text element: a primary and a secondary span. */
export function addTickTimeLabels(currentDate: TimeInput, period: Period | string, zone: string) {
  const phone = phoneSized();
  return function writeLabel(this: SVGTextElement, tick: Date | number): void {
    const label = tickLabel(tick, period, zone, currentDate, phone);
    if (!this.querySelector('tspan.primary')) this.textContent = '';
    labelSpan(this, 'primary').textContent = label.primary;
    labelSpan(this, 'secondary').textContent = label.secondary;
    if (label.dx === undefined) this.removeAttribute('dx');
    else this.setAttribute('dx', String(label.dx));
  };
}

type AxisSelection = Selection<SVGGElement, unknown, null, undefined>;

/** Draws the time axis with the period's ticks and labels in the zone; animated over `duration` ms when given. */
export function zonedTimeAxis(
  selection: AxisSelection,
  axis: Axis<Date | number>,
  zone: string,
  spacing: number,
  currentDate: TimeInput,
  period: Period | string,
  duration = 0,
): void {
  const scale = axis.scale() as unknown as TimeScaleLike;
  const phone = phoneSized();
  axis.tickValues(ticksForTimeScale(scale, zone, spacing, false, period)).tickFormat((tick) => {
    const label = tickLabel(tick as number, period, zone, currentDate, phone);
    return label.primary + label.secondary;
  });
  const writeLabels = addTickTimeLabels(currentDate, period, zone);
  const relabel = () => selection.selectAll<SVGTextElement, Date | number>('.tick text').each(writeLabels);
  if (duration > 0) {
    selection.transition().duration(duration).call(axis).on('end', relabel);
    // The shift does not wait for the move.
    selection.selectAll<SVGTextElement, Date | number>('.tick text').each(function (tick) {
      const { dx } = tickLabel(tick, period, zone, currentDate, phone);
      if (dx === undefined) this.removeAttribute('dx');
      else this.setAttribute('dx', String(dx));
    });
  } else {
    selection.call(axis);
    relabel();
  }
}
