import type { KeyboardEvent, ReactNode, SyntheticEvent } from 'react';
import { Arrow } from './Arrow';
import { TableListRow } from './TableListRow';

export interface TableListRowNavigationProps {
  label?: ReactNode;
  value?: ReactNode;
  /** A tap anywhere on the row, or Enter or Space while it has the focus. */
  onClick: (event: SyntheticEvent<HTMLDivElement>) => void;
}

/** A row with a right arrow that navigates when tapped anywhere; a button for the keyboard and screen readers. */
export function TableListRowNavigation({ label, value, onClick }: TableListRowNavigationProps) {
  // As a native button: Enter acts when pressed, Space when released, and Space does not scroll the page.
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') onClick(event);
    if (event.key === ' ') event.preventDefault();
  };
  const keyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ') onClick(event);
  };
  return (
    <TableListRow
      cssclasses="table-list__row--navigation"
      label={label}
      value={value}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    >
      <Arrow direction="right" size="large" />
    </TableListRow>
  );
}
