/*
 * Checks period navigation by opening a window in Pacific clock time, performing one arrow step,
 * tab click or calendar pick, and reading back the window the router then holds. The fixture is
 * given window edges but no period, so the data object has to tell the period from the window. The
 * title cases need neither and format a hand-made frame. The current date is pinned throughout,
 * because relative titles and picks in the future depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoned } from '../../platform/time';
import { arrowDate, changePeriod, openPickedDay, stepPeriod, timeFrameTitle } from './navigation';
import { clock, PACIFIC, timelineData } from './timeline-fixture';
import type { Period } from './timelineConsts';

/**
 * A Monday noon, so yesterday falls in February and the weekday cases lie in the week before.
 */
const NOW = clock('2027-03-01 12:00');

beforeEach(() => {
  // Only Date is faked; timers keep running for real, so code that waits on them is not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The midpoint halves the elapsed time, not the calendar. The January month view runs from 27
 * December to the last millisecond of 6 February, which puts its midpoint at the very end of 16
 * January, and that is why its title says January although the window starts in December.
 */
const frame = (t1: string, t2: string) => {
  const [a, b] = [clock(t1), clock(t2)];
  return { t1: zoned(a, PACIFIC), t2: zoned(b, PACIFIC), tmid: zoned((a + b) / 2, PACIFIC) };
};

describe('the date selector title', () => {
  // The week row ends at the first instant of 12 March, so the title takes off a millisecond to
  // name 11 March. The row from 21:00 to midnight is named by its midpoint, 22:30, and stays on
  // Monday.
  it.each<[string, Period, string, string, string]>([
    ['today', 'day', '2027-03-01', '2027-03-02', 'Today'],
    ['yesterday', 'day', '2027-02-28', '2027-03-01', 'Yesterday'],
    ['tomorrow', 'day', '2027-03-02', '2027-03-03', 'Tomorrow'],
    ['a weekday of this week', 'day', '2027-02-24', '2027-02-25', 'Wednesday, Feb 24, 2027'],
    ['a day of another year', 'day', '2026-07-14', '2026-07-15', 'Tuesday, Jul 14, 2026'],
    ['three hours of yesterday', 'hour', '2027-02-28 09:00', '2027-02-28 12:00', 'Yesterday'],
    ['three hours of a weekday', 'hour', '2027-02-22 21:00', '2027-02-23 00:00', 'Monday, Feb 22, 2027'],
    ['a week, named by its own last day', 'week', '2023-03-05', '2023-03-12', 'Mar 5, 2023 - Mar 11, 2023'],
    ['the week across New Year', 'week', '2026-12-27', '2027-01-03', 'Dec 27, 2026 - Jan 2, 2027'],
    ['a month, from its first week', 'month', '2026-12-27', '2027-02-06 23:59:59.999', 'January 2027'],
    ['a year', 'year', '2026-01-01', '2027-01-01', '2026'],
  ])('%s', (_name, period, t1, t2, title) => {
    expect(timeFrameTitle(frame(t1, t2), period)).toBe(title);
  });
});

describe('the arrows', () => {
  // Steps move the midpoint and then re-align, so day lengths don't accumulate as drift. The
  // 23-hour 8 March has its midpoint at 12:30 by the clock; one calendar day back is 12:30 on 7
  // March, well inside the day to open. Shifting both edges by a fixed 24 hours would miss
  // midnight there.
  it.each<[string, Period, string, string, 1 | -1, string, string]>([
    ['back from the spring-forward day', 'day', '2026-03-08', '2026-03-09', -1, '2026-03-07', '2026-03-08'],
    ['on to the 23-hour day', 'day', '2026-03-07', '2026-03-08', 1, '2026-03-08', '2026-03-09'],
    ['past the 25-hour day', 'day', '2026-11-01', '2026-11-02', 1, '2026-11-02', '2026-11-03'],
    ['back onto the 25-hour day', 'day', '2026-11-02', '2026-11-03', -1, '2026-11-01', '2026-11-02'],
    ['into the new year by days', 'day', '2026-12-31', '2027-01-01', 1, '2027-01-01', '2027-01-02'],
    ['into the week across New Year', 'week', '2026-12-20', '2026-12-27', 1, '2026-12-27', '2027-01-03'],
    ['back to the old year by weeks', 'week', '2027-01-03', '2027-01-10', -1, '2026-12-27', '2027-01-03'],
    ['back from January to December', 'month', '2026-12-27', '2027-02-06 23:59:59.999', -1, '2026-11-29', '2027-01-02 23:59:59.999'],
    ['back a year', 'year', '2026-01-01', '2027-01-01', -1, '2025-01-01', '2026-01-01'],
    ['on three hours', 'hour', '2027-02-28 09:00', '2027-02-28 12:00', 1, '2027-02-28 12:00', '2027-02-28 15:00'],
    ['back three hours over midnight', 'hour', '2027-02-28 01:00', '2027-02-28 04:00', -1, '2027-02-27 22:00', '2027-02-28 01:00'],
  ])('%s', (_name, period, t1, t2, step, next1, next2) => {
    const { data, router } = timelineData({ t1: clock(t1), t2: clock(t2) });
    // Confirms the starting window is read as the intended period, since stepPeriod takes the step
    // size from it.
    expect(data.period).toBe(period);
    stepPeriod(data, step);
    expect(router.window()).toEqual([clock(next1), clock(next2)]);
    // The new window must still read as the same period, or the next arrow click would step by
    // another unit.
    expect(data.period).toBe(period);
  });

  it('steps the midpoint by three hours in the hour view and one unit of every other period', () => {
    const mid = zoned(clock('2027-02-10 12:00'), PACIFIC);
    // Noon plus one step of three hours is 15:00, while the month step below keeps the day and the
    // hour.
    expect(arrowDate(mid, 'hour', 1).valueOf()).toBe(clock('2027-02-10 15:00'));
    expect(arrowDate(mid, 'month', -1).valueOf()).toBe(clock('2027-01-10 12:00'));
  });
});

describe('the period tabs', () => {
  // The tab opens whatever period holds the midpoint. The week of 30 April 2023 has its midpoint
  // at noon on Wednesday 3 May, hence May. January's midpoint falls just before midnight on
  // Saturday 16 January, hence the week from 10 January; a window ending one millisecond later
  // would give Sunday the 17th and the following week.
  it.each<[string, string, string, Period, string, string]>([
    ["Year from January's month view opens that year", '2026-12-27', '2027-02-06 23:59:59.999', 'year', '2027-01-01', '2028-01-01'],
    ['Week from a month view opens its middle week', '2026-12-27', '2027-02-06 23:59:59.999', 'week', '2027-01-10', '2027-01-17'],
    ['Month from the week of Sunday 30 April opens May, the week\'s middle', '2023-04-30', '2023-05-07', 'month', '2023-04-30', '2023-06-03 23:59:59.999'],
    ['Day from a week opens its Wednesday', '2026-12-27', '2027-01-03', 'day', '2026-12-30', '2026-12-31'],
    ['Week from a day opens the week holding it', '2026-07-14', '2026-07-15', 'week', '2026-07-12', '2026-07-19'],
    ['Month from a year opens its July', '2026-01-01', '2027-01-01', 'month', '2026-06-28', '2026-08-01 23:59:59.999'],
  ])('%s', (_name, t1, t2, period, next1, next2) => {
    const { data, router } = timelineData({ t1: clock(t1), t2: clock(t2) });
    changePeriod(data, period);
    expect(data.period).toBe(period);
    expect(router.window()).toEqual([clock(next1), clock(next2)]);
  });

  it("Day from January's month view opens a day of January", () => {
    const { data, router } = timelineData({ t1: clock('2026-12-27'), t2: clock('2027-02-06 23:59:59.999') });
    changePeriod(data, 'day');
    const [start, end] = router.window();
    // The midpoint lies on the edge between two days, so only the month and the midnight start are
    // fixed here, not the day.
    expect(zoned(start, PACIFIC).format('YYYY-MM HH:mm')).toBe('2027-01 00:00');
    // Exactly 24 hours holds because no clock change falls in January.
    expect(end - start).toBe(24 * 3_600_000);
  });

  it('Hour from a day opens the hour the data pick on that day', () => {
    const { data, router } = timelineData({ t1: clock('2026-07-14'), t2: clock('2026-07-15') });
    changePeriod(data, 'hour');
    // The hour is the data object's choice, so the expectation asks it with the same instant
    // changePeriod passes, the day's midpoint at noon.
    expect(router.window()).toEqual(data.getHourDomain(clock('2026-07-14 12:00')));
    expect(data.period).toBe('hour');
  });

  it('the current period\'s tab changes nothing', () => {
    const { data, router } = timelineData({ t1: clock('2026-07-14'), t2: clock('2026-07-15') });
    changePeriod(data, 'day');
    // changePeriod returns before it touches the data or the address, so no history entry is
    // added.
    expect(router.pushes).toBe(0);
  });
});

describe('the calendar', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // Midnight on 14 July in Tokyo is still 08:00 on 13 July in Pacific time. Treating the picked
  // Date as an instant would open the wrong day there, so its local year, month and day must be
  // carried over instead.
  it.each(['Asia/Tokyo', 'America/New_York', 'UTC', 'Pacific/Kiritimati'])('opens the picked day in the property zone on a device in %s', (zone) => {
    // Has to come before the Date is built, because its constructor reads the arguments in the
    // process's zone.
    process.env.TZ = zone;
    const { data, router } = timelineData({ t1: clock('2027-02-01'), t2: clock('2027-02-02') });
    // What the calendar hands over: local midnight of the picked day on the device.
    openPickedDay(data, new Date(2026, 6, 14));
    expect(router.window()).toEqual([clock('2026-07-14'), clock('2026-07-15')]);
    expect(data.period).toBe('day');
  });

  it('a future day opens a day-long window from now', () => {
    const { data, router } = timelineData();
    openPickedDay(data, new Date(2027, 2, 20));
    // The window starts at the pinned now, not at midnight of 20 March, so a pick in the future
    // doesn't open the picked day itself.
    expect(router.window()).toEqual([NOW, NOW + 24 * 3_600_000]);
  });
});
