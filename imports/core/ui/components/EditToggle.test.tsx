import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditableField } from './EditableField';
import { EditToggle, type EditToggleProps } from './EditToggle';

afterEach(cleanup);

const icons = (container: HTMLElement) => Array.from(container.querySelectorAll('.edit-toggle__icon'), (icon) => icon.className);

describe('EditToggle', () => {
  it.each<[string, Partial<EditToggleProps>, string, string[]]>([
    ['display with the edit icon', { displayContent: 'Kitchen' }, 'Kitchen', ['glyphicon glyphicon-pencil edit-toggle__icon edit']],
    ['a blank display with the edit icon', { displayContent: ' ' }, ' ', ['glyphicon glyphicon-pencil edit-toggle__icon edit']],
    ['nothing for an empty display', { displayContent: '' }, '', []],
    ['display without the icon when canEdit is false', { displayContent: 'Kitchen', canEdit: false }, 'Kitchen', []],
    ['the editor with the cancel icon', { isEditing: true, editableContent: 'editor', displayContent: 'Kitchen' }, 'editor', ['glyphicon glyphicon-remove-circle edit-toggle__icon cancel']],
    ['nothing for an empty editor', { isEditing: true, displayContent: 'Kitchen' }, '', []],
  ])('shows %s', (_name, props, text, shownIcons) => {
    const { container } = render(<EditToggle isEditing={false} {...props} />);
    expect(container.querySelector('.edit-toggle')?.textContent).toBe(text);
    expect(icons(container)).toEqual(shownIcons);
  });

  it.each([
    [false, 'Edit'],
    [true, 'Cancel'],
  ])('editing %s: a tap on the %s icon reports the event and changes nothing', (isEditing, icon) => {
    const onEditStateChange = vi.fn();
    const { container } = render(<EditToggle isEditing={isEditing} onEditStateChange={onEditStateChange} displayContent="a" editableContent="b" cssclasses="mine" />);
    fireEvent.click(screen.getByRole('button', { name: icon }));
    expect(onEditStateChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    expect(container.querySelector('.edit-toggle.mine')?.textContent).toBe(isEditing ? 'b' : 'a');
  });
});

describe('EditableField', () => {
  it('wraps the toggle in a labelled outer element of the given tag', () => {
    const { container } = render(<EditableField htmlTag="li" label="Name" cssclasses="device-name" isEditing={false} displayContent="Rilo" />);
    const outer = container.firstChild as HTMLElement;
    expect([outer.tagName, outer.className]).toEqual(['LI', 'editable-field device-name']);
    expect(outer.querySelector(':scope > .labels')?.textContent).toBe('Name');
    expect(outer.querySelector(':scope > .values > .edit-toggle')?.textContent).toBe('Rilo');
  });

  it('is a div without a labels element by default', () => {
    const { container } = render(<EditableField isEditing={false} displayContent="Rilo" />);
    expect((container.firstChild as HTMLElement).tagName).toBe('DIV');
    expect(container.querySelector('.labels')).toBeNull();
  });
});
