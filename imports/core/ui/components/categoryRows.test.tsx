/*
 * Checks a category row and the list built from it: the volume text, when a row is dimmed, how
 * taps and keys change the selection, and when the details button navigates. The components hold
 * no selection themselves in these tests; they report the wanted state with the category's id
 * through toggleSelection and show what the props say. Rules with a function of their own are
 * checked both directly and on the rendered row. The list tests then show how the list passes its
 * options down to its rows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryList } from './CategoryList';
import { CategoryRow, categoryVolumeText, isRowDimmed, type CategoryItem, type CategoryRowProps } from './CategoryRow';

afterEach(cleanup);

/**
 * The volume is exactly 10 US gallons of 3.785411784 litres. Passing slugId or another field as
 * undefined in extra removes the default.
 */
const shower = (extra: Partial<CategoryItem> = {}): CategoryItem => ({ typeId: '4', name: 'shower', altColor: '#0EA9D4', altSVG: 'shower_outline', volume: 37.85411784, slugId: 'shower', ...extra });

describe('the volume of a category row', () => {
  // Volumes come in litres and keep one decimal, even for zero. One litre is 0.264 gallons and
  // reads 0.3.
  it.each([
    [1, 'gallon(US)', '0.3'],
    [37.85411784, 'gallon(US)', '10.0'],
    [1, 'liter', '1.0'],
    [12.345, 'liter', '12.3'],
    [0, 'liter', '0.0'],
  ])('%d litres in %s read %s', (liters, unit, text) => {
    expect(categoryVolumeText(liters, unit)).toBe(text);
  });

  // No unit is set up here, and the expected text is the gallon reading, 10.0 for 37.85 litres. A
  // disabled row keeps the cell and empties it.
  it('is converted for the user, written without unit, and left out of a disabled row', () => {
    const { container, rerender } = render(<CategoryRow category={shower()} />);
    expect(container.querySelector('.categoryRow__volume')?.textContent).toBe('10.0');
    rerender(<CategoryRow category={shower()} disabled />);
    expect(container.querySelector('.categoryRow__volume')?.textContent).toBe('');
  });
});

describe('dimming', () => {
  // Not being selected dims a row only while it is selectable; disabled dims it in every
  // combination listed, even when selected.
  it.each<[Partial<CategoryRowProps>, boolean]>([
    [{}, false],
    [{ selectable: true, isSelected: true }, false],
    [{ selectable: true, isSelected: false }, true],
    [{ selectable: false, isSelected: false }, false],
    [{ disabled: true }, true],
    [{ disabled: true, selectable: true, isSelected: true }, true],
  ])('%j dims the row: %s', (props, dimmed) => {
    expect(isRowDimmed(props)).toBe(dimmed);
    // The rendered class is compared with the same expectation, so the row cannot drift from the
    // function.
    const { container } = render(<CategoryRow category={shower()} {...props} />);
    expect(container.querySelector('.categoryRow')?.classList.contains('disabled')).toBe(dimmed);
  });
});

