import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import { router as clientRouter } from '../../../../platform/router';
import { classNames } from '../../../../platform/ui';
import { convertVolume } from '../../../utils/conversion';
import { decimalText } from '../../../utils/decimalText';
import { Checkbox } from './Checkbox';
import './CategoryRow.css';

/** One category as the category rows show it. */
export interface CategoryItem {
  /** The category id as text: the selection key and the checkbox's name. */
  typeId: string;
  name: string;
  /** Fill colour of the checked checkbox. */
  altColor: string;
  /** Stem of the icon under "/img/icons/categories/". */
  altSVG?: string;
  /** Litres. */
  volume: number;
  /** The category's slug for the category page. */
  slugId?: string;
  toggleSelection?: (selected: boolean, typeId: string) => void;
}

/** What the rows need of the router: going to a named route. */
export interface CategoryRouter {
  go(name: string, params?: Record<string, string>): void;
}

export interface CategoryRowProps {
  category: CategoryItem;
  isSelected?: boolean;
  selectable?: boolean;
  hideCheckbox?: boolean;
  disabled?: boolean;
  canViewCategory?: boolean;
  propertyId?: string;
  router?: CategoryRouter;
}

/** Litres in the signed-in user's unit with one decimal and no unit word. */
export function categoryVolumeText(liters: number, unit?: string): string {
  const converted = convertVolume(liters, unit);
  return typeof converted === 'number' && Number.isFinite(converted) ? decimalText(Math.max(0, converted), 1) : '';
}

/** A row is dimmed when disabled, or when selectable and not selected. */
export function isRowDimmed({ disabled = false, selectable = false, isSelected = false }: Pick<CategoryRowProps, 'disabled' | 'selectable' | 'isSelected'>): boolean {
  return disabled || (selectable && !isSelected);
}

/** A category with its checkbox, icon, name, volume and a disclosure to its category page. */
export function CategoryRow({
  category,
  isSelected = false,
  selectable = false,
  hideCheckbox = true,
  disabled = false,
  canViewCategory = true,
  propertyId,
  router = clientRouter,
}: CategoryRowProps) {
  const toggle = () => category.toggleSelection?.(!isSelected, category.typeId);
  // Without its checkbox, the row itself takes the keyboard.
  const keyboardRow = hideCheckbox && category.toggleSelection !== undefined;
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    toggle();
  };
  const openCategory = (event: MouseEvent<HTMLButtonElement>) => {
    // The disclosure navigates only; the row's selection stays.
    event.stopPropagation();
    if (category.slugId && propertyId) router.go('category', { propertyId, categorySlug: category.slugId, view: 'overview' });
  };
  return (
    <div
      className={classNames('categoryRow', isRowDimmed({ disabled, selectable, isSelected }) && 'disabled')}
      onClick={toggle}
      {...(keyboardRow ? { role: 'button', tabIndex: 0, 'aria-pressed': isSelected, onKeyDown: keyDown } : {})}
    >
      <div className="categoryRow__left">
        {!hideCheckbox && (
          <Checkbox
            checked={isSelected}
            name={category.typeId}
            disabled={!selectable}
            checkboxColor={category.altColor}
            cssclasses="categoryRow__checkbox"
            ariaLabel={category.name}
          />
        )}
        {category.altSVG && <img className="categoryRow__icon" src={`/img/icons/categories/${category.altSVG}.svg`} alt="" />}
        <span className="categoryRow__name">{category.name}</span>
      </div>
      <div className="categoryRow__right">
        <span className="categoryRow__volume">{disabled ? '' : categoryVolumeText(category.volume)}</span>
        <button
          type="button"
          className={classNames('categoryRow__disclosure', !canViewCategory && 'invisible')}
          style={{ '--disclosure': 'url(/img/icons/ui/disclosure.svg)', '--disclosure-down': 'url(/img/icons/ui/disclosure-down.svg)' } as CSSProperties}
          aria-label={`${category.name} details`}
          aria-hidden={!canViewCategory || undefined}
          tabIndex={canViewCategory ? 0 : -1}
          onClick={openCategory}
        />
      </div>
    </div>
  );
}
