/*
 * Exercises the sign-in form from the outside: inputs are filled, the form is submitted, and the
 * outcome is read from the page, the toasts, the address and the calls recorded by a fake server
 * connection. A call stays pending until a test answers it, which lets a test look at the form
 * while a request is under way. The connection, the toasts, the local storage and the phone shell
 * are shared between tests, so the clean-up after each test clears them; address and configuration
 * are reset before each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../../../platform/accounts';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../platform/ddp';
import { FakePhone, installPhone } from '../../../../platform/phone';
import { toasts } from '../../../../platform/toast';
import { Config } from '../../../config';
import '../../../routes';
import { Login } from './Login';

/**
 * One fake connection serves the whole run; the clean-up clears its recorded calls rather than
 * attaching a new one.
 */
const fake = new FakeDDP();
server.attach(fake);

const PASSWORD = 'secret-pw';

const emailInput = () => screen.getByPlaceholderText<HTMLInputElement>('Email address');
/**
 * Queried rather than required, because the password input is absent in reset mode and tests check
 * for that null.
 */
const passwordInput = () => screen.queryByPlaceholderText<HTMLInputElement>('Password');
const fieldErrors = () => [...document.querySelectorAll('.login__error')].map((error) => error.textContent);
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name);

/**
 * Replaces the whole value in one change event; nothing is appended to what was typed before.
 */
function type(input: HTMLInputElement | null, value: string): void {
  fireEvent.change(input!, { target: { value } });
}

/**
 * Submits the form itself, so the event arrives whatever the state of the button.
 */
function submit(): void {
  fireEvent.submit(document.querySelector('form')!);
}

function toResetMode(): void {
  fireEvent.click(screen.getByText('Forgot password?'));
}

