/*
 * Checks the category figures against a small set of daily aggregates served by the fake server.
 * The days are loaded once and only read afterwards, so the cases share them and differ just in
 * category, present moment and whether metaevents count. Several days sit right outside a window,
 * so a bound that is off by one day changes a sum.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { zoned } from '../../platform/time';
import { useFakeServer } from '../models/lib/collection-helpers/fake-server';
import { clock, PACIFIC } from '../models/lib/aggregation/test-fixtures';
import { monthlyStats, statsFor30Days, thisMonthsVolume, todaysVolume, type CategoryFigures } from './figures';

const { load } = useFakeServer();

const stats = (volume: number, duration: number, numEvents: number) => ({ volume, duration, numEvents });
/**
 * The total adds up the categories only; metaevents group events already counted there, and adding
 * them would count the same water twice.
 */
const day = (date: string, categories: Record<string, ReturnType<typeof stats>>, metaevents = {}) => {
  const total = Object.values(categories).reduce((sum, entry) => stats(sum.volume + entry.volume, sum.duration + entry.duration, sum.numEvents + entry.numEvents), stats(0, 0, 0));
  return { _id: `home:${date}`, propertyId: 'home', date, total, categories, metaevents };
};

// Days with gaps: most days of the year hold nothing, some hold other categories only.
beforeAll(() => {
  // For 20 May 2024 the 30 days begin on 21 April, so the 100 litres of 20 April must stay out. In
  // the same way 31 May 2023 lies just before the twelve months, 1 June 2024 just after May, and
  // the last record belongs to another property.
  load('eventAggregates', [
    day('2024-06-01', { '2': stats(500, 500, 50) }),
    day('2024-05-20', { '2': stats(3, 30, 2) }),
    day('2024-05-10', { '2': stats(60, 600, 20), '5': stats(60, 540, 6) }, { '5': stats(40, 300, 2) }),
    day('2024-04-21', { '2': stats(27, 270, 23) }),
    day('2024-04-20', { '2': stats(100, 100, 1) }),
    day('2024-03-15', { '3': stats(12, 60, 2) }),
    day('2023-06-30', { '2': stats(5, 50, 1) }),
    day('2023-05-31', { '2': stats(1000, 1000, 10) }),
    { ...day('2024-05-19', { '2': stats(9, 9, 9) }), propertyId: 'other', _id: 'other:2024-05-19' },
  ]);
});

const figures = (categoryId: string, today = '2024-05-20 12:00', countMetaevents = false): CategoryFigures => ({
  propertyId: 'home',
  categoryId,
  today: zoned(clock(today), PACIFIC),
  countMetaevents,
});

describe('the category page figures', () => {
  it("take today's litres from today's day alone and this month's from every stored day of the month", () => {
    // 3 litres on the 20th and 60 on the 10th make 63.
    expect(todaysVolume(figures('2'))).toBe(3);
    // "2024-05-01" to "2024-05-99": all of May, nothing of June.
    expect(thisMonthsVolume(figures('2'))).toBe(63);
    // The 21st has no stored day, which must give 0 and not an error.
    expect(todaysVolume(figures('2', '2024-05-21 08:00'))).toBe(0);
  });

  // For the sink, 3 + 60 + 27 = 90 litres, 30 + 600 + 270 = 900 seconds and 2 + 20 + 23 = 45 uses.
  // That gives 3 litres and 1.5 uses a day, 0.1 litres per second and 20 seconds a use. The
  // category without use shows that the divisions by zero duration and zero uses yield 0.
  it.each([
    ['the sink, over today and the 29 days before', '2', false, { volume: 90, duration: 900, numEvents: 45, dailyVolume: 3, dailyEvents: 1.5, flowRate: 0.1, avgDuration: 20 }],
    ['a category without use', '7', false, { volume: 0, duration: 0, numEvents: 0, dailyVolume: 0, dailyEvents: 0, flowRate: 0, avgDuration: 0 }],
    ['the washing machine counting its loads', '5', true, { volume: 40, duration: 300, numEvents: 2, dailyVolume: 40 / 30, dailyEvents: 2 / 30, flowRate: 40 / 300, avgDuration: 150 }],
    ['the washing machine counting its cycles', '5', false, { volume: 60, duration: 540, numEvents: 6, dailyVolume: 2, dailyEvents: 0.2, flowRate: 60 / 540, avgDuration: 90 }],
  ])('sum the 30 days of %s, divided by 30', (_name, id, countMetaevents, expected) => {
    const result = statsFor30Days(figures(id, '2024-05-20 12:00', countMetaevents));
    for (const [field, value] of Object.entries(expected)) expect(result[field as keyof typeof result], field).toBeCloseTo(value, 10);
  });

  it('list twelve whole months from the current one, with the month totals that leave out months without any use', () => {
    const months = monthlyStats(figures('2'));
    expect(months.map((record) => record.month)).toEqual([
      'May', 'April', 'March', 'February', 'January', 'December', 'November', 'October', 'September', 'August', 'July', 'June',
    ]);
    // May's total of 28 is 2 + 20 + 6 uses over both categories. March keeps 2 uses of another
    // category beside 0 litres here. Empty months stay in this result as zeros;
    // `CategoryMonthlyStats` drops them when drawing.
    expect(months.map((record) => [record.selectedCategory.volume, record.total.numEvents])).toEqual([
      [63, 28], [127, 24], [0, 2], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0], [5, 1],
    ]);
  });

  it('run the months back from 31 March to April of the year before', () => {
    // February has no 31st, so stepping back from the day itself would be delicate; `monthlyStats`
    // goes to the start of the month first.
    const months = monthlyStats(figures('2', '2024-03-31 23:30'));
    expect(months[0].month).toBe('March');
    expect(months[1].month).toBe('February');
    expect(months[11].month).toBe('April');
  });
});
