/*
 * Checks the text field through its callbacks and its input: what the display shows, when text is
 * reported, and which text the editor holds when its props change. Each test renders through one
 * helper, then drives the field with DOM events or with a second set of props. Nothing here feeds
 * reported text back into `value`, so a test that needs a new stored value passes it through
 * `redraw`. The last group depends on focus and blur events, because the field decides by them
 * whether a new value may replace the text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditableTextField, type EditableTextFieldProps } from './EditableTextField';

afterEach(cleanup);

/**
 * The editor is open on an empty value unless a test says otherwise. `redraw` merges its changes
 * into the first props, not into those of an earlier `redraw`, so each call starts again from the
 * same base.
 */
function draw(props: Partial<EditableTextFieldProps> = {}) {
  const onInputChange = vi.fn();
  const onEditStateChange = vi.fn();
  const all = { onInputChange, onEditStateChange, isEditing: true, value: '', ...props };
  const view = render(<EditableTextField {...all} />);
  const redraw = (next: Partial<EditableTextFieldProps>) => view.rerender(<EditableTextField {...all} {...next} />);
  return { ...view, onInputChange, onEditStateChange, redraw, input: () => screen.getByRole<HTMLInputElement>('textbox') };
}

/**
 * Each entry is the whole content of the input after one edit, not a single character.
 */
const type = (input: HTMLInputElement, ...texts: string[]) => texts.forEach((value) => fireEvent.change(input, { target: { value } }));

describe('EditableTextField display', () => {
  it.each<[string | number | undefined, string, boolean]>([
    ['Kitchen', 'Kitchen', false],
    [0, '0', false],
    ['', '<unset>', true],
    [undefined, '<unset>', true],
  ])('value %j shows %j', (value, shown, unset) => {
    // An explicit undefined overrides the helper's empty string, and the component's own default
    // then turns it into "" again. The number 0 is a value and is shown as "0".
    const { container } = draw({ value, isEditing: false });
    expect(container.querySelector('.editable-field.editable-text-field .edit-toggle__display-content')?.textContent).toBe(shown);
    expect(container.querySelector('.editable-field__no-value') !== null).toBe(unset);
    expect(container.querySelector('.edit-toggle__icon.edit')).not.toBeNull();
  });

  it('shows its own unset text', () => {
    draw({ isEditing: false, unsetText: 'none yet' });
    expect(screen.getByText('none yet').className).toBe('editable-field__no-value');
  });
});

describe('EditableTextField commit rules', () => {
  it('opens focused on the stored value with the placeholder and the length limit', () => {
    const { input } = draw({ value: 'Kitchen', placeholder: 'Name' });
    expect(input().value).toBe('Kitchen');
    expect(document.activeElement).toBe(input());
    expect([input().placeholder, input().maxLength]).toEqual(['Name', 50]);
  });

  it('reports every change with the whole text', () => {
    const { input, onInputChange } = draw();
    type(input(), 'a', 'ab', 'abc');
    expect(onInputChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it.each([
    ['differs from', 'Kitchen', [['a'], ['ab'], ['abc'], ['abc']]],
    ['equals', 'abc', [['a'], ['ab'], ['abc']]],
  ])('on Enter asks to close, then reports the text again when it %s the stored value', (_name, value, reports) => {
    const { input, onInputChange, onEditStateChange } = draw({ value });
    // Three edits give three reports in both rows. On Enter the text is "abc": against the stored
    // "Kitchen" that adds a fourth report, against the stored "abc" it adds none.
    type(input(), 'a', 'ab', 'abc');
    const order: string[] = [];
    // The recorders are installed after the typing, so `order` holds only what Enter causes.
    onEditStateChange.mockImplementation(() => order.push('close'));
    onInputChange.mockImplementation(() => order.push('text'));
    fireEvent.keyDown(input(), { key: 'Enter' });
    // Enter passes no argument, which lets a caller tell it from an icon tap, where the click
    // event is passed.
    expect(onEditStateChange).toHaveBeenCalledWith();
    expect(onInputChange.mock.calls).toEqual(reports);
    expect(order).toEqual(reports.length === 4 ? ['close', 'text'] : ['close']);
  });

  it('reports nothing when the input loses the focus', () => {
    const { input, onInputChange, onEditStateChange } = draw();
    fireEvent.blur(input());
    expect(onInputChange).not.toHaveBeenCalled();
    expect(onEditStateChange).not.toHaveBeenCalled();
  });

  it('refuses the 51st character', () => {
    const { input, onInputChange } = draw();
    const fifty = 'x'.repeat(50);
    // The event sets 51 characters directly, so the component has to cut them itself. The cut text
    // equals the current 50 characters, and the change handler returns before reporting it a
    // second time.
    type(input(), fifty, `${fifty}y`);
    expect(onInputChange.mock.calls).toEqual([[fifty]]);
    expect(input().value).toBe(fifty);
  });

  it('reports an icon tap with its event', () => {
    const { onEditStateChange } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onEditStateChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });
});

describe('EditableTextField editor text', () => {
  it('keeps the typing while the input has the focus, even when a stored value comes back late', () => {
    const { input, redraw } = draw({ value: 'K' });
    input().focus();
    type(input(), 'Ki', 'Kit');
    // The stored value moves from "K" to "Ki" while the user is already at "Kit"; taking it over
    // would drop the last letter.
    redraw({ value: 'Ki' });
    expect(input().value).toBe('Kit');
  });

  it('takes a renewed value while the input does not have the focus', () => {
    const { input, redraw } = draw({ value: 'Kitchen' });
    // This sends the blur event without moving the document's focus; the field goes by the event.
    fireEvent.blur(input());
    redraw({ value: 'Garage' });
    expect(input().value).toBe('Garage');
  });

  it('opens again on the stored value after the user typed and closed', () => {
    const { input, redraw } = draw({ value: 'Kitchen' });
    type(input(), 'Kit');
    // `value` stays "Kitchen" throughout, so the reopening alone has to replace the typed "Kit".
    redraw({ isEditing: false });
    redraw({ isEditing: true });
    expect(input().value).toBe('Kitchen');
  });
});