describe('a category row', () => {
  // The checkbox has two names: its accessible name is the category's name, while its name
  // attribute holds the typeId, which is what identifies the category in callbacks. The colour
  // reaches the style sheet as a custom property.
  it('shows the checkbox in the category colour, named by the id, enabled only when selectable', () => {
    const { rerender } = render(<CategoryRow category={shower()} hideCheckbox={false} isSelected />);
    const box = screen.getByRole('checkbox', { name: 'shower' }) as HTMLInputElement;
    expect([box.name, box.checked, box.disabled, box.style.getPropertyValue('--categoryColor-var')]).toEqual(['4', true, true, '#0EA9D4']);
    rerender(<CategoryRow category={shower()} hideCheckbox={false} selectable />);
    expect((screen.getByRole('checkbox') as HTMLInputElement).disabled).toBe(false);
    expect(document.querySelector('.categoryRow__icon')?.getAttribute('src')).toBe('/img/icons/categories/shower_outline.svg');
  });

  // The first argument is the state asked for, the opposite of isSelected. It is false both times
  // because the test never passes a new isSelected after the first tap. Two calls for two clicks
  // also show that a click on the checkbox, which lies inside the row, is not counted twice.
  it('toggles the selection on a tap of the row or its checkbox, and ignores taps without toggleSelection', () => {
    const toggleSelection = vi.fn();
    const { rerender } = render(<CategoryRow category={shower({ toggleSelection })} hideCheckbox={false} selectable isSelected />);
    fireEvent.click(screen.getByText('shower'));
    fireEvent.click(screen.getByRole('checkbox'));
    expect(toggleSelection.mock.calls).toEqual([
      [false, '4'],
      [false, '4'],
    ]);
    // This category has no toggleSelection, so the tap has nothing to call and must pass quietly.
    rerender(<CategoryRow category={shower()} selectable />);
    expect(() => fireEvent.click(screen.getByText('shower'))).not.toThrow();
  });

  // Without a checkbox the row takes over its role for the keyboard: it is exposed as a button
  // whose pressed state mirrors the selection. Other keys, such as "a", do nothing.
  it('takes Enter and Space on the row itself when the checkbox is hidden', () => {
    const toggleSelection = vi.fn();
    render(<CategoryRow category={shower({ toggleSelection })} selectable />);
    const row = screen.getByRole('button', { name: /shower/, pressed: false });
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: ' ' });
    fireEvent.keyDown(row, { key: 'a' });
    expect(toggleSelection.mock.calls).toEqual([
      [true, '4'],
      [true, '4'],
    ]);
  });

  it('opens the category page from its disclosure without changing the selection', () => {
    const toggleSelection = vi.fn();
    // The router is passed as a prop, so a stub is enough to read the route name and its
    // parameters.
    const router = { go: vi.fn() };
    const { rerender } = render(<CategoryRow category={shower({ toggleSelection })} propertyId="p1" router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'shower details' }));
    expect(router.go.mock.calls).toEqual([['category', { propertyId: 'p1', categorySlug: 'shower', view: 'overview' }]]);
    expect(toggleSelection).not.toHaveBeenCalled();
    // Without a slug there is no page to open. The count stays at 1, left from the click before.
    rerender(<CategoryRow category={shower({ toggleSelection, slugId: undefined })} propertyId="p1" router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'shower details' }));
    expect(router.go).toHaveBeenCalledTimes(1);
  });

  // The element stays in the page and only gets the class "invisible".
  it('hides the disclosure unless the category can be viewed', () => {
    const { container } = render(<CategoryRow category={shower()} canViewCategory={false} />);
    expect(container.querySelector('.categoryRow__disclosure')?.className).toBe('categoryRow__disclosure invisible');
  });
});

describe('a category list', () => {
  // The ids are "4" and "3" in this order, so selecting "3" concerns the second row.
  const items = [shower(), shower({ typeId: '3', name: 'toilet', slugId: 'toilet' })];

  // Without selectable the selected list is ignored: nothing is checked and nothing dimmed. With
  // it, the second row is checked and the first, being unselected, is dimmed.
  it('has a header in capitals only with a title, and selects the listed rows only when selectable', () => {
    const { container, rerender } = render(<CategoryList categories={items} selected={['3']} hideCheckbox={false} />);
    expect(container.querySelector('.categoryList__title')).toBeNull();
    expect(Array.from(container.querySelectorAll<HTMLInputElement>('.checkbox'), (box) => box.checked)).toEqual([false, false]);
    expect(container.querySelectorAll('.categoryRow.disabled')).toHaveLength(0);
    rerender(<CategoryList categories={items} title="Not Used" selectable selected={['3']} hideCheckbox={false} />);
    // The text keeps the case it was given and ends with a space, which the exact comparison
    // includes.
    expect(container.querySelector('.categoryList__title')?.textContent).toBe('Not Used ');
    expect(Array.from(container.querySelectorAll<HTMLInputElement>('.checkbox'), (box) => box.checked)).toEqual([false, true]);
    expect(Array.from(container.querySelectorAll('.categoryRow'), (row) => row.classList.contains('disabled'))).toEqual([true, false]);
    expect(container.querySelectorAll('.categoryRow__disclosure.invisible')).toHaveLength(0);
  });

  // Two switches act separately here: disabled empties the volumes, while the checkboxes depend on
  // selectable alone, so a disabled but selectable list can still be ticked.
  it('shows a disabled list without volumes, its checkboxes disabled unless selectable', () => {
    const { container, rerender } = render(<CategoryList categories={items} disabled hideCheckbox={false} />);
    expect(Array.from(container.querySelectorAll('.categoryRow__volume'), (cell) => cell.textContent)).toEqual(['', '']);
    expect(Array.from(container.querySelectorAll<HTMLInputElement>('.checkbox'), (box) => box.disabled)).toEqual([true, true]);
    rerender(<CategoryList categories={items} disabled selectable hideCheckbox={false} />);
    expect(Array.from(container.querySelectorAll<HTMLInputElement>('.checkbox'), (box) => box.disabled)).toEqual([false, false]);
  });
});
