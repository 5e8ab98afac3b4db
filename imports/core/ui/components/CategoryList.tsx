import type { KeyboardEvent } from 'react';
import { router as appRouter, type Router } from '../../../../platform/router';
import { convertVolume } from '../../../utils/conversion';
import { Arrow } from './Arrow';
import './CategoryList.css';

/** A category with the use to show: its name, icon, slug and volume in litres. */
export interface CategoryEntry {
  slugId: string;
  name: string;
  svg: string;
  color?: string;
  volume: number;
}

export interface CategoryListProps {
  categories: readonly CategoryEntry[];
  propertyId: string;
  router?: Pick<Router, 'go'>;
  selectable?: boolean;
  /** Leaves the volumes out. */
  disabled?: boolean;
  title?: string;
}

/** One row per category, in the order given: icon, name, volume in the user's unit, and a disclosure to its page. */
export function CategoryList({ categories, propertyId, router = appRouter, selectable = false, disabled = false, title }: CategoryListProps) {
  const open = (slug: string) => router.go('category', { propertyId, categorySlug: slug, view: 'overview' });
  const keyDown = (slug: string) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open(slug);
    }
  };
  return (
    <div className={`category-list${selectable ? ' category-list--selectable' : ''}`}>
      {title && <h3 className="category-list__title">{title}</h3>}
      {categories.map((category) => (
        <div key={category.slugId} className="category-list__row" role="button" tabIndex={0} onClick={() => open(category.slugId)} onKeyDown={keyDown(category.slugId)}>
          <svg className="category-list__icon" style={{ color: category.color }} aria-hidden="true">
            <use href={`/img/event/event-icons.svg#${category.svg}`} />
          </svg>
          <span className="category-list__name">{category.name}</span>
          {!disabled && <span className="category-list__volume">{convertVolume(category.volume).toFixed(1)}</span>}
          <Arrow direction="right" />
        </div>
      ))}
    </div>
  );
}