/** Answers the newest call of `name` and lets the form take the answer. */
async function answer(name: string, outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall(name);
  await act(async () => {
    // DDP reports a method's result and the completion of its data writes as separate messages;
    // both are given, inside act, so React has rendered the answer when the helper returns.
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

beforeEach(() => {
  history.replaceState(null, '', '/login');
  Config.reset();
});

afterEach(() => {
  cleanup();
  server.setUserId(null);
  localStorage.clear();
  // Emptied in place, so the counts of callsOf start from zero in each test.
  fake.calls.length = 0;
  toasts.clear();
  installPhone(null);
});

describe('the two modes', () => {
  // Columns: mode name, reset mode, registration enabled, then the expected subheading, password
  // input, button label and links in page order.
  it.each([
    ['sign-in', false, true, 'Please sign in', true, 'Sign In', ['Create new account', 'Forgot password?']],
    ['sign-in without registration', false, false, 'Please sign in', true, 'Sign In', ['Forgot password?']],
    ['password reset', true, true, 'Reset your password', false, 'Send Password Reset', ['Remembered password?']],
  ])('%s mode', (_mode, reset, registration, subheading, hasPassword, submitLabel, links) => {
    Config.override('users.registration.enabled', registration);
    render(<Login />);
    if (reset) toResetMode();
    expect(screen.getByRole('heading').textContent).toBe('Welcome back 👋');
    expect(document.querySelector('.login__subheading')!.textContent).toBe(subheading);
    expect(passwordInput() !== null).toBe(hasPassword);
    expect(screen.getByRole('button', { name: submitLabel })).toBeTruthy();
    expect([...document.querySelectorAll('.login__link')].map((link) => link.textContent)).toEqual(links);
  });

  it('lets password managers fill the inputs', () => {
    render(<Login />);
    const attributes = (input: HTMLInputElement | null) => [input!.type, input!.getAttribute('autocomplete')];
    expect([attributes(emailInput()), attributes(passwordInput())]).toEqual([
      ['email', 'email'],
      ['password', 'current-password'],
    ]);
  });

  it('flips back, keeping the typed address and dropping the errors', () => {
    render(<Login />);
    // With the address given, only the password is missing, which leaves exactly one error to be
    // dropped by the flip.
    type(emailInput(), 'owner@example.com');
    submit();
    expect(fieldErrors()).toEqual(['Password required']);
    toResetMode();
    fireEvent.click(screen.getByText('Remembered password?'));
    expect([emailInput().value, passwordInput()!.value, fieldErrors()]).toEqual(['owner@example.com', '', []]);
  });

  it('goes to the registration page from "Create new account"', () => {
    render(<Login />);
    fireEvent.click(screen.getByText('Create new account'));
    expect(location.pathname).toBe('/register');
  });
});

describe('signing in', () => {
  // The third row shows that blanks count as empty: an address of spaces gets the same error as
  // none.
  it.each([
    ['both fields empty', '', '', ['Email address required', 'Password required']],
    ['no password', 'owner@example.com', '', ['Password required']],
    ['an address of blanks only', '   ', PASSWORD, ['Email address required']],
  ])('with %s shows the field errors and sends nothing', (_case, email, password, errors) => {
    render(<Login />);
    type(emailInput(), email);
    type(passwordInput(), password);
    submit();
    expect(fieldErrors()).toEqual(errors);
    expect(callsOf('login')).toEqual([]);
  });

  it('clears only the error of the input that gets the focus', () => {
    render(<Login />);
    submit();
    // Only the focused input's message goes; the other one remains until its own input takes the
    // focus.
    act(() => emailInput().focus());
    expect(fieldErrors()).toEqual(['Password required']);
    act(() => passwordInput()!.focus());
    expect(fieldErrors()).toEqual([]);
  });

  it('sends the trimmed address and only a digest of the password, takes the focus off, and leaves for properties', async () => {
    render(<Login />);
    type(emailInput(), ' owner@example.com ');
    act(() => passwordInput()!.focus());
    type(passwordInput(), PASSWORD);
    submit();
    expect(callsOf('login').map((call) => call.args)).toEqual([
      [{ user: { email: 'owner@example.com' }, password: { digest: sha256Hex(PASSWORD), algorithm: 'sha-256' } }],
    ]);
    // Searches every recorded call, so a password sent in clear by a method other than login would
    // be caught too.
    expect(JSON.stringify(fake.calls)).not.toContain(PASSWORD);
    expect(document.activeElement).toBe(document.body);
    // The token expires 86,400,000 ms, one day, ahead, so it has not run out when the form takes
    // it.
    await answer('login', { result: { id: 'u1', token: 'token-u1', tokenExpires: new Date(Date.now() + 86_400_000) } });
    expect(location.pathname).toBe('/properties');
  });

  // Columns: the refusal, then the field errors and the toasts after it. The second error carries
  // no reason, so a general sentence is expected instead.
  it.each([
    ['the server reason', new RemoteError(403, 'Incorrect password'), ['Incorrect password'], []],
    ['a short error for a refusal without a reason', new RemoteError(500), ['Sign-in failed. Please try again.'], []],
    [
      'a toast, not a field error, for an unverified address',
      new RemoteError('emailNotVerified', 'Email not verified'),
      [],
      [['error', 'Email not verified', 'Please click the verification link sent to your email address.']],
    ],
  ])('a refused sign-in shows %s', async (_case, error, errors, toastsAfter) => {
    render(<Login />);
    type(emailInput(), 'owner@example.com');
    type(passwordInput(), 'wrong');
    submit();
    await answer('login', { error });
    expect(fieldErrors()).toEqual(errors);
    expect(shownToasts()).toEqual(toastsAfter);
    expect(location.pathname).toBe('/login');
  });

  it('sends one sign-in for taps while the server answers, and takes a new one after the answer', async () => {
    render(<Login />);
    type(emailInput(), 'owner@example.com');
    type(passwordInput(), 'wrong');
    submit();
    // The first call has no answer yet, so this submit must send nothing; after the refusal below
    // the form submits again.
    submit();
    expect(callsOf('login')).toHaveLength(1);
    await answer('login', { error: new RemoteError(403, 'Incorrect password') });
    submit();
    expect(callsOf('login')).toHaveLength(2);
  });
});

describe('asking for a password reset', () => {
  it('with no address shows the error and sends nothing', () => {
    render(<Login />);
    toResetMode();
    submit();
    expect(fieldErrors()).toEqual(['Email address required']);
    expect(callsOf('Login.sendPasswordResetToEmail')).toEqual([]);
  });

  // Columns: the answer, the address left in the input, the toast. An empty outcome means success,
  // and undefined stands for a toast without a message.
  it.each([
    [
      'sent',
      {},
      '',
      ['success', 'Email sent', 'If that account is registered, instructions will arrive by email shortly.'],
    ],
    ['refused as unknown', { error: new RemoteError(403, 'User not found') }, 'owner@example.com', ['error', 'Reset error', 'Email does not exist in our system.']],
    ['failed otherwise', { error: new RemoteError(500, 'Internal server error') }, 'owner@example.com', ['error', 'Password reset failed.', undefined]],
  ])('a request %s: toasts the answer, empties the address only once sent', async (_case, outcome, addressAfter, toast) => {
    render(<Login />);
    toResetMode();
    type(emailInput(), 'owner@example.com');
    submit();
    expect(callsOf('Login.sendPasswordResetToEmail').map((call) => call.args)).toEqual([['owner@example.com']]);
    await answer('Login.sendPasswordResetToEmail', outcome);
    expect(shownToasts()).toEqual([toast]);
    expect(emailInput().value).toBe(addressAfter);
    expect(screen.getByRole('button', { name: 'Send Password Reset' })).toBeTruthy();
  });
});

describe('on the phone', () => {
  it('empties both inputs when the app is sent to the background, for as long as the form is shown', () => {
    const shell = new FakePhone();
    installPhone(shell);
    const { unmount } = render(<Login />);
    type(emailInput(), 'owner@example.com');
    type(passwordInput(), PASSWORD);
    shell.pause();
    expect([emailInput().value, passwordInput()!.value]).toEqual(['', '']);
    // Held in a variable because no query finds the input once the form is unmounted. The value
    // then typed must survive the second pause, which shows the form no longer reacts.
    const input = emailInput();
    unmount();
    type(input, 'kept@example.com');
    shell.pause();
    expect(input.value).toBe('kept@example.com');
  });
});
