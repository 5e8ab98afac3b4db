/*
 * Exercises the template widgets the way a template uses them: included by registered name, with a
 * data object, inside a parent that listens for changes. The bare import of the widgets' index
 * performs the registrations, and without it the names would not resolve. Most cases go through
 * one helper, which renders the widget in a form, records the change events that reach the form
 * and can draw again with new data. The cases cover the markup, the immediate reaction to a tap,
 * and how later data or a shared flag moves a widget that is already mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FormEvent } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReactiveVar } from '../../../../../platform/reactive';
import { Template } from '../../../../../platform/templates';
import '.';

// Real timers come back here rather than at the end of the test that fakes the date, so a failing
// assertion there cannot leave the fake clock to later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Includes a widget by name inside a template that listens for the changes under it. */
function include(name: string, data: Record<string, unknown>) {
  const changes: Array<{ id: string; name: string; value: string; checked: boolean }> = [];
  // React change events bubble, so one handler on the form sees the inputs of whichever widget is
  // inside. The fields are copied at once, because the element's checked state can move again
  // later.
  const onChange = (event: FormEvent<HTMLFormElement>) => {
    const { id, name, value, checked } = event.target as HTMLInputElement;
    changes.push({ id, name, value, checked });
  };
  const view = render(
    <form onChange={onChange}>
      <Template name={name} data={data} />
    </form>,
  );
  // The same tree shape keeps the widget mounted, so new data reaches the existing inputs through
  // its effects instead of through a fresh mount with new defaults.
  const redraw = (next: Record<string, unknown>) =>
    view.rerender(
      <form onChange={onChange}>
        <Template name={name} data={next} />
      </form>,
    );
  return { ...view, changes, redraw };
}

describe('toggleSwitch', () => {
  // Any truthy value turns the switch on, here 'yes', and a missing one leaves it off. Without a
  // style the class falls back to switch-ios.
  it.each([
    [{ id: 'push-enable', checked: true }, 'switch-light switch-ios', true],
    [{ id: 'sms-enable', checked: 'yes', style: 'candy' }, 'switch-light switch-candy', true],
    [{ id: 'sms-enable' }, 'switch-light switch-ios', false],
  ])('%j draws %s, on: %s', (data, classes, on) => {
    const { container } = include('toggleSwitch', data);
    const label = container.querySelector('.toggleSwitch > label')!;
    expect(label.className).toBe(classes);
    // The attribute has to be present but empty, which is what the tappable ref sets on the label.
    expect(label.getAttribute('onclick')).toBe('');
    const box = label.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect([box.id, box.checked]).toEqual([data.id, on]);
    expect(label.querySelector('span > a.toggleSwitch__dot')).not.toBeNull();
  });

  it('flips at once on a tap and reports the change to the including template', () => {
    const { changes } = include('toggleSwitch', { id: 'push-enable', checked: false });
    const box = screen.getByRole<HTMLInputElement>('switch');
    fireEvent.click(box);
    // The data still says false at this point: the checkbox is uncontrolled, so the tap alone
    // moves it.
    expect(box.checked).toBe(true);
    expect(changes).toEqual([expect.objectContaining({ id: 'push-enable', checked: true })]);
  });

  it('follows a new checked', () => {
    const { redraw } = include('toggleSwitch', { id: 'push-enable', checked: false });
    // The element is looked up once and checked after each redraw. Its default applies only at
    // mount, so the later moves prove that the effect writes the new value.
    const box = screen.getByRole<HTMLInputElement>('switch');
    redraw({ id: 'push-enable', checked: true });
    expect(box.checked).toBe(true);
    redraw({ id: 'push-enable', checked: false });
    expect(box.checked).toBe(false);
  });
});

describe('toggleMultiSwitch', () => {
  const units = [
    { id: 'gallon(US)', text: 'Gallons' },
    { id: 'liter', text: 'Liters' },
  ];

  it('draws a radio and a label per option, named by id, and the sliding marker', () => {
    const { container } = include('toggleMultiSwitch', { id: 'volume-unit', options: units, selected: 'liter' });
    expect(container.querySelector('.toggleMultiSwitch > fieldset > .switch-toggle.switch-ios')).not.toBeNull();
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    // Each radio's id joins the group id and the option id with a colon, which keeps ids apart
    // when two groups offer the same options.
    expect(radios.map((radio) => [radio.name, radio.value, radio.id, radio.checked])).toEqual([
      ['volume-unit', 'gallon(US)', 'volume-unit:gallon(US)', false],
      ['volume-unit', 'liter', 'volume-unit:liter', true],
    ]);
    const label = screen.getByText('Gallons');
    // The label names its radio through the for attribute, so a tap on the text checks that radio.
    expect([label.getAttribute('for'), label.getAttribute('onclick')]).toEqual(['volume-unit:gallon(US)', '']);
    expect(container.querySelector('.switch-toggle > a:last-child')?.textContent).toBe('');
  });

  // Ids are compared as text, so the number 1 picks option "1". '0' is a real choice, while
  // undefined checks nothing.
  it.each([
    [1, [false, true]],
    ['0', [true, false]],
    [undefined, [false, false]],
  ])('selected %j checks %j of the options "0" and "1"', (selected, checks) => {
    include('toggleMultiSwitch', { id: 'n', options: [{ id: '0', text: 'zero' }, { id: '1', text: 'one' }], selected });
    expect(screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked)).toEqual(checks);
  });

  it('a tap on a label checks its option at once and reports its id as text', () => {
    const { changes } = include('toggleMultiSwitch', { id: 'span', options: [{ id: 1, text: '1 day' }, { id: 7, text: '1 week' }], selected: 1 });
    fireEvent.click(screen.getByText('1 week'));
    expect(screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked)).toEqual([false, true]);
    // The option id was the number 7, but an input's value is text, so the including template
    // receives '7'.
    expect(changes).toEqual([expect.objectContaining({ name: 'span', value: '7', checked: true })]);
  });

  it('follows a new selected', () => {
    const { redraw } = include('toggleMultiSwitch', { id: 'volume-unit', options: units, selected: 'liter' });
    // The radios are uncontrolled too; the widget's effect rechecks them when selected changes.
    redraw({ id: 'volume-unit', options: units, selected: 'gallon(US)' });
    expect(screen.getAllByRole<HTMLInputElement>('radio').map((radio) => radio.checked)).toEqual([true, false]);
  });
});

