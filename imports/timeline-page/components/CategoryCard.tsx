/*
 * Draws one tappable card of the category picker as a button. The two flags choose the corner mark
 * and the wording of the label; the card keeps no state and reports a tap through `onClick`.
 */
import { classNames } from '../../../platform/ui';

export interface CategoryCardProps {
  name: string;
  /**
   * When left out, the card has no label line at all, not even "Confirmed" or "Tap to Confirm".
   */
  label?: string;
  /** Stem of the icon under "/img/icons/categories/". */
  icon?: string;
  /**
   * Also announced to assistive technology as the pressed state of the button.
   */
  isConfirmed?: boolean;
  isActive?: boolean;
  onClick?: () => void;
}

/** A category to tap in the picker: its icon, its name, and its likelihood or its mark. */
export function CategoryCard({ name = 'Name', label, icon, isConfirmed = false, isActive = false, onClick }: CategoryCardProps) {
  // A confirmed card takes precedence over an active one, and the given label shows only when
  // neither flag is set. A card with the label "80%" and `isActive` thus reads "Tap to Confirm".
  const labelText = isConfirmed ? 'Confirmed' : isActive ? 'Tap to Confirm' : label;
  return (
    <button type="button" className={classNames('categoryPicker__card', isConfirmed && 'confirmed', isActive && 'active')} aria-pressed={isConfirmed} onClick={onClick}>
      {isConfirmed && (
        <span className="categoryPicker__card__corner">
          <img src="/img/icons/ui/checkmark.svg" alt="" />
        </span>
      )}
      {isActive && (
        <span className="categoryPicker__card__corner" aria-hidden="true">
          ?
        </span>
      )}
      {icon && <img className="categoryPicker__card__icon" src={`/img/icons/categories/${icon}.svg`} alt="" />}
      <span className="categoryPicker__card__name">{name}</span>
      {label !== undefined && <span className="categoryPicker__card__label">{labelText}</span>}
    </button>
  );
}
