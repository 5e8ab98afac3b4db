/*
 * Runs the enrolment and reset forms against a fake server connection and checks what is shown,
 * what is sent and where the visitor is taken. The table `forms` puts both through the same cases;
 * the last block covers how they differ on focus. A typical case renders, fills, submits and then
 * plays the server's answer, which needs a call already recorded. The connection, the toasts and
 * the signed-in user are shared by all cases, so they are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../platform/ddp';
import { router } from '../../../../platform/router';
import { toasts } from '../../../../platform/toast';
import { PASSWORD_POLICY_ERROR, PASSWORD_TOO_SIMPLE } from '../../../utils/passwordComplexity';
import '../../../routes';
import { Enrollment, ResetPassword } from './NewPasswordForm';

const fake = new FakeDDP();
server.attach(fake);

/**
 * Meets all five meter rules: ten characters with a capital T, lower-case letters, the digit 7 and
 * a hyphen.
 */
const GOOD = 'Tap-water7';

const passwordInput = () => screen.getByPlaceholderText<HTMLInputElement>('Password');
const confirmationInput = () => screen.getByPlaceholderText<HTMLInputElement>('Confirm password');
/**
 * Null means that no error line is rendered, which differs from a line with empty text.
 */
const errorLine = () => document.querySelector('.new-password__error')?.textContent ?? null;
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
const resetCalls = () => fake.calls.filter((call) => call.name === 'resetPassword');
const satisfiedRows = () => document.querySelectorAll('.password-meter__rule--satisfied').length;

/**
 * With one argument both fields get the same text, so the match check passes.
 */
function fill(password: string, confirmation = password): void {
  fireEvent.change(passwordInput(), { target: { value: password } });
  fireEvent.change(confirmationInput(), { target: { value: confirmation } });
}

/**
 * The asynchronous `act` lets the promise steps of the submit handler settle, so the checks that
 * follow see the finished render.
 */
async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.submit(document.querySelector('form')!);
  });
}

/**
 * Call it after a submit that reached the server, as it answers the latest `resetPassword` call.
 * It sends both the result and the `updated` message, the two that a Meteor client awaits before
 * it runs a method's callback.
 */
