import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../../../../platform/ui';
import './TableList.css';

export interface TableListRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  /** Left cell, shown when set. */
  label?: ReactNode;
  /** Value cell, shown when set. */
  value?: ReactNode;
  isMuted?: boolean;
  /** A rule under the row. */
  hasBorder?: boolean;
  theme?: string;
  /** Replaces the row's classes. */
  cssclasses?: string;
  /** False renders nothing. */
  isVisible?: boolean;
  children?: ReactNode;
}

/** A cell's content is set unless it is missing, false or empty text; the number 0 shows. */
function isSet(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false && content !== '';
}

/** A label-and-value row; further inputs (a tap handler, for example) go on the row element. */
export function TableListRow({ label, value, isMuted, hasBorder = false, theme = 'white', cssclasses, isVisible = true, children, ...row }: TableListRowProps) {
  if (!isVisible) return null;
  return (
    <div className="table-list__item">
      <div {...row} className={cssclasses ?? classNames('table-list__row', theme)}>
        {isSet(label) ? <div className={classNames('table-list__label', isMuted && 'table-list__muted')}>{label}</div> : null}
        {isSet(value) ? <div className={classNames('table-list__value', isMuted && 'table-list__muted')}>{value}</div> : null}
        {children}
      </div>
      {hasBorder && <div className="table-list__border-bottom" />}
    </div>
  );
}
