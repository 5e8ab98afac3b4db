// Period navigation of the timeline page: the date selector's title, the arrows' steps, the tabs and the calendar.
import type { CalendarDate, ZonedTime } from '../../platform/time';
import type { TimelineData } from './data';
import { TRANSITION_UNITS, type Period } from './timelineConsts';

const DAY_FORMAT = 'dddd, ll';
const RELATIVE_DAY = {
  sameDay: '[Today]',
  lastDay: '[Yesterday]',
  nextDay: '[Tomorrow]',
  lastWeek: DAY_FORMAT,
  nextWeek: DAY_FORMAT,
  sameElse: DAY_FORMAT,
};

export interface TimeFrame {
  t1: ZonedTime;
  t2: ZonedTime;
  tmid: ZonedTime;
}

/**
 * The date selector's title: the midpoint's day relative to today in the day and hour views, its year or month,
 * and in the week view the week's first and last day (the window ends at the next Sunday's first instant).
 */
export function timeFrameTitle({ t1, t2, tmid }: TimeFrame, period: Period, now: number = Date.now()): string {
  switch (period) {
    case 'day':
    case 'hour':
      return tmid.calendar(now, RELATIVE_DAY);
    case 'year':
      return tmid.format('YYYY');
    case 'month':
      return tmid.format('MMMM YYYY');
    default:
      return `${t1.format('ll')} - ${t2.subtract(1, 'millisecond').format('ll')}`;
  }
}

/** The date an arrow goes to: the midpoint one step of the period later (1) or earlier (-1). */
export function arrowDate(tmid: ZonedTime, period: Period, step: 1 | -1): ZonedTime {
  return tmid.add(step * TRANSITION_UNITS[period], period);
}

/** Steps the window by one period, re-aligned to the period that holds the new date. */
export function stepPeriod(data: TimelineData, step: 1 | -1): void {
  const period = data.period;
  data.goToPeriod(arrowDate(data.zonedTimeFrame().tmid, period, step), period);
}

/** Opens the period that holds the window's midpoint; the current period changes nothing. */
export function changePeriod(data: TimelineData, period: Period): void {
  if (period === data.period) return;
  const [start, end] = data.plainWindow;
  data.barDataReady = false;
  data.goToPeriod((start + end) / 2, period);
}

/** A day picked in the calendar (local midnight on the device) as the same calendar date, to be read in the property zone. */
export function pickedDay(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth(), dayOfMonth: date.getDate() };
}

/** Opens the day view of the picked day in the property zone. */
export function openPickedDay(data: TimelineData, date: Date): void {
  data.goToPeriod(pickedDay(date), 'day');
}

/**
 * The calendar's starting day, as a local date on the same calendar day: the window's start when it spans more than
 * a whole day, else its midpoint.
 */
export function calendarStartingDay({ t1, t2, tmid }: TimeFrame): Date {
  const day = t2.diff(t1, 'day') > 1 ? t1 : tmid;
  return new Date(day.year, day.month, day.dayOfMonth);
}