async function answerReset(outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall('resetPassword');
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

/**
 * Each row holds the case name, the component, its heading, its button label, and the title and
 * message of its expired-token toast. `as const` keeps the rows as tuples, so each parameter of
 * the shared block gets its own type.
 */
const forms = [
  ['enrolment', Enrollment, 'Welcome to Rilo!', 'Create Account', ['Enrollment token expired', 'Please contact Support to send another setup link.']],
  ['reset', ResetPassword, 'Reset your password', 'Reset Password', ['Password reset token expired', 'Please get a new email using the Forgot Password link.']],
] as const;

beforeEach(() => {
  // The stub records where the form wants to go without changing the page under test.
  vi.spyOn(router, 'go').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  // A successful reset signs the user in, which must not carry over: the forms hand the signed-in
  // address to the password check.
  server.setUserId(null);
  localStorage.clear();
  // Emptied in place because the fake is shared; otherwise `resetCalls()[0]` would find a call of
  // an earlier case.
  fake.calls.length = 0;
  toasts.clear();
});

describe.each(forms)('the %s form', (_name, Form, heading, submitLabel, expiredToast) => {
  it('shows its heading, both fields, the meter and its button', () => {
    render(<Form token="tok" done={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByRole('button', { name: submitLabel })).toBeTruthy();
    expect(document.querySelectorAll('.password-meter__rule')).toHaveLength(5);
    expect(errorLine()).toBeNull();
  });

  it('moves the meter with every keystroke', () => {
    render(<Form token="tok" />);
    fireEvent.change(passwordInput(), { target: { value: 'a' } });
    expect(satisfiedRows()).toBe(1);
    fireEvent.change(passwordInput(), { target: { value: GOOD } });
    expect(satisfiedRows()).toBe(5);
  });

  // The last two passwords would fill every row of the meter and are still refused: the policy has
  // rules that the meter does not show. 'tapwater' has its eight characters but only lower-case
  // letters.
  it.each([
    ['the fields differ in their last character', GOOD, 'Tap-water8', "Passwords don't match"],
    ['a password too simple', 'tapwater', 'tapwater', PASSWORD_POLICY_ERROR],
    ['three equal characters in a row', 'Taaap-water7', 'Taaap-water7', PASSWORD_POLICY_ERROR],
    ['the product word in any case', 'My-RiLo-2024', 'My-RiLo-2024', PASSWORD_POLICY_ERROR],
  ])('refuses %s without asking the server', async (_case, password, confirmation, error) => {
    render(<Form token="tok" />);
    fill(password, confirmation);
    await submit();
    expect(errorLine()).toBe(error);
    expect(resetCalls()).toHaveLength(0);
  });

  it('sets the password with the token, says so and calls done', async () => {
    const done = vi.fn();
    render(<Form token="tok" done={done} />);
    fill(GOOD);
    await submit();
    // Only the token and one copy of the password are sent; the confirmation is compared on the
    // page.
    expect(resetCalls()[0].args).toEqual(['tok', { plainText: GOOD }]);
    // The expiry lies 86,400,000 ms, one day, ahead, so the login token is still valid when it
    // arrives.
    await answerReset({ result: { id: 'u1', token: 'login-token', tokenExpires: new Date(Date.now() + 86_400_000) } });
    expect(shownToasts()).toEqual([['success', 'Password successfully reset.', undefined]]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('sends a spent token to the sign-in page with its toast', async () => {
    const done = vi.fn();
    render(<Form token="spent" done={done} />);
    fill(GOOD);
    await submit();
    // The reason text selects this path, not the code: 'User is disabled' below also carries 403
    // and gets a plain toast.
    await answerReset({ error: new RemoteError(403, 'Token expired') });
    expect(shownToasts()).toEqual([['error', ...expiredToast]]);
    expect(router.go).toHaveBeenCalledWith('login');
    expect(done).not.toHaveBeenCalled();
  });

  it("shows the server's policy refusal on the error line", async () => {
    render(<Form token="tok" />);
    // With nobody signed in, the local check has no user name to compare with and lets this
    // password through. The refusal comes from the server and is recognised by its error code.
    fill('owner@example.com-A1');
    await submit();
    await answerReset({ error: new RemoteError(PASSWORD_TOO_SIMPLE, PASSWORD_POLICY_ERROR) });
    expect(errorLine()).toBe(PASSWORD_POLICY_ERROR);
    expect(shownToasts()).toEqual([]);
  });

  it('toasts any other refusal and stays for another attempt', async () => {
    render(<Form token="tok" />);
    fill(GOOD);
    await submit();
    await answerReset({ error: new RemoteError(403, 'User is disabled') });
    expect(shownToasts()).toEqual([['error', 'Uhoh!', 'User is disabled']]);
    expect(router.go).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: submitLabel })).toBeTruthy();
  });

  it('cancels: calls done and goes to the sign-in page', () => {
    const done = vi.fn();
    render(<Form token="tok" done={done} />);
    fireEvent.click(screen.getByText('Cancel and go to the login screen'));
    expect(done).toHaveBeenCalledOnce();
    expect(router.go).toHaveBeenCalledWith('login');
  });
});

describe('the error line on focus', () => {
  it.each([
    ['enrolment clears it', Enrollment, null],
    ['reset keeps it', ResetPassword, "Passwords don't match"],
  ])('%s', async (_case, Form, after) => {
    render(<Form token="tok" />);
    fill(GOOD, 'other');
    await submit();
    fireEvent.focus(confirmationInput());
    expect(errorLine()).toBe(after);
  });

  it('focuses the password field of the enrolment form only', () => {
    render(<Enrollment token="tok" />);
    expect(document.activeElement).toBe(passwordInput());
    // Without this, two password fields would be in the document and `getByPlaceholderText` would
    // throw on the double match.
    cleanup();
    render(<ResetPassword token="tok" />);
    expect(document.activeElement).not.toBe(passwordInput());
  });
});
