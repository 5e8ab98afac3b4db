import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '../../platform/reactive';
import { zoned } from '../../platform/time';
import { addTickTimeLabels, isDSTTransition, tickLabel, ticksForTimeScale } from './tickHelpers';
import { clock, PACIFIC } from './timeline-fixture';

/** A scale stand-in over the window, `width` pixels wide. */
const scale = (start: number, end: number, width = 300) => ({ domain: () => [start, end], range: () => [0, width] });

/**
 * The current time matters in the month view, where it decides which month the labels are cut to.
 */
const labels = (ticks: number[], period: string, current: number, phone = true) =>
  ticks.map((tick) => {
    const { primary, secondary } = tickLabel(tick, period, PACIFIC, current, phone);
    return primary + secondary;
  });

// Session outlives a single test, so a desktop setting left behind would change the label shift
// elsewhere.
afterEach(() => Session.set('isDesktop', undefined));

describe('ticksForTimeScale and tickLabel', () => {
  // A tick on the window's end is left out: 9:00 to 10:00 stops at 9:45. A start off the grid
  // moves forward to the next step, so 9:10 begins at 9:15. In the ten-year row each label is
  // 12:00a, which shows that long steps land on local midnight in spite of the clock changes
  // between.
  it.each([
    ['one hour on 300 px: every 15 minutes', '2026-07-01 09:00', '2026-07-01 10:00', 300, ['9:00a', '9:15a', '9:30a', '9:45a']],
    ['three hours on 300 px: every hour', '2026-07-01 09:00', '2026-07-01 12:00', 300, ['9:00a', '10:00a', '11:00a']],
    ['a window from mid-hour: from the next quarter', '2026-07-01 09:10', '2026-07-01 10:10', 300, ['9:15a', '9:30a', '9:45a', '10:00a']],
    ['30 hours: clock hours', '2026-07-01 00:00', '2026-07-02 06:00', 300, ['12:00a', '12:00p', '12:00a']],
    ['ten years: whole days, a handful of ticks', '2020-01-01', '2030-01-01', 300, ['12:00a', '12:00a', '12:00a']],
  ])('hour view, %s', (_case, from, to, width, expected) => {
    const ticks = ticksForTimeScale(scale(clock(from), clock(to), width), PACIFIC, 120, false, 'hour');
    expect(labels(ticks, 'hour', clock(from))).toEqual(expected);
  });

  // Between 00:30 and 03:30 only two hours pass on 8 March and four on 1 November. Adding a fixed
  // three hours would push the later ticks off by one, so both days must give the same eight clock
  // times as an ordinary day.
  it.each([
    ['an ordinary day', '2026-07-01', '2026-07-02'],
    ['the spring-forward day', '2026-03-08', '2026-03-09'],
    ['the fall-back day', '2026-11-01', '2026-11-02'],
  ])('day view of %s: 00:30 to 21:30 every three clock hours', (_case, first, next) => {
    const ticks = ticksForTimeScale(scale(clock(first), clock(next)), PACIFIC, 120, false, 'day');
    expect(ticks.map((tick) => zoned(tick, PACIFIC).format('HH:mm'))).toEqual(['00:30', '03:30', '06:30', '09:30', '12:30', '15:30', '18:30', '21:30']);
    // The label drops the half hour: the tick at 03:30 reads 3 am.
    expect(labels(ticks, 'day', clock(first))).toEqual(['12 am', '3 am', '6 am', '9 am', '12 pm', '3 pm', '6 pm', '9 pm']);
  });

  // Unlike the month view, the week's labels are not cut to one month, so 1 and 2 January stay
  // although the current time is in December.
  it.each([
    [true, ['27 Su', '28 Mo', '29 Tu', '30 We', '31 Th', '1 Fr', '2 Sa']],
    [false, ['27 Sun', '28 Mon', '29 Tue', '30 Wed', '31 Thu', '1 Fri', '2 Sat']],
  ])('week view across New Year, phone-sized %s: one noon tick a day', (phone, expected) => {
    const ticks = ticksForTimeScale(scale(clock('2026-12-27'), clock('2027-01-03')), PACIFIC, 120, false, 'week');
    expect(ticks.map((tick) => zoned(tick, PACIFIC).format('HH:mm'))).toEqual(Array(7).fill('12:00'));
    expect(labels(ticks, 'week', clock('2026-12-30'), phone)).toEqual(expected);
  });

  it('month view: one tick on each Wednesday, naming the days of its week that belong to the month', () => {
    // May 2026 is shown in whole weeks, from Sunday 26 April to the last millisecond of Saturday 6
    // June.
    const [start, end] = [clock('2026-04-26'), clock('2026-06-07') - 1];
    const ticks = ticksForTimeScale(scale(start, end), PACIFIC, 120, false, 'month');
    expect(ticks.map((tick) => zoned(tick, PACIFIC).format('ddd D'))).toEqual(['Wed 29', 'Wed 6', 'Wed 13', 'Wed 20', 'Wed 27', 'Wed 3']);
    // The midpoint is in May, while the window's start would make April the current month.
    const mid = (start + end) / 2;
    // The first tick stands on 29 April but its week, 26 April to 2 May, has only 1 and 2 in May.
    // The last, on 3 June, keeps only the 31st, so its range starts and ends on the same day.
    expect(labels(ticks, 'month', mid)).toEqual(['1 - 2', '3 - 9', '10 - 16', '17 - 23', '24 - 30', '31 - 31']);
    expect(labels(ticks, 'month', mid, false)[0]).toBe('1 Fri - 2 Sat');
  });

  it.each([
    [true, ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']],
    [false, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
  ])('year view, phone-sized %s: twelve month labels from the 16th', (phone, expected) => {
    const ticks = ticksForTimeScale(scale(clock('2026-01-01'), clock('2027-01-01')), PACIFIC, 120, false, 'year');
    // Mid-month ticks put each label near the middle of its month's stretch of the axis.
    expect(zoned(ticks[0], PACIFIC).format('YYYY-MM-DD')).toBe('2026-01-16');
    expect(labels(ticks, 'year', clock('2026-07-01'), phone)).toEqual(expected);
  });

  // With no width, no duration or a NaN edge, a step size can't be worked out sensibly, and the
  // tick search must still come to an end.
  it.each([
    ['a plot without width', scale(clock('2026-07-01'), clock('2026-07-02'), 0)],
    ['an empty window', scale(clock('2026-07-01'), clock('2026-07-01'))],
    ['a window that is not finite', scale(NaN, clock('2026-07-01'))],
  ])('ends for %s', (_case, given) => {
    // Only an upper bound is checked, so the number of ticks for such input is left open.
    expect(ticksForTimeScale(given, PACIFIC, 120, false, 'hour').length).toBeLessThanOrEqual(24);
  });

  it('writes seconds into the secondary part off the whole minute', () => {
    // Joined, the parts read 9:15:30, without the letter that a whole minute carries, as in 9:15a.
    expect(tickLabel(clock('2026-07-01 09:15') + 30_000, 'hour', PACIFIC, 0)).toEqual({ primary: '9:15', secondary: ':30' });
  });
});

describe('addTickTimeLabels', () => {
  it('writes a primary and a secondary span, shifted right in the day view by the screen size', () => {
    const text = document.createElementNS('http://www.w3.org/2000/svg', 'text');
    text.textContent = 'old';
    // The returned function finds its element through this, hence call; an arrow function could
    // not be used that way.
    addTickTimeLabels(clock('2026-07-01'), 'day', PACIFIC).call(text, clock('2026-07-01 03:30'));
    expect([...text.children].map((span) => [span.getAttribute('class'), span.textContent])).toEqual([['primary', '3 am'], ['secondary', '']]);
    expect(text.getAttribute('dx')).toBe('15');
    Session.set('isDesktop', true);
    addTickTimeLabels(clock('2026-07-01'), 'day', PACIFIC).call(text, clock('2026-07-01 06:30'));
    // The same element is labelled again. Two children and the text 6 am alone show that the
    // earlier content is replaced, not added to, and the shift doubles from 15 to 30 on desktop.
    expect([text.children.length, text.textContent, text.getAttribute('dx')]).toEqual([2, '6 am', '30']);
  });
});

describe('isDSTTransition', () => {
  // Each time is midnight, before the clocks change later that day, so the answer has to cover the
  // whole day ahead and not just the offset at that instant. The eve of the change stays false.
  it.each([
    ['the day before spring-forward', '2026-03-07 00:00', false],
    ['the spring-forward day', '2026-03-08 00:00', true],
    ['the fall-back day', '2026-11-01 00:00', true],
    ['a summer day', '2026-07-01 00:00', false],
  ])('%s: %s', (_case, at, expected) => {
    expect(isDSTTransition(zoned(clock(at), PACIFIC))).toBe(expected);
  });
});
