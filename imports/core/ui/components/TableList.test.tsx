/*
 * Checks the markup and events of the plain row and of the header, footer and navigation rows
 * built on it. `inList` mounts one row inside the list container, and `shape` reduces the result
 * to class names. Comparing that whole object catches an extra cell or a stray rule as well as a
 * missing one. The tests with handlers send clicks and key events to show which ones reach the
 * row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableList } from './TableList';
import { TableListFooter, type TableListFooterProps } from './TableListFooter';
import { TableListHeader } from './TableListHeader';
import { TableListRow, type TableListRowProps } from './TableListRow';
import { TableListRowNavigation } from './TableListRowNavigation';

beforeEach(() => {
  // A promise that never settles: a request made while drawing stays pending, so no late answer
  // can change the DOM during a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => {
  // Unmounts while the stub still stands; the real `fetch` comes back afterwards.
  cleanup();
  vi.unstubAllGlobals();
});

// The row element's classes and the classes of what it holds and what follows it.
function shape(container: HTMLElement) {
  // The wrapper that holds the row and its rule. It is missing when the row is not visible, which
  // `shape` reports as null.
  const item = container.querySelector('.table-list > *');
  if (!item) return null;
  // The row is the wrapper's first child, so a rule under it lands in `after` and not among the
  // cells.
  const [row, ...after] = Array.from(item.children);
  return { row: row.className, cells: Array.from(row.children, (cell) => cell.className), after: after.map((element) => element.className) };
}

const inList = (row: ReactNode) => render(<TableList>{row}</TableList>).container;

describe('TableListRow', () => {
  // `cssclasses` takes the place of both the base class and the theme, so "special" stands alone
  // although the theme is grey. An empty label and a null value leave out the cell itself, not
  // just its text.
  it.each<[string, TableListRowProps, ReturnType<typeof shape>]>([
    ['label and value in the white theme', { label: 'Name', value: 'Kitchen' }, { row: 'table-list__row white', cells: ['table-list__label', 'table-list__value'], after: [] }],
    ['muted cells', { label: 'Name', value: 'Kitchen', isMuted: true }, { row: 'table-list__row white', cells: ['table-list__label table-list__muted', 'table-list__value table-list__muted'], after: [] }],
    ['a rule under the row', { label: 'Name', hasBorder: true, theme: 'grey' }, { row: 'table-list__row grey', cells: ['table-list__label'], after: ['table-list__border-bottom'] }],
    ['own classes in place of the row and theme', { value: 'v', cssclasses: 'special', theme: 'grey' }, { row: 'special', cells: ['table-list__value'], after: [] }],
    ['no cells for an empty label or a missing value', { label: '', value: null }, { row: 'table-list__row white', cells: [], after: [] }],
  ])('%s', (_name, props, expected) => {
    expect(shape(inList(<TableListRow {...props} />))).toEqual(expected);
  });

  it('shows a label or value of 0 as "0"', () => {
    const container = inList(<TableListRow label={0} value={0} />);
    // Class and text are checked together: a plain truthiness test on 0 would lose the cell, or
    // with `&&` print a bare 0 outside it.
    expect(Array.from(container.querySelectorAll('.table-list__row > *'), (cell) => [cell.className, cell.textContent])).toEqual([
      ['table-list__label', '0'],
      ['table-list__value', '0'],
    ]);
  });

  it('renders nothing at all when not visible, border included', () => {
    // The rule sits beside the row in the wrapper, so hiding the row alone would leave a line
    // behind.
    expect(shape(inList(<TableListRow label="Name" hasBorder isVisible={false} />))).toBeNull();
  });

  it('puts children after the cells and further inputs on the row element', () => {
    const onClick = vi.fn();
    const container = inList(
      <TableListRow label="Name" onClick={onClick} data-row="name">
        <span className="extra">x</span>
      </TableListRow>,
    );
    expect(shape(container)?.cells).toEqual(['table-list__label', 'extra']);
    // The click lands on the child and bubbles up to the row element, which received `onClick`
    // with the other leftover props.
    fireEvent.click(screen.getByText('x'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.table-list__row')?.getAttribute('data-row')).toBe('name');
  });
});

describe('TableListHeader', () => {
  it('holds the title in its own element, in the header classes', () => {
    const container = inList(<TableListHeader title="Device" theme="grey" />);
    expect(shape(container)).toEqual({ row: 'table-list__header grey', cells: ['table-list__title'], after: [] });
    expect(screen.getByText('Device').className).toBe('table-list__title');
  });

  it('adds a tooltip in the header theme', () => {
    inList(<TableListHeader title="Shut-off" tooltip={{ reference: 'shutoffTip', value: 'Closes on a leak', position: 'right' }} />);
    // No theme is passed here, so "white" is the header's default handed on to the icon.
    expect(screen.getByRole('button').className).toBe('tooltip-icon white');
    expect(document.getElementById('shutoffTip')?.textContent).toBe('Closes on a leak');
  });
});

describe('TableListFooter', () => {
  // The footer turns `isMuted` and `hasBorder` into classes of its own and does not pass them to
  // the row. That is why `after` stays empty with a border, and the value cell keeps its plain
  // class when muted.
  it.each<[TableListFooterProps, string]>([
    [{ content: 'Total' }, 'table-list__footer--muted table-list__footer'],
    [{ content: 'Total', isMuted: false, hasBorder: true }, 'table-list__footer--border table-list__footer'],
    [{ content: 'Total', hasBorder: true }, 'table-list__footer--muted table-list__footer--border table-list__footer'],
  ])('%j has the classes %s, the content as value and no rule element', (props, classes) => {
    expect(shape(inList(<TableListFooter {...props} />))).toEqual({ row: classes, cells: ['table-list__value'], after: [] });
    expect(screen.getByText('Total').className).toBe('table-list__value');
  });
});

describe('TableListRowNavigation', () => {
  it('is a navigation row ending in a large right arrow, tappable anywhere', () => {
    const onClick = vi.fn();
    const container = inList(<TableListRowNavigation label="Valve" value="Open" onClick={onClick} />);
    expect(shape(container)).toEqual({ row: 'table-list__row--navigation', cells: ['table-list__label', 'table-list__value', 'arrow'], after: [] });
    expect(container.querySelector('.arrow svg')?.getAttribute('data-src')).toBe('/img/nav/right-arrow-large.svg');
    // A click on the label and one on the arrow both bubble to the row, which makes two calls.
    fireEvent.click(screen.getByText('Valve'));
    fireEvent.click(container.querySelector('.arrow')!);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('is a focusable button that Enter and a released Space use, and other keys do not', () => {
    const onClick = vi.fn();
    inList(<TableListRowNavigation label="Valve" value="Open" onClick={onClick} />);
    // The name is matched by pattern because a button takes its name from its content, which
    // includes the value too.
    const row = screen.getByRole('button', { name: /Valve/ });
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    // Enter has counted on key down, while Space has not yet. The release of Space brings the
    // count to 2, and "a" and Tab leave it there.
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    fireEvent.keyUp(row, { key: 'Tab' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
