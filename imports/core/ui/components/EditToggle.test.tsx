/*
 * Checks EditToggle and the fields built on it: which content and icon each state shows, what an
 * icon tap reports, where the keyboard focus goes when an editor closes, and how EditableField
 * wraps the toggle. The components do not keep the editing state themselves, so the tests supply
 * it: with fixed props, with the stateful Owner for full open and close rounds, or by rerendering
 * with a changed flag. The focus tests cover both sides of one rule: focus returns to the edit
 * icon if the editor had it last, and otherwise stays where it is.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditableDateField } from './EditableDateField';
import { EditableField } from './EditableField';
import { EditableTextField } from './EditableTextField';
import { EditToggle, type EditToggleProps } from './EditToggle';

afterEach(cleanup);

/**
 * Class strings of the shown icons in document order; an empty array means that no icon was
 * rendered.
 */
const icons = (container: HTMLElement) => Array.from(container.querySelectorAll('.edit-toggle__icon'), (icon) => icon.className);

describe('EditToggle', () => {
  // A single space is a truthy string, so it still gets an edit icon, while an empty string hides
  // content and icon alike. In the last row the display text is present but must not stand in for
  // the missing editor.
  it.each<[string, Partial<EditToggleProps>, string, string[]]>([
    ['display with the edit icon', { displayContent: 'Kitchen' }, 'Kitchen', ['glyphicon glyphicon-pencil edit-toggle__icon edit']],
    ['a blank display with the edit icon', { displayContent: ' ' }, ' ', ['glyphicon glyphicon-pencil edit-toggle__icon edit']],
    ['nothing for an empty display', { displayContent: '' }, '', []],
    ['display without the icon when canEdit is false', { displayContent: 'Kitchen', canEdit: false }, 'Kitchen', []],
    ['the editor with the cancel icon', { isEditing: true, editableContent: 'editor', displayContent: 'Kitchen' }, 'editor', ['glyphicon glyphicon-remove-circle edit-toggle__icon cancel']],
    ['nothing for an empty editor', { isEditing: true, displayContent: 'Kitchen' }, '', []],
  ])('shows %s', (_name, props, text, shownIcons) => {
    // The spread comes after isEditing, so rows that set it to true override the false.
    const { container } = render(<EditToggle isEditing={false} {...props} />);
    expect(container.querySelector('.edit-toggle')?.textContent).toBe(text);
    expect(icons(container)).toEqual(shownIcons);
  });

  it.each([
    [false, 'Edit'],
    [true, 'Cancel'],
  ])('editing %s: a tap on the %s icon reports the event and changes nothing', (isEditing, icon) => {
    // The spy leaves isEditing as it was, so the content after the tap shows that the toggle does
    // not switch by itself.
    const onEditStateChange = vi.fn();
    const { container } = render(<EditToggle isEditing={isEditing} onEditStateChange={onEditStateChange} displayContent="a" editableContent="b" cssclasses="mine" />);
    fireEvent.click(screen.getByRole('button', { name: icon }));
    expect(onEditStateChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    expect(container.querySelector('.edit-toggle.mine')?.textContent).toBe(isEditing ? 'b' : 'a');
  });
});

describe('EditToggle focus', () => {
  type Editor = (close: () => void) => ReactNode;
  type Row = (isEditing: boolean, setEditing: (isEditing: boolean) => void) => ReactNode;

  // Builds a row around any editor. The editor gets a callback that closes for good, whereas the
  // icon flips the current state.
  const toggleRow =
    (editor: Editor): Row =>
    (isEditing, setEditing) => (
      <EditToggle isEditing={isEditing} onEditStateChange={() => setEditing(!isEditing)} displayContent="Kitchen" editableContent={editor(() => setEditing(false))} closeLabel="Save" />
    );
  const textRow: Row = (isEditing, setEditing) => (
    <EditableTextField label="Name" value="Kitchen" isEditing={isEditing} onEditStateChange={() => setEditing(!isEditing)} onInputChange={() => {}} closeLabel="Save" />
  );
  // Month 2 is March, as months count from 0.
  const dateRow: Row = (isEditing, setEditing) => (
    <EditableDateField label="Installed" value={new Date(Date.UTC(2024, 2, 5))} timezone="UTC" isEditing={isEditing} onEditStateChange={() => setEditing(!isEditing)} />
  );
  // Like the account rows: Enter blurs the input, whose blur saves and closes.
  const blurringRow = toggleRow((close) => <input aria-label="Phone" autoFocus onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()} onBlur={close} />);

  // Plays the caller's part: it holds the editing flag and passes its setter to the row, so a tap
  // really opens or closes the editor.
  function Owner({ row }: { row: Row }) {
    const [isEditing, setEditing] = useState(false);
    return row(isEditing, setEditing);
  }

  /** Opens the editor from the keyboard: the focused edit icon, then its activation. */
  function openFromKeyboard(row: Row): void {
    render(<Owner row={row} />);
    const edit = screen.getByRole('button', { name: 'Edit' });
    edit.focus();
    fireEvent.click(edit);
    // The edit icon leaves the document while editing, so the focus must later go to a newly
    // mounted button, not to the one pressed here.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  }

  const pressSave = () => {
    const save = screen.getByRole('button', { name: 'Save' });
    // A fired click does not move the focus as a real press would, so it is moved by hand from the
    // input to the icon.
    save.focus();
    fireEvent.click(save);
  };

  // The closing actions are functions because the elements they look up exist only once the editor
  // is open.
  it.each<[string, Row, () => void]>([
    ['Enter in a text field', textRow, () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: 'Enter' })],
    ['the close icon', textRow, pressSave],
    ['Enter in an input that blurs before it closes', blurringRow, () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Phone' }), { key: 'Enter' })],
    ['Escape in the date picker', dateRow, () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('hands the focus back to the edit icon when %s closes the editor', (_name, row, close) => {
    openFromKeyboard(row);
    // Makes sure the editor took the focus on opening; otherwise there would be nothing to hand
    // back.
    expect(document.activeElement?.tagName).toBe('INPUT');
    close();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Edit' }));
  });

  // In the second case nothing is focused at closing time, just as with the blurring input above.
  // The difference is that the focus visited another control first, so it must not be pulled back.
  it.each<[string, (elsewhere: HTMLElement) => void]>([
    ['on another control', (elsewhere) => elsewhere.focus()],
    ['on another control that was then left', (elsewhere) => {
      elsewhere.focus();
      elsewhere.blur();
    }],
  ])('leaves the focus alone when the editor closes with the focus %s', (_name, moveFocus) => {
    // The setter does nothing here, so the editor closes only through the rerender, apart from any
    // key or tap.
    const page = (isEditing: boolean) => (
      <>
        {textRow(isEditing, () => {})}
        <input aria-label="Elsewhere" />
      </>
    );
    const { rerender } = render(page(true));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Name' }));
    const elsewhere = screen.getByRole('textbox', { name: 'Elsewhere' });
    moveFocus(elsewhere);
    // This is the other input in the first case and the document body in the second.
    const focused = document.activeElement;
    rerender(page(false));
    expect(document.activeElement).toBe(focused);
    // The lookup throws if the edit icon is absent, so this line also proves that the editor
    // closed.
    expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Edit' }));
  });

  // The editor is plain text, which cannot take focus, so the body stays the active element
  // throughout.
  it('takes no focus when an editor that never had it closes', () => {
    const { rerender } = render(<EditToggle isEditing displayContent="Kitchen" editableContent="editor" />);
    rerender(<EditToggle isEditing={false} displayContent="Kitchen" editableContent="editor" />);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('EditableField', () => {
  it('wraps the toggle in a labelled outer element of the given tag', () => {
    const { container } = render(<EditableField htmlTag="li" label="Name" cssclasses="device-name" isEditing={false} displayContent="Rilo" />);
    const outer = container.firstChild as HTMLElement;
    expect([outer.tagName, outer.className]).toEqual(['LI', 'editable-field device-name']);
    // The direct-child selectors pin the nesting, not just the presence of the elements.
    expect(outer.querySelector(':scope > .labels')?.textContent).toBe('Name');
    expect(outer.querySelector(':scope > .values > .edit-toggle')?.textContent).toBe('Rilo');
  });

  it('is a div without a labels element by default', () => {
    const { container } = render(<EditableField isEditing={false} displayContent="Rilo" />);
    expect((container.firstChild as HTMLElement).tagName).toBe('DIV');
    expect(container.querySelector('.labels')).toBeNull();
  });
});
