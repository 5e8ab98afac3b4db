/*
 * Checks the inline select field in its two modes: the text displayed for a value, and what the
 * open select lists, preselects and reports. The tests render through one helper that supplies the
 * level options, a spied callback and a closed editor, so a case names just the props it varies.
 * Choices reach the spy alone, and the displayed text changes only through a rerender with new
 * props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditableSelectList, type EditableSelectListProps, type EditableSelectOption } from './EditableSelectList';

afterEach(cleanup);

const active: EditableSelectOption[] = [
  { label: 'Active', value: true },
  { label: 'Inactive', value: false },
];
const levels: EditableSelectOption[] = [
  { label: 'Off', value: 0 },
  { label: 'Low', value: 1 },
  { label: 'High', value: 'high' },
];

/**
 * The given props are spread last, so they override the defaults, `isEditing` included. `display`
 * is a function so that it reads the text when called; it gives undefined when the container holds
 * no display element.
 */
function draw(props: Partial<EditableSelectListProps>) {
  const onInputChange = vi.fn();
  const view = render(<EditableSelectList optionsList={levels} onInputChange={onInputChange} isEditing={false} {...props} />);
  return { ...view, onInputChange, display: () => view.container.querySelector('.edit-toggle__display-content')?.textContent };
}

describe('EditableSelectList display', () => {
  it.each<[string, Partial<EditableSelectListProps>, string]>([
    ['the display value first', { value: 1, displayValue: 'Low sensitivity' }, 'Low sensitivity'],
    ['a text value as it is', { value: 'high' }, 'high'],
    ['a stored 0 as its option', { value: 0 }, 'Off'],
    ['a stored false as its option', { optionsList: active, value: false }, 'Inactive'],
    ['a stored true as its option', { optionsList: active, value: true }, 'Active'],
    ['a number without an option as its digits', { value: 7 }, '7'],
    ['a missing value as unset', { value: undefined }, '<unset>'],
    ['a null value as unset', { value: null }, '<unset>'],
    ['an empty text as unset', { value: '' }, '<unset>'],
    ['its own unset text', { unsetText: 'none' }, 'none'],
  ])('shows %s', (_name, props, shown) => {
    const { display, container } = draw(props);
    expect(display()).toBe(shown);
    expect(container.querySelector('.editable-field.editable-text-field')).not.toBeNull();
  });
});

describe('EditableSelectList editor', () => {
  it('lists the options in order and starts on the stored value, false included', () => {
    // `false` must not count as missing: it becomes the text "false" and selects the second
    // option. Without a default value the browser would start on the first option, "true".
    draw({ optionsList: active, value: false, isEditing: true });
    const select = screen.getByRole<HTMLSelectElement>('combobox');
    expect(Array.from(select.options, (option) => [option.value, option.text])).toEqual([
      ['true', 'Active'],
      ['false', 'Inactive'],
    ]);
    expect(select.value).toBe('false');
    expect(document.activeElement).toBe(select);
  });

  it('reports every choice as text and stores nothing', () => {
    const { onInputChange, rerender } = draw({ value: 1, isEditing: true });
    const select = screen.getByRole<HTMLSelectElement>('combobox');
    fireEvent.change(select, { target: { value: '0' } });
    fireEvent.change(select, { target: { value: 'high' } });
    // Option values pass through the DOM as text, so the option stored as the number 0 is reported
    // as "0".
    expect(onInputChange.mock.calls).toEqual([['0'], ['high']]);
    // The last choice was "high", but `value` is still 1, so the closed field shows "Low".
    rerender(<EditableSelectList optionsList={levels} onInputChange={onInputChange} isEditing={false} value={1} />);
    expect(screen.getByText('Low')).not.toBeNull();
  });

  it('reports an icon tap', () => {
    const onEditStateChange = vi.fn();
    draw({ value: 1, onEditStateChange });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEditStateChange).toHaveBeenCalledTimes(1);
  });
});
