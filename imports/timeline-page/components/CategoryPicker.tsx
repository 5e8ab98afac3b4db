/*
 * Shows the categories as cards and reports the one tapped. The order comes from `pickerCards` and
 * is remembered between renders together with the selection it was drawn for. Comparing that
 * selection with the new one decides whether the cards are ordered afresh or stay where they are.
 * The marks are worked out on each render from the current `selected`.
 */
import { useRef } from 'react';
import type { EventType } from '../../utils';
import { TableList, TableListHeader, TableListRow } from '../../core/ui/components';
import type { TooltipProps } from '../../core/ui/components';
import { CategoryCard } from './CategoryCard';
import { pickerCards, type PickerCard } from './eventDetailRules';

export interface CategoryPickerProps {
  types: readonly EventType[];
  /** Percentage per category id; a missing entry counts as 0. */
  probabilities: readonly number[];
  /** The user's category. */
  selected?: number;
  onSelect: (categoryId: number) => void;
  /**
   * This card and the suggestion card appear only when their handlers are given, so a picker
   * inside a dialog can go without them.
   */
  onFeedbackSelect?: () => void;
  onSuggestionSelect?: () => void;
  header?: { title: string; tooltip?: Omit<TooltipProps, 'theme'> };
}

/**
 * What the last render drew: the selection at that time and the cards in their order.
 */
interface Shown {
  selected: number | undefined;
  cards: PickerCard[];
}

/**
 * The category cards. Inputs with the same `selected` as before rebuild the order; inputs bringing a new `selected`
 * keep it, so the card just picked stays in place and only the marks move.
 */
export function CategoryPicker({ types, probabilities, selected, onSelect, onFeedbackSelect, onSuggestionSelect, header }: CategoryPickerProps) {
  // A ref and not state, because it is updated during rendering and must not cause another render.
  const shown = useRef<Shown | null>(null);
  // The first render builds the order. If `selected` then goes from undefined to 4, the old cards
  // are kept and 4 is remembered; a further render with 4 matches the remembered value and builds
  // the order again.
  if (shown.current === null || shown.current.selected === selected) shown.current = { selected, cards: pickerCards(types, probabilities, selected) };
  else shown.current = { selected, cards: shown.current.cards };
  const { cards } = shown.current;
  // Tests the type and not truthiness, so that a category with id 0 counts as selected. Without a
  // selection, the first card becomes the active one that asks for confirmation.
  const hasSelection = typeof selected === 'number';
  return (
    <div className="categoryPicker">
      <TableList>
        {header && <TableListHeader title={header.title} tooltip={header.tooltip ?? false} theme="transparent" />}
        <TableListRow theme="transparent">
          <div className="categoryPicker__cards">
            {cards.map(({ category, likelihood }, index) => (
              <CategoryCard
                key={category.id}
                name={category.name}
                icon={category.altSVG}
                label={likelihood}
                isConfirmed={hasSelection && category.id === selected}
                isActive={!hasSelection && index === 0}
                onClick={() => onSelect(category.id)}
              />
            ))}
            {onFeedbackSelect && <CategoryCard name="Send us a note" onClick={onFeedbackSelect} />}
            {onSuggestionSelect && <CategoryCard name="Suggest a category" onClick={onSuggestionSelect} />}
          </div>
        </TableListRow>
      </TableList>
    </div>
  );
}
