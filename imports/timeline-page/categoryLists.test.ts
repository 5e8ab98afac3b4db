/*
 * Tests how the timeline's categories are split by use and how taps on the rows change the
 * selection. The split is checked on an empty aggregation with a few volumes filled in. The taps
 * run in sequence on one data object, so each expectation builds on the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { EventAggregates } from '../models';
import { splitCategories, toggleCategory, toggleTotal } from './categoryLists';
import { timelineData } from './timeline-fixture';

/**
 * The ids "0" to "14" as strings, the full selection expected once the total is let go.
 */
const ALL = Array.from({ length: 15 }, (_, id) => String(id));

describe('the timeline category lists', () => {
  it('list the used categories largest first, equal ones in display order, and the rest as not used', () => {
    const window = EventAggregates.emptyAggregation('p1', '2027-02-01');
    const use = (id: string, volume: number) => (window.categories[id] = { volume, duration: 60, numEvents: 1 });
    use('4', 50);
    use('3', 12);
    use('2', 12);
    use('8', 0.04);
    use('7', 0);
    const { used, unused } = splitCategories(window.categoryArray(true));
    // The sink (display order 2) comes before the toilet (4) at equal volume; a trace of water counts as use.
    expect(used.map((category) => category.slug)).toEqual(['shower', 'sink', 'toilet', 'water-filter']);
    // Fifteen categories less the four used ones leave eleven. Category 7 is among them although
    // it has an entry, because its volume is 0.
    expect(unused).toHaveLength(11);
    expect(unused.map((category) => category.typeId)).toContain('7');
  });

  it('choose the total alone, a category after it alone, and every category again when the total is let go', () => {
    const { data } = timelineData();
    toggleTotal(data, true);
    expect([data.selectedCategories, data.totalSelected]).toEqual([[], true]);
    toggleCategory(data, true, '4');
    // Only "4" is selected because choosing the total had emptied the selection first; the tap
    // then adds one category and ends the total.
    expect([data.selectedCategories, data.totalSelected]).toEqual([['4'], false]);
    toggleCategory(data, true, '2');
    toggleCategory(data, false, '4');
    expect(data.selectedCategories).toEqual(['2']);
    // Letting the total go does not bring back the earlier choice of "2": it selects the whole
    // list.
    toggleTotal(data, true);
    toggleTotal(data, false);
    expect([data.selectedCategories, data.totalSelected]).toEqual([ALL, false]);
  });
});
