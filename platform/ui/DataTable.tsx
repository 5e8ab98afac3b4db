/*
 * Sorts the rows it is given, cuts out one page and draws it with sort headings and page buttons.
 * Sort order and page number are the table's own state, while the rows stay with the caller and
 * are never reordered in place. Sorting comes before slicing, so it orders the whole set and not
 * just the visible page.
 */
import { useState, type ReactNode } from 'react';
import { classNames } from './class-names';
import './data-table.css';

export interface DataColumn<Row> {
  /**
   * Also the React key of the heading and its cells, so it must be unique within the table.
   */
  heading: string;
  /** The field shown when the column draws no cell of its own. */
  field: string;
  /**
   * Replaces the plain text of `field`, where null and undefined show as empty but 0 and false are
   * written out.
   */
  cell?: (row: Row) => ReactNode;
  /** Makes the heading a sort control: the first click sorts by this order, the next reverses it. */
  compare?: (a: Row, b: Row) => number;
}

export interface DataTableProps<Row> {
  /** The table's name for assistive technology. */
  title: string;
  /** A heading over all the columns. */
  groupHeading?: string;
  columns: DataColumn<Row>[];
  rows: Row[];
  /**
   * `index` is the row's place in the whole sorted list, not on the page: the fourth row of page 2
   * with 10 per page gets 13. A key built from it changes when the order does.
   */
  rowKey(row: Row, index: number): string;
  pageSize?: number;
  className?: string;
  emptyText?: string;
}

interface SortState {
  /**
   * An index into `columns`, so the sort stays with the position if the columns change.
   */
  column: number;
  reversed: boolean;
}

function sorted<Row>(rows: Row[], columns: DataColumn<Row>[], sort: SortState | undefined): Row[] {
  const compare = sort && columns[sort.column]?.compare;
  if (!sort || !compare) return rows;
  // Copies first, because `sort` would reorder the caller's array. Swapping the arguments, rather
  // than reversing the result, keeps equal rows in their given order both ways.
  return [...rows].sort((a, b) => (sort.reversed ? compare(b, a) : compare(a, b)));
}

/** A table of rows in pages, with striped rows and headings that sort where the column gives an order. */
export function DataTable<Row>({ title, groupHeading, columns, rows, rowKey, pageSize = 10, className, emptyText = 'No rows found' }: DataTableProps<Row>) {
  const [sort, setSort] = useState<SortState>();
  const [page, setPage] = useState(0);
  // No rows still make one page, so the footer reads "Page 1 of 1".
  const pages = Math.max(1, Math.ceil(rows.length / pageSize));
  // The stored page can lie past the end once rows go away: on page index 2 of 25 rows, a drop to
  // 12 leaves 2 pages and shows index 1.
  const current = Math.min(page, pages - 1);
  const shown = sorted(rows, columns, sort).slice(current * pageSize, (current + 1) * pageSize);
  // Clicking the same heading switches between ascending and descending; another heading starts
  // ascending again. The page number stays as it is.
  const sortBy = (column: number) => setSort((previous) => ({ column, reversed: previous?.column === column ? !previous.reversed : false }));
  return (
    <div className={classNames('data-table', className)}>
      <table aria-label={title}>
        <thead>
          {groupHeading && (
            <tr>
              <th colSpan={columns.length} className="data-table__group">
                {groupHeading}
              </th>
            </tr>
          )}
          <tr>
            {columns.map((column, index) => {
              // Undefined for columns not sorted by; a sortable one then reports `none`, and one
              // without `compare` gets no `aria-sort` at all.
              const state = sort?.column === index ? (sort.reversed ? 'descending' : 'ascending') : undefined;
              return (
                <th key={column.heading} scope="col" aria-sort={column.compare ? (state ?? 'none') : undefined}>
                  {column.compare ? (
                    <button type="button" className="data-table__sort" onClick={() => sortBy(index)}>
                      {column.heading}
                      <span aria-hidden="true">{state === 'ascending' ? ' ▲' : state === 'descending' ? ' ▼' : ''}</span>
                    </button>
                  ) : (
                    column.heading
                  )}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {shown.length === 0 ? (
            <tr>
              <td colSpan={columns.length} className="data-table__empty">
                {emptyText}
              </td>
            </tr>
          ) : (
            shown.map((row, index) => (
              <tr key={rowKey(row, current * pageSize + index)}>
                {columns.map((column) => (
                  <td key={column.heading}>{column.cell ? column.cell(row) : String((row as Record<string, unknown>)[column.field] ?? '')}</td>
                ))}
              </tr>
            ))
          )}
        </tbody>
      </table>
      <div className="data-table__pages">
        <button type="button" disabled={current === 0} onClick={() => setPage(current - 1)}>
          Previous
        </button>
        <span>
          Page {current + 1} of {pages}
        </span>
        <button type="button" disabled={current >= pages - 1} onClick={() => setPage(current + 1)}>
          Next
        </button>
      </div>
    </div>
  );
}
