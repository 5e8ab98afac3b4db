import type { MouseEvent, ReactNode } from 'react';
import { Arrow } from './Arrow';
import { TableListRow } from './TableListRow';

export interface TableListRowNavigationProps {
  label?: ReactNode;
  value?: ReactNode;
  /** A tap anywhere on the row. */
  onClick: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A row with a right arrow that navigates when tapped anywhere. */
export function TableListRowNavigation({ label, value, onClick }: TableListRowNavigationProps) {
  return (
    <TableListRow cssclasses="table-list__row--navigation" label={label} value={value} onClick={onClick}>
      <Arrow direction="right" size="large" />
    </TableListRow>
  );
}