describe('editToggle', () => {
  // The number goes into both blocks, so a test with two instances can tell which one shows its
  // editor.
  const blocks = (n: number) => ({ contentBlock: <input aria-label={`editor ${n}`} />, elseBlock: <span>display {n}</span> });

  it('shows the display with an edit icon, then the editor with a cancel icon and the field error', () => {
    const { container } = include('editToggle', { ...blocks(1), cls: 'row-name', fieldError: 'Too short' });
    const root = container.querySelector('.edit-toggle.row-name')!;
    expect(screen.getByText('display 1')).toBeTruthy();
    // The error is passed from the start but belongs to the editor, so it stays hidden while the
    // display is shown.
    expect(root.querySelector('.field-error')).toBeNull();
    fireEvent.click(root.querySelector('.glyphicon.glyphicon-pencil.edit-toggle-icon.edit')!);
    expect(screen.queryByText('display 1')).toBeNull();
    expect(screen.getByLabelText('editor 1')).toBeTruthy();
    expect(root.querySelector('.field-error')?.textContent).toBe('Too short');
    fireEvent.click(root.querySelector('.glyphicon.glyphicon-remove-circle.edit-toggle-icon.cancel')!);
    expect(screen.getByText('display 1')).toBeTruthy();
  });

  it('hands the focus back to the edit icon when the including template closes the editor that has it', () => {
    const editState = new ReactiveVar(true);
    include('editToggle', { ...blocks(1), editState });
    // The editor must hold the focus before it closes, as the case is about focus that would
    // otherwise be lost with the removed input.
    screen.getByLabelText('editor 1').focus();
    // The flag changes outside any React event, so act is needed to have the redraw and the focus
    // move done before the assertion.
    act(() => editState.set(false));
    expect(document.activeElement).toBe(screen.getByLabelText('Edit'));
  });

  it('without editState, two instances open and close on their own', () => {
    // Rendered without the helper, which includes only one widget at a time.
    render(
      <>
        <Template name="editToggle" data={blocks(1)} />
        <Template name="editToggle" data={blocks(2)} />
      </>,
    );
    // Opens the second instance only; the first must still show its display, since each keeps its
    // own flag.
    fireEvent.click(screen.getAllByLabelText('Edit')[1]);
    expect(screen.getByText('display 1')).toBeTruthy();
    expect(screen.getByLabelText('editor 2')).toBeTruthy();
  });

  it('with a shared editState, the icons set it and the including template closes the editor through it', () => {
    const editState = new ReactiveVar(false);
    include('editToggle', { ...blocks(1), editState });
    fireEvent.click(screen.getByLabelText('Edit'));
    // The icon writes to the shared variable rather than to local state, so the including template
    // can read it and later close the editor through it.
    expect(editState.get()).toBe(true);
    expect(screen.getByLabelText('editor 1')).toBeTruthy();
    act(() => editState.set(false));
    expect(screen.getByText('display 1')).toBeTruthy();
  });
});

describe('dateTimePicker', () => {
  // Months count from 0, so this is 5 March 2026, 17:07:09 UTC.
  const defaultDate = new Date(Date.UTC(2026, 2, 5, 17, 7, 9));

  it('draws the host with its id, open at once, with clear and close buttons', () => {
    const { container } = include('dateTimePicker', { id: 'panic-start', defaultDate });
    const host = container.querySelector('.date-time-picker .form-group #panic-start')!;
    expect(host.className).toBe('input-group date');
    expect(host.querySelector('input.form-control')).not.toBeNull();
    expect(host.querySelector('.input-group-addon .glyphicon.glyphicon-calendar')).not.toBeNull();
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('keeps the taking of the initial date to itself and reports later changes', () => {
    const onChange = vi.fn();
    include('dateTimePicker', { id: 'at', defaultDate, onChange });
    // Taking the initial date has no previous date and an equal time, and the widget drops exactly
    // that combination.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Clear'));
    // Clearing reports false in place of a date. The previous date is the initial one, so the
    // widget did take it even though it reported nothing.
    expect(onChange).toHaveBeenCalledWith(false, defaultDate);
  });

  it('without a default date, reports the first pick', () => {
    // Only Date is faked: "Today" then yields a known instant while the other timers keep running
    // for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(defaultDate);
    const onChange = vi.fn();
    include('dateTimePicker', { id: 'at', onChange });
    fireEvent.click(screen.getByText('Today'));
    // The previous date is null here as well, but with no initial date to match, the pick is
    // passed on.
    expect(onChange).toHaveBeenCalledWith(defaultDate, null);
  });
});
