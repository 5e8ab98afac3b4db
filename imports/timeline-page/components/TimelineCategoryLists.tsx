/*
 * Splits the window's categories into up to three blocks, each left out when it has nothing to
 * show. The component holds no selection: the rows get the host's current choice and report
 * toggles back through two callbacks, one for the Total and one for single categories.
 */
import { CategoryList, CategoryRow } from '../../core/ui';
import type { CategoryRouter } from '../../core/ui/components/CategoryRow';
import type { CategoryUsage } from '../../models/lib/types/aggregate';
import type { Period } from '../timelineConsts';
import './category-lists.css';

export interface CategoryListsProps {
  /**
   * The list receives copies with the toggle callback added, so the objects passed in stay
   * unchanged.
   */
  used: CategoryUsage[];
  unused: CategoryUsage[];
  period: Period;
  selected: string[];
  totalSelected: boolean;
  propertyId: string;
  router: CategoryRouter;
  onToggleCategory: (selected: boolean, categoryId: string) => void;
  onToggleTotal: (selected: boolean) => void;
}

/** The window's categories: the Total row, the used ones to choose what the graph stacks, and those not used. */
export function TimelineCategoryLists({ used, unused, period, selected, totalSelected, propertyId, router, onToggleCategory, onToggleTotal }: CategoryListsProps) {
  // Sums every used category, selected or not: volumes of 10 and 5 give 15 even when one is
  // unticked. The result is shown only outside the hour view.
  const total = used.reduce((sum, category) => sum + category.volume, 0);
  return (
    <div className="eventsTimeline__categoryLists">
      {period !== 'hour' && used.length > 0 && (
        <CategoryRow
          category={{ typeId: 'total', slugId: 'total', name: 'Total', altSVG: 'total', altColor: '#6b7178', volume: total, toggleSelection: onToggleTotal }}
          isSelected={totalSelected}
          selectable
          hideCheckbox={false}
          canViewCategory={false}
          propertyId={propertyId}
          router={router}
        />
      )}
      {used.length > 0 && (
        <CategoryList
          categories={used.map((category) => ({ ...category, toggleSelection: onToggleCategory }))}
          selectable
          hideCheckbox={false}
          selected={selected}
          propertyId={propertyId}
          router={router}
        />
      )}
      {unused.length > 0 && <CategoryList title="Not Used" categories={unused} hideCheckbox={false} disabled propertyId={propertyId} router={router} />}
    </div>
  );
}
