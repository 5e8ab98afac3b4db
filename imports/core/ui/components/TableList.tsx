import type { ReactNode } from 'react';
import './TableList.css';

/** The container of table-list rows. */
export function TableList({ children }: { children?: ReactNode }) {
  return <div className="table-list">{children}</div>;
}
