/*
 * Checks the timeline's state object and the function that works out subscription ranges, with the
 * clock held at one instant so that today and the cap on future windows have known results. The
 * cases build a fresh state over a fixture router, change its window, period, events or days, and
 * read back the state and often the address. Expected bounds are mostly written as local clock
 * times, so days of 23 and 25 hours keep their true length. Totals change only when reaggregate
 * runs, and day bars only when createDailyBarData runs, so tests call these after setting their
 * input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from '../../platform/reactive';
import { EventAggregates } from '../models';
import { TimelineData } from './data';
import { clock, days, event, HOUR, property, timelineData } from './timeline-fixture';
import { subscriptionWindows } from './windows';

const NOW = clock('2027-03-01 12:00');
/**
 * This is 24 elapsed hours, not a calendar day: a day with a clock change is an hour shorter or
 * longer, so such days need clock() for both bounds.
 */
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimelineData', () => {
  it('refuses to be made without its three options', () => {
    // Bound because the method is handed over on its own and would otherwise lose its object. Only
    // the router is missing here, which is enough for the constructor to throw.
    const emptyAggregation = EventAggregates.emptyAggregation.bind(EventAggregates);
    expect(() => new TimelineData({ emptyAggregation, property })).toThrow('missing emptyAggregation, router, or property in options');
  });

  it('opens today in the day view, without writing the address', () => {
    const { data, router } = timelineData();
    expect(data.domain).toEqual([clock('2027-03-01'), clock('2027-03-02')]);
    expect(data.period).toBe('day');
    expect(router.getQueryParam('t1')).toBeUndefined();
    expect(data.selectedCategories).toEqual(Array.from({ length: 15 }, (_, id) => String(id)));
  });

  // Lengths are cut to whole hours before they are compared: five weeks less a millisecond count
  // as 839 hours, not 840. A 23-hour window is a day only when its start falls on a clock-change
  // day, and 30 hours fit no longer period and fall back to the hour view.
  it.each([
    ['one hour', clock('2026-07-01 09:00'), clock('2026-07-01 10:00'), 'hour'],
    ['24 hours', clock('2026-07-01'), clock('2026-07-02'), 'day'],
    ['30 hours', clock('2026-07-01'), clock('2026-07-02 06:00'), 'hour'],
    ['the 23-hour spring-forward day', clock('2026-03-08'), clock('2026-03-09'), 'day'],
    ['23 hours on an ordinary day', clock('2026-03-10'), clock('2026-03-10 23:00'), 'hour'],
    ['the 25-hour fall-back day', clock('2026-11-01'), clock('2026-11-02'), 'day'],
    ['a week', clock('2026-07-05'), clock('2026-07-12'), 'week'],
    ['five weeks', clock('2026-06-28'), clock('2026-08-02') - 1, 'month'],
    ['six weeks', clock('2026-07-26'), clock('2026-09-06') - 1, 'month'],
    ['365 days', clock('2026-01-01'), clock('2027-01-01'), 'year'],
    ['366 days', clock('2028-01-01'), clock('2029-01-01'), 'year'],
  ])('detects %s as "%s"', (_case, t1, t2, period) => {
    // The period is judged from the address and not from the shown window, so the year 2028 is
    // detected although the window rules would move a window starting after now.
    expect(timelineData({ t1, t2 }).data.period).toBe(period);
  });

  it.each([
    ['missing', {}],
    ['not a number', { t1: 'soon', t2: 'later' }],
  ])('keeps today in the day view when the window is %s', (_case, query) => {
    const { data } = timelineData(query);
    expect(data.period).toBe('day');
    expect(data.domain).toEqual([clock('2027-03-01'), clock('2027-03-02')]);
  });

  describe('window rules', () => {
    // The width is settled first, around the centre, and the start is capped at now afterwards.
    // For 10:00 to 10:01 the centre is 10:00:30, and two and a half minutes on each side give
    // 09:58 to 10:03. A capped start keeps the width, so two hours stay two hours.
    it.each([
      ['too narrow: widened around its centre to 5 minutes', [clock('2026-07-01 10:00'), clock('2026-07-01 10:01')], [clock('2026-07-01 09:58'), clock('2026-07-01 10:03')]],
      ['starting after now: starts now with its width', [NOW + HOUR, NOW + 3 * HOUR], [NOW, NOW + 2 * HOUR]],
      ['wider than 366 days: narrowed around its centre', [clock('2020-01-01'), clock('2030-01-01')], [(clock('2020-01-01') + clock('2030-01-01')) / 2 - 183 * DAY, (clock('2020-01-01') + clock('2030-01-01')) / 2 + 183 * DAY]],
      ['in texts of milliseconds', [String(clock('2026-07-01')), String(clock('2026-07-02'))], [clock('2026-07-01'), clock('2026-07-02')]],
    ])('takes a window %s', (_case, given, shown) => {
      const { data } = timelineData();
      data.domain = given;
      expect(data.domain).toEqual(shown.map(Math.round));
    });

    it('ignores a window that is not finite', () => {
      const { data } = timelineData();
      const before = data.domain;
      // One bad bound is enough to drop the whole window; the good one is not taken on its own.
      data.domain = [NaN, 5];
      data.domain = [0, Infinity];
      expect(data.domain).toEqual(before);
    });
  });

  describe('goToPeriod', () => {
    // Months in a calendar date count from 0, so month 2 is March and month 10 is November. 30
    // December 2026 is a Wednesday, and its week starts on Sunday the 27th.
    it.each([
      ['day', { year: 2026, month: 2, dayOfMonth: 8 }, '2026-03-08', '2026-03-09', 23],
      ['day', { year: 2026, month: 10, dayOfMonth: 1 }, '2026-11-01', '2026-11-02', 25],
      ['week', clock('2026-12-30 15:00'), '2026-12-27', '2027-01-03', 168],
      ['year', clock('2026-05-20'), '2026-01-01', '2027-01-01', 8760],
    ] as const)('opens the %s that holds the date', (period, date, first, next, hours) => {
      const { data, router } = timelineData();
      data.goToPeriod(date, period);
      expect(data.period).toBe(period);
      expect(data.domain).toEqual([clock(first), clock(next)]);
      expect((data.domain[1] - data.domain[0]) / HOUR).toBe(hours);
      expect(router.window()).toEqual(data.domain);
    });

    // May 2026 needs six weeks: the Sunday before the 1st is 26 April, a month later is 26 May,
    // whose week ends on the 30th, so the week of the 31st decides and ends on 6 June. February
    // would fit in four weeks, but the step of one month from the 1st carries it through 7 March,
    // giving five.
    it.each([
      ['May 2026, whose 1st is a Friday and whose 31st is a Sunday', clock('2026-05-14'), '2026-04-26', '2026-06-07'],
      ['August 2026, whose 1st is a Saturday', clock('2026-08-14'), '2026-07-26', '2026-09-06'],
      ['February 2026, four whole weeks from a Sunday', clock('2026-02-14'), '2026-02-01', '2026-03-08'],
      ['January 2027, across New Year', clock('2027-01-20'), '2026-12-27', '2027-02-07'],
    ])('opens whole weeks over every day of %s', (_case, date, first, next) => {
      const { data } = timelineData();
      data.goToPeriod(date, 'month');
      expect(data.domain).toEqual([clock(first), clock(next) - 1]);
      // A month window must be recognised from its length alone when the address is opened again,
      // whether it holds five weeks or six.
      expect(timelineData({ t1: data.domain[0], t2: data.domain[1] }).data.period).toBe('month');
    });

    // In the hour view the date is the window's midpoint moved by three hours. For the next step
    // that is 13:30; one hour back and rounded down gives 12:00, the start of the new three-hour
    // window.
    it.each([
      ['a tapped bar opens its three hours', 'day', true, clock('2026-07-01 09:00'), ['2026-07-01 09:00', '2026-07-01 12:00']],
      ['the next step of the hour view opens the next three hours', 'hour', false, clock('2026-07-01 10:30') + 3 * HOUR, ['2026-07-01 12:00', '2026-07-01 15:00']],
      ['the previous step opens the three hours before', 'hour', false, clock('2026-07-01 10:30') - 3 * HOUR, ['2026-07-01 06:00', '2026-07-01 09:00']],
      ['the hour tab on a past day without events opens its first hour', 'day', false, clock('2026-07-01 15:00'), ['2026-07-01 00:00', '2026-07-01 01:00']],
    ] as const)('%s', (_case, from, force, date, [first, last]) => {
      // The starting period matters because a step from the hour view takes another branch than a
      // move into it from the day view.
      const { data } = timelineData(from === 'hour' ? { t1: clock('2026-07-01 09:00'), t2: clock('2026-07-01 12:00') } : {});
      data.goToPeriod(date, 'hour', force);
      expect(data.domain).toEqual([clock(first), clock(last)]);
    });

    it('opens the hour of the day\'s first event on a past day, and the hour up to now on today', () => {
      const { data } = timelineData();
      // Given latest first on purpose: the setter sorts by start, so the first event of the day is
      // the one at 07:20.
      data.events = [event(clock('2026-07-01 19:10'), 60, 5), event(clock('2026-07-01 07:20'), 60, 5)];
      data.goToPeriod(clock('2026-07-01 12:00'), 'hour');
      expect(data.domain).toEqual([clock('2026-07-01 07:00'), clock('2026-07-01 08:00') - 1]);
      // Leaves the hour view first; otherwise the next call would count as a step within it and
      // open three hours.
      data.goToPeriod(NOW, 'day');
      data.goToPeriod(NOW, 'hour');
      expect(data.domain).toEqual([NOW - HOUR, NOW]);
    });

    it('clears the selection and writes one history entry', () => {
      const { data, router } = timelineData();
      const shower = event(clock('2026-07-01 07:00'), 600, 50);
      data.events = [shower];
      data.selectedEventId = shower._id;
      const pushes = router.pushes;
      data.goToPeriod(clock('2026-07-02'), 'day');
      expect(router.getQueryParam('id')).toBeUndefined();
      // Moving to 2 July already drops the selection, because the event ended the day before, but
      // that replaces the current entry. Only the final write of the window adds one.
      expect(router.pushes).toBe(pushes + 1);
    });
  });

  describe('the address', () => {
    it('opens the saved window again, with its period and selection', () => {
      const { data, router } = timelineData();
      const shower = event(clock('2026-07-01 07:00'), 600, 50);
      data.events = [shower];
      data.goToPeriod(clock('2026-07-01'), 'week');
      const reopened = timelineData({ t1: router.getQueryParam('t1')!, t2: router.getQueryParam('t2')! }).data;
      expect([reopened.domain, reopened.period]).toEqual([data.domain, 'week']);

      data.selectedEventId = shower._id;
      const again = timelineData({ t1: router.getQueryParam('t1')!, t2: router.getQueryParam('t2')!, id: shower._id }).data;
      // The id outlives construction because a selection is cleared only when its event is loaded
      // and outside the window. Once the events are set, the id finds its event again. The window
      // is then 06:50 to 07:20, short enough to reopen as the hour view.
      again.events = [shower];
      expect([again.domain, again.period, again.selectedEvent?._id]).toEqual([data.domain, 'hour', shower._id]);
    });

    it('follows a window and selection that the address changes on the same route; the next save writes the new one', () => {
      const { data, router } = timelineData({ t1: clock('2026-07-01'), t2: clock('2026-07-02') });
      const follower = data.followAddress(autorun);
      try {
        router.setQueryParams({ t1: clock('2026-07-05'), t2: clock('2026-07-12') });
        expect([data.domain, data.period]).toEqual([[clock('2026-07-05'), clock('2026-07-12')], 'week']);
        data.saveDomain();
        expect(router.window()).toEqual([clock('2026-07-05'), clock('2026-07-12')]);
      } finally {
        // The computation would otherwise go on following the address after the test.
        follower.stop();
      }
    });
  });

  describe('selection', () => {
    // The margin is the event's own length but at least 150 seconds, so a one-minute event gets
    // the minimum and a ten-minute event gets ten minutes on each side.
    it.each([
      ['60 seconds', 60, 150_000],
      ['10 minutes', 600, 600_000],
    ])('shows an event of %s with its margin on each side', (_case, seconds, margin) => {
      const { data, router } = timelineData();
      const selected = event(clock('2026-07-01 07:00'), seconds, 10);
      data.events = [selected];
      data.selectedEventId = selected._id;
      const [s, e] = [selected.start.getTime(), selected.end.getTime()];
      expect(data.domain).toEqual([s - margin, e + margin]);
      expect([router.getQueryParam('id'), ...router.window()]).toEqual([selected._id, s - margin, e + margin]);
    });

    it('goes back from a tapped event to the window shown when it was tapped', () => {
      const { data, router } = timelineData();
      const shown = [clock('2026-07-01 06:00'), clock('2026-07-01 09:00')] as [number, number];
      data.domain = shown;
      const tapped = event(clock('2026-07-01 07:00'), 600, 10);
      data.events = [tapped];
      data.selectTappedEvent(tapped._id, shown);
      expect(data.domain).not.toEqual(shown);
      // Selecting had narrowed the window to 06:50 to 07:20, so the earlier one has to come from
      // the copy kept at the tap.
      data.deselectTappedEvent();
      expect([data.domain, router.getQueryParam('id'), ...router.window()]).toEqual([shown, undefined, ...shown]);
    });

    it('ignores an id that is not among the events', () => {
      const { data, router } = timelineData();
      data.selectedEventId = 'elsewhere';
      expect(router.getQueryParam('id')).toBeUndefined();
    });

    it('steps through the events in time order whatever order they came in, and past either end to none', () => {
      const { data } = timelineData();
      const [a, b, c] = [event(clock('2026-07-01 07:00'), 60, 5), event(clock('2026-07-01 08:00'), 60, 5), event(clock('2026-07-01 09:00'), 60, 5)];
      data.events = [c, a, b];
      const steps: Array<string | undefined> = [];
      // With nothing selected the index counts as -1, so a step of 1 lands on the first event. The
      // fourth step runs past the last and clears the selection, and a step back from none looks
      // at -2 and finds nothing.
      for (const step of [1, 1, 1, 1, -1]) {
        data.selectNextEvent(step);
        steps.push(data.selectedEventId);
      }
      expect(steps).toEqual([a._id, b._id, c._id, undefined, undefined]);
    });

    it('is cleared when the window moves away from the selected event', () => {
      const { data, router } = timelineData();
      const selected = event(clock('2026-07-01 07:00'), 60, 5);
      data.events = [selected];
      data.selectedEventId = selected._id;
      // The event ended at 07:01, before the new start. An event that merely touches a bound would
      // stay selected, since the comparison is strict.
      data.domain = [clock('2026-07-01 09:00'), clock('2026-07-01 10:00')];
      expect(router.getQueryParam('id')).toBeUndefined();
    });
  });

  describe('day bars', () => {
    it.each([
      ['an ordinary day', '2026-07-01', '2026-07-02'],
      ['the 23-hour day', '2026-03-08', '2026-03-09'],
      ['the 25-hour day', '2026-11-01', '2026-11-02'],
    ])('cover %s in eight bars of three clock hours without gaps', (_case, first, next) => {
      const { data } = timelineData({ t1: clock(first), t2: clock(next) });
      data.createDailyBarData();
      const bars = data.barData;
      expect(bars.map((bar) => bar.start)).toEqual([0, 3, 6, 9, 12, 15, 18, 21].map((hour) => clock(`${first} ${String(hour).padStart(2, '0')}:00`)));
      // A bar's end is its last millisecond, so adding 1 must give the next bar's start, and for
      // the eighth bar the next midnight. On 8 March the first bar thus holds two real hours, on 1
      // November four.
      expect(bars.map((bar) => bar.end + 1)).toEqual([...bars.slice(1).map((bar) => bar.start), clock(next)]);
    });

    it.each([
      ['02:59:59 in the first bar', '2026-07-01 02:59:59', 0],
      ['02:59:59.500 in the first bar', '2026-07-01 02:59:59.500', 0],
      ['03:00:00 in the second bar', '2026-07-01 03:00:00', 1],
      ['the last clock hour of the 25-hour day in the last bar', '2026-11-01 23:30', 7],
      ['the repeated 01:30 of the 25-hour day in the first bar', '2026-11-01 01:30', 0],
    ])('counts an event starting at %s', (_case, start, index) => {
      const day = start.slice(0, 10);
      // 1 November lasts 25 hours, so adding 24 would end the window at 23:00 the same evening.
      const { data } = timelineData({ t1: clock(day), t2: clock(day) + (day === '2026-11-01' ? 25 : 24) * HOUR });
      data.events = [event(clock(start), 120, 10)];
      data.createDailyBarData();
      expect(data.barData.map((bar) => bar['4'])).toEqual(Array.from({ length: 8 }, (_, i) => (i === index ? 10 : 0)));
      expect(data.barData[index]).toMatchObject({ emptyBar: 10, maxTotal: 10 });
    });

    it('moves the volumes to the total while Total is chosen, and leaves unselected categories out of the stack', () => {
      const { data } = timelineData({ t1: clock('2026-07-01'), t2: clock('2026-07-02') });
      data.events = [event(clock('2026-07-01 07:00'), 600, 50, 4), event(clock('2026-07-01 07:30'), 60, 6, 3)];
      data.removeSelectedCategories('3');
      data.createDailyBarData();
      // Both events start between 06:00 and 09:00, the third bar. The stack holds only the 50 of
      // the selected category, while maxTotal counts 50 + 6 whatever is selected.
      expect(data.barData[2]).toMatchObject({ '4': 50, total: 0, emptyBar: 50, maxTotal: 56 });
      // A bar gets a field only for the categories selected when it is built, so the removed one
      // is absent and not 0.
      expect(data.barData[2]).not.toHaveProperty('3');
      data.removeSelectedCategories();
      data.totalSelected = true;
      data.createDailyBarData();
      expect(data.barData[2]).toMatchObject({ total: 56, emptyBar: 56, maxTotal: 56 });
    });
  });

  describe('bars and totals of daily aggregates', () => {
    it('builds seven day bars and the total of a week across New Year from both years', () => {
      const { data } = timelineData();
      // The period and window come first, because assigning the days builds the bars at once from
      // whatever is shown then.
      data.goToPeriod(clock('2026-12-30'), 'week');
      data.aggregates = days('2026-12-27', 7, { '4': 10 }).reverse();
      // Assigning the days rebuilt the bars but not the totals.
      data.reaggregate();
      expect(data.barData.map((bar) => [bar.start, bar['4'], bar.offset])).toEqual(
        Array.from({ length: 7 }, (_, i) => [clock('2026-12-27') + i * DAY, 10, 0]),
      );
      expect(data.combinedAggregate!.total.volume).toBe(70);
    });

    it('builds week bars of a month with the neighbouring months\' days hatched, and totals the month\'s own days', () => {
      const { data } = timelineData();
      data.goToPeriod(clock('2026-05-14'), 'month');
      data.aggregates = days('2026-04-26', 42, { '3': 2 });
      data.reaggregate();
      // The first week holds 26 to 30 April and two days of May: 5 × 2 goes to the offset and 2 ×
      // 2 to the category. The last week has only 31 May inside the month, so 2 against 6 × 2.
      expect(data.barData.map((bar) => [bar['3'], bar.offset])).toEqual([[4, 10], [14, 0], [14, 0], [14, 0], [14, 0], [2, 12]]);
      // The neighbouring months' days are left out of the total: 31 × 2 = 62, not 42 × 2 = 84.
      expect(data.combinedAggregate!.total.volume).toBe(62);
    });

    it('builds twelve month bars of a year', () => {
      const { data } = timelineData();
      data.goToPeriod(clock('2026-05-14'), 'year');
      data.aggregates = days('2026-01-01', 365, { '3': 1 });
      expect(data.barData.map((bar) => bar['3'])).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
      expect(data.barData.every((bar) => bar.offset === 0)).toBe(true);
    });

    it('leaves the bars as they were with fewer than three days', () => {
      const { data } = timelineData();
      data.goToPeriod(clock('2026-05-14'), 'week');
      data.aggregates = days('2026-05-10', 7, { '3': 1 });
      const bars = data.barData;
      // Two days are too few to rebuild from. The setter lowers the ready flag before it checks
      // the count, so the old bars stay while the flag says they are out of date.
      data.aggregates = days('2026-05-10', 2);
      expect([data.barData, data.barDataReady]).toEqual([bars, false]);
    });

    it('totals the events of a window up to three days, counting only their part inside it', () => {
      const { data } = timelineData({ t1: clock('2026-07-01 07:05'), t2: clock('2026-07-01 08:00') });
      data.events = [event(clock('2026-07-01 07:00'), 600, 60), event(clock('2026-07-01 09:00'), 60, 5)];
      data.reaggregate();
      // The first event runs from 07:00 to 07:10 and the window opens at 07:05, so half of its 60
      // counts. The one at 09:00 starts after the window and adds nothing.
      expect(data.combinedAggregate!.total.volume).toBeCloseTo(30);
    });
  });
});

