/*
 * Runs the schema form in a rendered document, typing and submitting through DOM events and
 * reading back what is shown. One small schema and two fields serve all the cases, and every form
 * is mounted as `profile`. Hooks are set by that id before rendering, and a case that needs to
 * finish a submission keeps the hook's `this` and calls `done` on it later.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Schema } from '../schema';
import { resetForm, SchemaForm, setFormHooks, type FormHookContext } from '.';

// Adds the texts for two problem types: the first is returned by the custom rule below, the second
// is set by a hook.
Schema.addMessages({ tooShortName: 'Pick a longer name', takenName: 'That name is taken' });

const schema = new Schema({
  name: {
    type: String,
    label: 'Name',
    placeholder: 'Your name',
    // Returns a problem type, not a text. "Al" has 2 characters and breaks the rule, "Alice" has 5
    // and passes. It is a method, not an arrow function, because the value comes through `this`.
    custom() {
      return typeof this.value === 'string' && this.value.length < 3 ? 'tooShortName' : undefined;
    },
  },
  age: { type: Number, label: 'Age', placeholder: 'Years', optional: true },
});

/**
 * The row labels differ from the schema's on purpose of the checks: "Who" is drawn beside the
 * input, while messages say "Name".
 */
const FIELDS = [
  { name: 'name', label: 'Who' },
  { name: 'age', label: 'How old', after: <p>after age</p> },
];

const input = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);
const errors = () => [...document.querySelectorAll('.schema-form__error')].map((error) => error.textContent);

function type(placeholder: string, value: string): void {
  fireEvent.change(input(placeholder), { target: { value } });
}

function submit(): void {
  // Dispatches the event on the form itself, without a click on the button. `void` drops the
  // boolean of `fireEvent`, so `act` gets a callback that returns nothing.
  act(() => void fireEvent.submit(document.querySelector('form')!));
}

// Hooks are stored by form id outside the component, so unmounting does not remove them and they
// would leak into the next case.
afterEach(() => {
  cleanup();
  setFormHooks('profile', {});
});

describe('a form drawn from its schema', () => {
  it('draws each field with its row label, the schema placeholder and what goes after it', () => {
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    expect(screen.getByLabelText('Who')).toBe(input('Your name'));
    expect(screen.getByLabelText('How old')).toBe(input('Years'));
    expect(screen.getByText('after age')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // The columns after the title are the name typed, the age typed and the errors expected. An
  // empty name is also shorter than 3, yet the message for a missing value is the one shown; an
  // empty age is fine because the field is optional.
  it.each([
    ['a missing required field', '', '', ['Name is required']],
    ['a custom rule with its message from the table', 'Al', '', ['Pick a longer name']],
    ['a value of the wrong type', 'Alice', 'old', ['Age must be of type Number']],
  ])('shows %s under the field and submits nothing', (_case, name, age, shown) => {
    const onSubmit = vi.fn();
    setFormHooks('profile', { onSubmit });
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', name);
    type('Years', age);
    submit();
    expect(errors()).toEqual(shown);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('checks again on every change once submitted', () => {
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', 'Al');
    // "Al" already breaks the rule, but nothing is checked before the first submit.
    expect(errors()).toEqual([]);
    submit();
    type('Your name', 'Alice');
    expect(errors()).toEqual([]);
  });

  it('hands the cleaned values to onSubmit, and its completion to onSuccess or onError', () => {
    const calls: string[] = [];
    let submission: FormHookContext | undefined;
    setFormHooks('profile', {
      beginSubmit: () => void calls.push('begin'),
      // Written as a method so that `this` is the form's hook context.
      onSubmit(values) {
        calls.push(`submit ${JSON.stringify(values)}`);
        submission = this;
      },
      onSuccess: (result) => void calls.push(`success ${result}`),
      onError: (error) => void calls.push(`error ${(error as Error).message}`),
    });
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', 'Alice');
    type('Years', '42');
    submit();
    // Completing with an error also lowers the form's under-way flag; without this call the second
    // submit would be ignored.
    act(() => submission!.done(new Error('refused')));
    submit();
    act(() => submission!.done(undefined, 'stored'));
    // The age was typed as text and arrives as the number 42. `begin` comes first in both rounds.
    expect(calls).toEqual(['begin', 'submit {"name":"Alice","age":42}', 'error refused', 'begin', 'submit {"name":"Alice","age":42}', 'success stored']);
  });

  it('sends nothing more while a submission is under way', () => {
    // This hook never calls `done`, so the first submission stays open and the second submit is
    // dropped.
    const onSubmit = vi.fn();
    setFormHooks('profile', { onSubmit });
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', 'Alice');
    submit();
    submit();
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('keeps a lasting error until a hook removes it', () => {
    let submission: FormHookContext | undefined;
    setFormHooks('profile', {
      beginSubmit() {
        this.removeStickyValidationError('name');
      },
      onSubmit() {
        submission = this;
      },
      onError() {
        this.addStickyValidationError('name', 'takenName');
      },
    });
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', 'Alice');
    submit();
    act(() => submission!.done(new Error('taken')));
    // "Alice B" satisfies the schema and typing triggers a new check, so the message still on
    // screen can only be the lasting one.
    type('Your name', 'Alice B');
    expect(errors()).toEqual(['That name is taken']);
    // `beginSubmit` removes the lasting error, and the check that follows finds nothing new.
    submit();
    expect(errors()).toEqual([]);
  });

  it('replaces the hooks set earlier for the same form', () => {
    const first = vi.fn();
    const second = vi.fn();
    setFormHooks('profile', { onSubmit: first });
    setFormHooks('profile', { onSubmit: second });
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" />);
    type('Your name', 'Alice');
    submit();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('is emptied by its id, errors and all', () => {
    const onFieldChange = vi.fn();
    render(<SchemaForm id="profile" schema={schema} fields={FIELDS} submitLabel="Save" onFieldChange={onFieldChange} />);
    // Too short, so the submit leaves an error on screen for the reset to clear.
    type('Your name', 'Al');
    submit();
    act(() => resetForm('profile'));
    expect([input('Your name').value, errors()]).toEqual(['', []]);
    // A reset reports an empty text for each field in order, which makes `age`, the second of the
    // two, the last call.
    expect(onFieldChange).toHaveBeenLastCalledWith('age', '');
  });
});
