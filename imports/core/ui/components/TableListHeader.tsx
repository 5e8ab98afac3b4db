import type { ReactNode } from 'react';
import { Tooltip, type TooltipProps } from './Tooltip';
import { TableListRow } from './TableListRow';

export interface TableListHeaderProps {
  title?: ReactNode;
  theme?: string;
  /** The inputs of a tooltip shown beside the title, or false for none. */
  tooltip?: false | Omit<TooltipProps, 'theme'>;
}

/** A header row, with an optional tooltip in the header's theme. */
export function TableListHeader({ title, theme = 'white', tooltip = false }: TableListHeaderProps) {
  return (
    <TableListRow cssclasses={`table-list__header ${theme}`}>
      <div className="table-list__title">{title}</div>
      {tooltip && <Tooltip {...tooltip} theme={theme} />}
    </TableListRow>
  );
}
