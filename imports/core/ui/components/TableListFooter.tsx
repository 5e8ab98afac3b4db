import type { ReactNode } from 'react';
import { classNames } from '../../../../platform/ui';
import { TableListRow } from './TableListRow';

export interface TableListFooterProps {
  /** The value cell. */
  content?: ReactNode;
  isMuted?: boolean;
  /** Adds the border class; the footer never draws the row's rule element. */
  hasBorder?: boolean;
  children?: ReactNode;
}

/** A footer row showing `content`. */
export function TableListFooter({ content, isMuted = true, hasBorder = false, children }: TableListFooterProps) {
  return (
    <TableListRow
      value={content}
      cssclasses={classNames(isMuted && 'table-list__footer--muted', hasBorder && 'table-list__footer--border', 'table-list__footer')}
    >
      {children}
    </TableListRow>
  );
}