describe('subscriptionWindows', () => {
  // A range left out of the expected object is one the container does not subscribe. Two and a
  // half days need events alone, four days in the hour view need daily totals as well, and weeks
  // and months need only the days.
  it.each([
    ['a day: two days of events around its midpoint', [clock('2026-07-01'), clock('2026-07-02')], 'day', { events: [clock('2026-07-01 12:00') - DAY, clock('2026-07-01 12:00') + DAY] }],
    ['an hour window of two and a half days: its events', [clock('2026-07-01'), clock('2026-07-03 12:00')], 'hour', { events: [clock('2026-07-01'), clock('2026-07-03 12:00')] }],
    ['an hour window of four days: its events and its days', [clock('2026-07-01'), clock('2026-07-05')], 'hour', { events: [clock('2026-07-01'), clock('2026-07-05')], days: ['2026-01-01', '2026-12-31'] }],
    ['a week across New Year: the days of both years', [clock('2026-12-27'), clock('2027-01-03')], 'week', { days: ['2026-01-01', '2027-01-02'] }],
    ['the week after New Year: the days of both years', [clock('2027-01-03'), clock('2027-01-10')], 'week', { days: ['2027-01-01', '2027-12-31'] }],
    ['a month across New Year', [clock('2026-12-27'), clock('2027-02-07') - 1], 'month', { days: ['2026-12-27', '2027-12-31'] }],
  ] as const)('covers %s', (_case, domain, period, windows) => {
    expect(subscriptionWindows(domain as [number, number], period, 'US/Pacific')).toEqual(windows);
  });
});
