/*
 * Checks the pure helpers of the event list: day grouping, the timeline window, and the shown
 * category with its override mark. Times are written as local clock texts and turned into instants
 * by `clock`.
 */
import { describe, expect, it } from 'vitest';
import { clock, PACIFIC } from '../models/lib/aggregation/test-fixtures';
import { groupByDay, itemTimelineQuery, overrideMark, shownCategory } from './event-list';

/**
 * `fields` is spread last, so a case can replace the default `typeId` of 2 or add an override.
 */
const item = (id: string, start: string, end: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  start: new Date(clock(start)),
  end: new Date(clock(end)),
  typeId: 2,
  ...fields,
});

describe('the category event list', () => {
  it("groups the items, newest first, by the local day of their end in the headings' zone", () => {
    // Already sorted by newest end, as `groupByDay` needs. Item b starts on the 19th but ends at
    // 00:10 on the 20th, so it belongs to the 20th.
    const items = [
      item('a', '2024-05-20 07:00', '2024-05-20 07:05'),
      item('b', '2024-05-19 23:50', '2024-05-20 00:10'),
      item('c', '2024-05-19 23:00', '2024-05-19 23:59'),
      item('d', '2024-05-19 16:30', '2024-05-19 16:40'),
      item('e', '2024-05-17 08:00', '2024-05-17 08:01'),
    ];
    const groups = groupByDay(items, PACIFIC);
    expect(groups.map((group) => [group.day.format('YYYY-MM-DD'), group.items.map((entry) => entry._id)])).toEqual([
      ['2024-05-20', ['a', 'b']],
      ['2024-05-19', ['c', 'd']],
      ['2024-05-17', ['e']],
    ]);
    // 16:30 in California is past midnight in Tokyo: the grouping follows the zone given.
    expect(groupByDay(items, 'Asia/Tokyo').map((group) => group.items.map((entry) => entry._id))).toEqual([['a', 'b', 'c', 'd'], ['e']]);
  });

  it('opens the timeline over three times the span, centred on it, with the id of a single event only', () => {
    // Ten minutes centred on 10:05 become thirty: 09:50 to 10:20.
    expect(itemTimelineQuery(item('a', '2024-05-20 10:00', '2024-05-20 10:10'))).toEqual({
      t1: clock('2024-05-20 09:50'),
      t2: clock('2024-05-20 10:20'),
      id: 'a',
    });
    // Uses plain numbers for its times and carries `eventIds`, which marks it as a metaevent: its
    // hour becomes 09:00 to 12:00, and no id is given.
    const load = { _id: 'm', start: clock('2024-05-20 10:00'), end: clock('2024-05-20 11:00'), typeId: 5, eventIds: ['x', 'y'] };
    expect(itemTimelineQuery(load)).toEqual({ t1: clock('2024-05-20 09:00'), t2: clock('2024-05-20 12:00') });
  });

  it.each([
    ['the analysis alone', {}, 'sink', undefined],
    ['a category the user confirmed', { typeIdOverride: 2 }, 'sink', 'confirmed'],
    ['a category the user changed', { typeIdOverride: 12 }, 'garden-hose', 'changed'],
    ['a cleared override', { typeIdOverride: -1 }, 'sink', undefined],
    ['no category at all', { typeId: undefined }, 'uncategorized', undefined],
  ])('shows %s', (_name, fields, slug, mark) => {
    // An override counts from 0 upwards, so -1 falls back to the analysis's category, and a
    // missing `typeId` falls back to entry 0.
    const entry = item('a', '2024-05-20 10:00', '2024-05-20 10:10', fields);
    expect(shownCategory(entry)?.slug).toBe(slug);
    expect(overrideMark(entry)).toBe(mark);
  });
});
