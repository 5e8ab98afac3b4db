// The timeline page's category lists: the window's categories by volume, and what a row's tap selects.
import type { CategoryUsage } from '../models/lib/types/aggregate';
import type { TimelineData } from './data';

export interface CategoryLists {
  used: CategoryUsage[];
  unused: CategoryUsage[];
}

/** The categories with water in the window, largest first (equal ones by display order), and those without. */
export function splitCategories(usage: readonly CategoryUsage[]): CategoryLists {
  const ordered = [...usage].sort((a, b) => b.volume - a.volume || a.index - b.index);
  return { used: ordered.filter((category) => category.volume > 0), unused: ordered.filter((category) => !(category.volume > 0)) };
}

/** A category row's tap: a chosen category joins the selection and ends the total; an unchosen one leaves it. */
export function toggleCategory(data: TimelineData, selected: boolean, categoryId: string): void {
  if (selected) {
    data.addSelectedCategories(categoryId);
    data.totalSelected = false;
  } else data.removeSelectedCategories(categoryId);
}

/** The Total row's tap: the total alone, or every category again. */
export function toggleTotal(data: TimelineData, selected: boolean): void {
  if (selected) {
    data.removeSelectedCategories();
    data.totalSelected = true;
  } else {
    data.addSelectedCategories();
    data.totalSelected = false;
  }
}
