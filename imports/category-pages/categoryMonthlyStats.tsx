/*
 * Lists a category's monthly uses and volumes, one `StatRow` per month, in the order in which
 * `monthlyStats` delivers them. While the figures are missing, or when no month had any use, only
 * the heading is drawn.
 */
import { registerTemplate } from '../../platform/templates';
import type { MonthRecord } from './figures';
import { StatRow } from './StatRow';
import { shortUnit, volumeText } from './units';

export interface CategoryMonthlyStatsProps {
  slug?: string;
  stats?: MonthRecord[];
}

/** The category's uses and litres in each of the last twelve months that had any water use. */
export function CategoryMonthlyStats({ slug, stats }: CategoryMonthlyStatsProps) {
  // Tests the total over all categories, not this one: a month with 0 uses here but 2 elsewhere
  // keeps its row and shows 0. At most twelve consecutive months arrive, so the month's name is
  // unique enough to serve as the key.
  const months = (stats ?? []).filter((record) => record.total.numEvents !== 0);
  return (
    <section className="category-card">
      <h2>Monthly Summary</h2>
      {months.length > 0 && (
        <dl>
          {months.map(({ month, selectedCategory }) => (
            <StatRow
              key={month}
              label={month}
              subLabel={`${selectedCategory.numEvents} ${shortUnit(slug, selectedCategory.numEvents)}`}
              value={volumeText(selectedCategory.volume)}
            />
          ))}
        </dl>
      )}
    </section>
  );
}

registerTemplate('categoryMonthlyStats', CategoryMonthlyStats);
