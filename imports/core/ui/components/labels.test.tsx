/*
 * Renders each form control and looks it up the way assistive technology would, by role and
 * accessible name or by label text. The first suite is a table of one control per row, with the
 * role and name expected of it. The second follows one text field from display to editing and
 * checks how its icon buttons are described.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';
import { DatePicker } from './DatePicker';
import { DateTimePicker } from './DateTimePicker';
import { EditableDateField } from './EditableDateField';
import { EditableSelectList } from './EditableSelectList';
import { EditableTextField } from './EditableTextField';
import { Select } from './Select';
import { TextArea } from './TextArea';
import { ToggleMultiSwitch } from './ToggleMultiSwitch';
import { ToggleSwitch } from './ToggleSwitch';

// A request made by a control gets a promise that never settles, so no response can change the
// control during or after a test.
beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
// Unmounting between rows matters because the queries search the whole document: "Litres", for
// example, belongs to two rows, and a control left behind could satisfy the wrong one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Fills the required callbacks; these tests look at names and never at what a control reports.
 */
const ignore = () => {};

describe('the name a screen reader reads for each input', () => {
  // Each row holds a title, the control, its role and its expected name. An undefined role
  // switches the lookup to label text.
  it.each<[string, ReactElement, string | undefined, string]>([
    ['an editable text field, by its label', <EditableTextField label="Name" value="Kitchen" isEditing onInputChange={ignore} onEditStateChange={ignore} />, 'textbox', 'Name'],
    ['an editable text field without a label, by its placeholder', <EditableTextField placeholder="S4A00001" isEditing onInputChange={ignore} onEditStateChange={ignore} />, 'textbox', 'S4A00001'],
    ['an editable select list, by its label', <EditableSelectList label="Sensitivity" optionsList={[{ label: 'Low', value: 1 }]} isEditing onInputChange={ignore} />, 'combobox', 'Sensitivity'],
    ['an editable date field, by its label', <EditableDateField label="Installed" value={1} unix isEditing />, 'textbox', 'Installed'],
    ['a date picker, by its placeholder', <DatePicker handleChange={ignore} />, undefined, 'MM/DD/YYYY'],
    ['a date picker, by the name given', <DatePicker handleChange={ignore} ariaLabel="Start date" />, undefined, 'Start date'],
    ['a date-time picker', <DateTimePicker onChange={ignore} />, 'textbox', 'Date and time'],
    ['a select', <Select selectOptions={[{ id: 1, name: 'Shower' }]} ariaLabel="Category" />, 'combobox', 'Category'],
    ['a text area, by its placeholder', <TextArea placeholder="Notes" onChange={ignore} />, 'textbox', 'Notes'],
    ['a checkbox, by its label even without an id', <Checkbox label="Sink" />, 'checkbox', 'Sink'],
    ['a checkbox without a label, by the name given', <Checkbox ariaLabel="Show sink" />, 'checkbox', 'Show sink'],
    ['an on/off switch', <ToggleSwitch onToggle={ignore} hasText ariaLabel="Leak alerts" />, 'switch', 'Leak alerts'],
    ['a choice of a multi-switch, by its text', <ToggleMultiSwitch id="unit" options={[{ id: 'l', text: 'Litres' }]} />, 'radio', 'Litres'],
    ['a multi-switch, by the name given', <ToggleMultiSwitch id="unit" options={[{ id: 'l', text: 'Litres' }]} ariaLabel="Volume unit" />, 'group', 'Volume unit'],
  ])('%s', (_label, control, role, name) => {
    render(control);
    // A date input has no role of its own; its name is its label.
    const named = role ? screen.getAllByRole(role, { name }) : screen.getAllByLabelText(name);
    // The getAllBy queries throw when nothing matches, so a missing name already fails above.
    // Several matches are accepted.
    expect(named.length).toBeGreaterThan(0);
  });
});

describe('the edit and cancel icons of a labelled field', () => {
  // The button's name stays the action, "Edit" or "Cancel", while its description carries the
  // field label, so that fields with the same icons can be told apart.
  it('are described by the field label', () => {
    const { rerender } = render(<EditableTextField label="Name" value="Kitchen" isEditing={false} onInputChange={ignore} onEditStateChange={ignore} />);
    expect(screen.getByRole('button', { name: 'Edit', description: 'Name' })).not.toBeNull();
    // Rerendering keeps the same mounted field and changes only isEditing, which swaps the edit
    // button for the cancel button.
    rerender(<EditableTextField label="Name" value="Kitchen" isEditing onInputChange={ignore} onEditStateChange={ignore} />);
    expect(screen.getByRole('button', { name: 'Cancel', description: 'Name' })).not.toBeNull();
  });
});
