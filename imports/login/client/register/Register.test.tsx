/*
 * Tests the registration page from the visitor's side, with a fake server connection in place of
 * the real one, and then `emailRefusal` by itself. Page cases fill the inputs by placeholder,
 * press a button by its label and, once a registration was sent, play the server's answer. They
 * then read the field errors, the toasts and the recorded calls. Configuration is reset before
 * each case; the page, calls and toasts are cleared after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../platform/ddp';
import { toasts } from '../../../../platform/toast';
import { Config } from '../../../config';
import '../../../routes';
import { Register } from './Register';
import { emailRefusal } from './registration';

const fake = new FakeDDP();
server.attach(fake);

const input = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);
/**
 * Listed in document order, so the expected arrays also fix the order of the fields: first name,
 * last name, address.
 */
const fieldErrors = () => [...document.querySelectorAll('.login__error')].map((error) => error.textContent);
const registerCalls = () => fake.calls.filter((call) => call.name === 'Users.register');
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);

function fill(firstName: string, lastName: string, email: string): void {
  fireEvent.change(input('First name'), { target: { value: firstName } });
  fireEvent.change(input('Last name'), { target: { value: lastName } });
  fireEvent.change(input('Email address'), { target: { value: email } });
}

/**
 * Clicks the real button, so its link to the form is tested too; the asynchronous `act` waits for
 * the promise steps that the click starts.
 */
async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
}

/**
 * Needs a registration already sent, since it answers the latest one. The result and the `updated`
 * message go together because a Meteor client runs the callback after both.
 */
async function answer(outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall('Users.register');
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

// Undoes the override of the first case, which would otherwise leave the later ones without a
// form.
beforeEach(() => Config.reset());

afterEach(() => {
  cleanup();
  // Several cases count the calls or read the first one, so none may remain from an earlier case.
  fake.calls.length = 0;
  toasts.clear();
});

describe('the registration page', () => {
  it('says only that registrations are disabled when they are', () => {
    Config.override('users.registration.enabled', false);
    render(<Register />);
    expect(document.querySelector('.login__subheading')!.textContent).toBe('Registrations are disabled currently.');
    expect(document.querySelector('form')).toBeNull();
    expect(screen.queryByText('back to login')).toBeNull();
  });

  // Names of blanks alone count as missing, and 'new@' fails for want of a domain. An empty
  // address gets the same text as a malformed one.
  it.each([
    ['only the address filled', ['', '', 'new@example.com'], ['First name required', 'Last name required']],
    ['nothing filled', ['', '', ''], ['First name required', 'Last name required', 'Valid email address required']],
    ['a malformed address', ['Nia', 'New', 'new@'], ['Valid email address required']],
    ['blanks for names', ['  ', 'New', 'new@example.com'], ['First name required']],
  ])('with %s shows the errors and sends nothing', async (_case, [firstName, lastName, email], errors) => {
    render(<Register />);
    fill(firstName, lastName, email);
    await press('Register');
    expect(fieldErrors()).toEqual(errors);
    expect(registerCalls()).toHaveLength(0);
  });

  it('sends the registration, then thanks and names the address', async () => {
    render(<Register />);
    // The incomplete first attempt leaves two name errors behind, so the check after the second
    // attempt proves that they are cleared. As the first sends nothing, `registerCalls()[0]`
    // belongs to the second.
    fill('', '', 'new@example.com');
    await press('Register');
    fill('Nia', 'New', 'new@example.com');
    await press('Register');
    expect(fieldErrors()).toEqual([]);
    expect(registerCalls()[0].args).toEqual(['new@example.com', { firstName: 'Nia', lastName: 'New' }]);
    // An answer with neither error nor result counts as success, so the page relies on the missing
    // error alone.
    await answer({});
    expect(screen.getByRole('heading').textContent).toBe('Thanks for registering!');
    expect(document.querySelector('.login__subheading')!.textContent).toBe(
      "We've sent you a verification email to new@example.com. Please follow the link there to finish setting up your new Rilo account!",
    );
    expect(screen.getByText('back to login')).toBeTruthy();
  });

  it('shows a refusal about the address under its field', async () => {
    render(<Register />);
    fill('Nia', 'New', 'taken@example.com');
    await press('Register');
    // The marker and the text travel in the error code, the first argument, not in the reason. The
    // page shows what is left once '[validation]' is removed.
    await answer({ error: new RemoteError('[validation]This email address is already registered') });
    expect(fieldErrors()).toEqual(['This email address is already registered']);
    expect(input('First name').value).toBe('Nia');
  });

  // None of these codes carries the '[validation]' marker, so the refusal goes to a toast. The
  // bare 500 has no reason to show and gets the general text.
  it.each([
    ['registrations closed', new RemoteError('registrations-closed', 'Registrations are disabled currently.'), 'Registrations are disabled currently.'],
    ['too many requests', new RemoteError('too-many-requests', 'Too many registrations. Please try again later.'), 'Too many registrations. Please try again later.'],
    ['a failure without a reason', new RemoteError(500), 'Please try again later.'],
  ])('toasts any other refusal (%s) and keeps the form', async (_case, error, message) => {
    render(<Register />);
    fill('Nia', 'New', 'new@example.com');
    await press('Register');
    await answer({ error });
    expect(shownToasts()).toEqual([['error', 'Registration failed', message]]);
    expect(fieldErrors()).toEqual([]);
    // The address survives the refusal, so the visitor can try again without typing it anew.
    expect(input('Email address').value).toBe('new@example.com');
  });

  it('"Reset" empties the fields and clears the errors', async () => {
    render(<Register />);
    // Leaves the last name and the address empty, so the first press produces two errors for
    // "Reset" to clear.
    fill('Nia', '', '');
    await press('Register');
    await press('Reset');
    expect([input('First name').value, input('Last name').value, input('Email address').value]).toEqual(['', '', '']);
    expect(fieldErrors()).toEqual([]);
    expect(registerCalls()).toHaveLength(0);
  });
});

// The marker may stand anywhere in the code, and only its first occurrence is cut. The blanks
// around it stay, so the second row yields two blanks in a row and keeps its later marker. A code
// without the marker, or a numeric one, gives null.
describe('emailRefusal', () => {
  it.each([
    ['[validation]email taken', 'email taken'],
    ['email [validation] bad [validation]', 'email  bad [validation]'],
    ['Email taken', null],
    [403, null],
    [undefined, null],
  ])('%j gives %j', (code, shown) => {
    // An undefined code in the table means that there was no error at all, so null is passed
    // instead of a `RemoteError`.
    expect(emailRefusal(code === undefined ? null : new RemoteError(code as string | number))).toBe(shown);
  });
});
