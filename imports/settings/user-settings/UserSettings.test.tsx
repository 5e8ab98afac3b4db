/*
 * Drives the whole user settings dialog over one fake server connection. A test delivers a user
 * and perhaps the state of a phone number, renders the dialog, acts on it, and checks the recorded
 * method calls; where the outcome matters it settles the call with `answer` and reads the toasts
 * or the page. The connection, the toasts, the configuration and the installed phone are shared by
 * the tests, so they are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../platform/data';
import { FakeDDP } from '../../../platform/data/fake-ddp';
import { RemoteError } from '../../../platform/ddp';
import { FakePhone, installPhone } from '../../../platform/phone';
import { toasts } from '../../../platform/toast';
import { Config } from '../../config';
import '../../models';
import { UserSettings } from './UserSettings';

/**
 * Attached once for all the tests, which is why its documents and call log have to be emptied
 * after each of them.
 */
const fake = new FakeDDP();
server.attach(fake);

const USER_ID = 'u1';
const PHONE = '2223334444';

const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);
/**
 * Looks for the text among row labels only, so the same words elsewhere in the dialog do not
 * match, and throws when there is no such row.
 */
const rowOf = (label: string) => screen.getByText(label, { selector: '.table-list__label' }).closest('.table-list__row') as HTMLElement;
const valueIn = (label: string) => rowOf(label).querySelector('.user-settings__value')?.textContent;
/**
 * Gives null when the switch is not rendered, which the visibility cases rely on.
 */
const smsSwitch = () => document.querySelector<HTMLInputElement>('#user-settings-sms');

/**
 * Delivers the user document before signing the user in. The given fields are spread last, so a
 * test can replace the default e-mail as well as add a profile or flags.
 */
function showUser(fields: Record<string, unknown> = {}): void {
  fake.deliver('users', [{ msg: 'added', id: USER_ID, fields: { emails: [{ address: 'owner@example.com', verified: true }], ...fields } }]);
  server.setUserId(USER_ID);
}

/**
 * Publishes the state of PHONE, so it matters to tests whose user has that number stored. The
 * status decides the mark and the verification rows.
 */
function publishNumber(status: string): void {
  fake.deliver('smsNumbers', [{ msg: 'added', id: 's1', fields: { number: PHONE, status, pinsSent: 1 } }]);
}

/**
 * Settles the latest call of that name, with success when no outcome is given. It looks the call
 * up at that moment, so the action that sends it has to come first.
 */
async function answer(name: string, outcome: { error?: RemoteError; result?: unknown } = {}): Promise<void> {
  const call = fake.lastCall(name);
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

function edit(label: string): void {
  fireEvent.click(rowOf(label).querySelector('button[aria-label="Edit"]')!);
}

// The stubbed fetch never settles, so no icon can arrive and change the page during a test.
beforeEach(() => {
  Config.reset();
  // The dialog's icons are not loaded here.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});

afterEach(() => {
  // Unmounts first, so the dialog is gone before its documents, user and toasts are taken away.
  cleanup();
  fake.deliver('users', [], true);
  fake.deliver('smsNumbers', [], true);
  server.setUserId(null);
  fake.calls.length = 0;
  toasts.clear();
  installPhone(null);
  // Needed after the tests that fake the timers; for the others it changes nothing.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('what the dialog shows', () => {
  it('shows "Anonymous" and "<unset>" for a user without name or phone, and records its view', () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    expect([valueIn('Name'), valueIn('Phone')]).toEqual(['Anonymous', '<unset>']);
    expect(screen.getByText('owner@example.com').tagName).toBe('EM');
    // Looks for the record among the calls of that name, so further breadcrumbs would not fail the
    // test.
    expect(callsOf('Breadcrumbs.record')).toContainEqual(['view', { name: 'userSettings' }]);
  });

  it.each([
    ['SMS on for everyone', true, {}, true],
    ['SMS off without the flag', false, {}, false],
    ['SMS off but visible for this user', false, { smsVisible: true }, true],
  ])('%s', (_case, enabled, flags, shown) => {
    Config.override('sms.enabled', enabled);
    showUser({ profile: { phone: PHONE }, flags });
    publishNumber('verified');
    render(<UserSettings _id={USER_ID} />);
    // The number is verified in all three cases, so a missing mark shows that hiding SMS hides the
    // mark along with the switch.
    expect([smsSwitch() !== null, document.querySelector('.user-settings__mark--verified') !== null]).toEqual([shown, shown]);
  });

  it.each([
    ['unknown', ['Verify Your Number'], null],
    ['verifying', ['Enter SMS PIN:'], null],
    ['verified', [], 'verified'],
    ['blocked', [], 'blocked'],
  ])('shows the rows of a number %s', (status, labels, mark) => {
    showUser({ profile: { phone: PHONE } });
    // 'unknown' is not a published status: it means that no document exists for the number.
    if (status !== 'unknown') publishNumber(status);
    render(<UserSettings _id={USER_ID} />);
    const rowLabels = [...document.querySelectorAll('.table-list__label')].map((label) => label.textContent);
    expect(rowLabels.filter((label) => label === 'Verify Your Number' || label === 'Enter SMS PIN:')).toEqual(labels);
    // Cuts the shared class names away, so 'user-settings__mark user-settings__mark--verified'
    // becomes 'verified'; without a mark the result is null.
    expect(document.querySelector('.user-settings__mark')?.className.replace('user-settings__mark user-settings__mark--', '') ?? null).toBe(mark);
    expect(screen.queryByText('This number is refusing SMS. Contact Support to unlock it.') !== null).toBe(status === 'blocked');
  });

  it('subscribes the status of the stored phone only', () => {
    showUser({ profile: { phone: PHONE } });
    render(<UserSettings _id={USER_ID} />);
    // Stopped subscriptions are left out, so exactly one may be live, with the stored phone as its
    // only parameter.
    expect(fake.subscriptions.filter((sub) => sub.name === 'phoneVerificationStatus' && !sub.stopped).map((sub) => sub.params)).toEqual([[PHONE]]);
  });

  it('shows the app version in the phone app only', async () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    expect(screen.queryByText('Mobile app')).toBeNull();
    // The dialog is mounted afresh after the phone is installed, and the async `act` lets pending
    // promises settle before the version is read.
    cleanup();
    const shell = new FakePhone();
    shell.version = '3.2.1';
    installPhone(shell);
    await act(async () => void render(<UserSettings _id={USER_ID} />));
    // The text runs together because the label and the value are neighbouring elements without a
    // space between them.
    expect(rowOf('Mobile app').textContent).toBe('Mobile appversion: 3.2.1');
  });
});

describe('editing', () => {
  it('keeps the name editor open from first to last name and closes it 100 ms after a change', () => {
    // Faked before rendering, so that the close timer of the name editor is under the test's
    // control.
    vi.useFakeTimers();
    showUser({ profile: { firstName: 'Olive', lastName: 'Owner' } });
    render(<UserSettings _id={USER_ID} />);
    edit('Name');
    const first = screen.getByLabelText<HTMLInputElement>('First name');
    const last = screen.getByLabelText<HTMLInputElement>('Last name');
    fireEvent.change(first, { target: { value: 'Wren' } });
    fireEvent.blur(first);
    fireEvent.focus(last);
    // Leaving the first name started the 100 ms timer and focusing the last name cancelled it, so
    // even 200 ms later the editor is open.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByLabelText('Last name')).not.toBeNull();
    fireEvent.change(last, { target: { value: 'Waters' } });
    fireEvent.blur(last);
    // This time no input takes the focus after the blur, so the timer runs out at 100 ms and
    // closes the editor.
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByLabelText('Last name')).toBeNull();
    // Joined by method, so the check covers what each method received, not the order between the
    // two.
    expect([...callsOf('Users.setFirstName'), ...callsOf('Users.setLastName')]).toEqual([
      [USER_ID, 'Wren'],
      [USER_ID, 'Waters'],
    ]);
  });

  it('toasts a refused name', async () => {
    showUser({ profile: { firstName: 'Olive' } });
    render(<UserSettings _id={USER_ID} />);
    edit('Name');
    // Ten characters are well within the input's limit; the refusal comes only from the answer
    // given below.
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: 'X'.repeat(10) } });
    fireEvent.blur(screen.getByLabelText('First name'));
    await answer('Users.setFirstName', { error: new RemoteError(400, 'Name is too long') });
    expect(shownToasts()).toEqual([['error', 'Uhoh', 'Name is too long']]);
  });

  it.each([
    ['nine digits', '222333444', 'phone number invalid', []],
    ['eleven digits', '22233344445', 'phone number invalid', []],
    ['ten digits', '2223334444', null, [[USER_ID, PHONE]]],
    ['nothing, which clears the phone', '', null, [[USER_ID, '']]],
  ])('checks a phone of %s', (_case, typed, error, calls) => {
    // The stored phone differs from every typed one, so each accepted entry counts as a change and
    // is sent.
    showUser({ profile: { phone: '5550001111' } });
    render(<UserSettings _id={USER_ID} />);
    edit('Phone');
    const input = screen.getByLabelText<HTMLInputElement>('Phone');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.blur(input);
    expect(document.querySelector('.user-settings__error')?.textContent ?? null).toBe(error);
    // The editor stays open exactly when there is an error: '222333444' keeps it, while
    // '2223334444' and the empty text close it.
    expect(screen.queryByLabelText('Phone') !== null).toBe(error !== null);
    expect(callsOf('Users.setPhone')).toEqual(calls);
  });

  it('keeps the focus in the phone field when Enter meets a refused number, and saves a good one', () => {
    showUser({ profile: { phone: '5550001111' } });
    render(<UserSettings _id={USER_ID} />);
    edit('Phone');
    const input = screen.getByLabelText<HTMLInputElement>('Phone');
    // `blur()` has an effect only on the focused element, so the saving half of this test depends
    // on the field really having the focus.
    input.focus();
    fireEvent.change(input, { target: { value: '123' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.querySelector('.user-settings__error')?.textContent).toBe('phone number invalid');
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '2223334444' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // A single call proves that the refused '123' was not sent, and that Enter followed by the
    // blur did not save twice.
    expect(callsOf('Users.setPhone')).toEqual([[USER_ID, PHONE]]);
  });

  it('drops the phone error when the editor is closed', () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    edit('Phone');
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '123' } });
    fireEvent.blur(screen.getByLabelText('Phone'));
    // Cancel removes the editor together with its error state; opening it again starts from the
    // stored phone.
    fireEvent.click(rowOf('Phone').querySelector('button[aria-label="Cancel"]')!);
    edit('Phone');
    expect(document.querySelector('.user-settings__error')).toBeNull();
  });
});

describe('the SMS switch', () => {
  it('without a phone opens the phone editor with the focus and sends nothing', () => {
    vi.useFakeTimers();
    showUser();
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(smsSwitch()!);
    // Gives the dialog 10 ms of faked time in which to open the editor and place the focus.
    act(() => void vi.advanceTimersByTime(10));
    expect(document.activeElement).toBe(screen.getByLabelText('Phone'));
    expect(shownToasts()).toEqual([['error', "Couldn't enable SMS", 'Enter your phone number above to start SMS setup']]);
    // The missing phone is noticed before anything is sent, so the error toast comes without a
    // server answer.
    expect(callsOf('Users.setSMS')).toEqual([]);
    expect(smsSwitch()!.checked).toBe(false);
  });

  it.each([
    ['unverified', new RemoteError('unverified'), ["Couldn't enable SMS", 'Finish verifying your phone number to enable SMS']],
    ['any other refusal', new RemoteError(500, 'Server down'), ["Couldn't change SMS", 'Server down']],
  ])('turned back after a refusal: %s', async (_case, error, toast) => {
    showUser({ profile: { phone: PHONE } });
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(smsSwitch()!);
    // The switch shows the new position while the call is still open, and falls back only after
    // the refusal.
    expect(smsSwitch()!.checked).toBe(true);
    expect(callsOf('Users.setSMS')).toEqual([[USER_ID, true]]);
    await answer('Users.setSMS', { error });
    // The code 'unverified' gets its own title and advice; any other refusal shows the server's
    // reason under a general title.
    expect(shownToasts()).toEqual([['error', ...toast]]);
    expect(smsSwitch()!.checked).toBe(false);
  });
});

describe('the phone verification', () => {
  it.each([
    ['Send PIN', [], 'Sent!'],
    ['Resend', [true], 'Re-sent!'],
  ])('"%s" asks for a PIN and says so', async (label, args, title) => {
    showUser({ profile: { phone: PHONE } });
    // The Resend button exists only beside the PIN entry, which needs a number in the state
    // 'verifying'.
    if (label === 'Resend') publishNumber('verifying');
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A first request sends no argument at all, whereas a repeat sends true.
    expect(callsOf('SMS.sendVerification')).toEqual([args]);
    await answer('SMS.sendVerification');
    expect(shownToasts()).toEqual([['info', title, 'An SMS will arrive momentarily with your verification code.']]);
  });

  it('toasts a PIN that could not be sent', async () => {
    showUser({ profile: { phone: PHONE } });
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send PIN' }));
    await answer('SMS.sendVerification', { error: new RemoteError('too-many-requests', 'Too many PINs asked for. Please try again later.') });
    // The server's reason is shown as it came, without the error code.
    expect(shownToasts()).toEqual([['error', "Couldn't initiate SMS verification", 'Too many PINs asked for. Please try again later.']]);
  });

  it('a confirmed PIN turns SMS on; a wrong one leaves it', async () => {
    showUser({ profile: { phone: PHONE } });
    publishNumber('verifying');
    render(<UserSettings _id={USER_ID} />);
    fireEvent.change(screen.getByLabelText('SMS PIN'), { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Pin' }));
    await answer('SMS.confirm', { error: new RemoteError('wrong-pin', 'That PIN is not right.') });
    expect(shownToasts()).toEqual([['error', "Couldn't complete SMS verification", 'That PIN is not right.']]);
    // SMS may be turned on only after a confirmed PIN, so the refusal must not be followed by this
    // call.
    expect(callsOf('Users.setSMS')).toEqual([]);

    // The entry is still there because the published status is still 'verifying'; the second PIN
    // replaces the first.
    fireEvent.change(screen.getByLabelText('SMS PIN'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Pin' }));
    // Both attempts are in the log, so the last one is taken.
    expect(callsOf('SMS.confirm').at(-1)).toEqual(['123456']);
    await answer('SMS.confirm');
    // The confirmation itself triggers this call; the test never touches the switch.
    expect(callsOf('Users.setSMS')).toEqual([[USER_ID, true]]);
  });
});

describe('the switches', () => {
  it('send the push setting and the unit chosen', () => {
    showUser({ profile: { volumeUnit: 'gallon(US)', settings: { push: true } } });
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(document.querySelector('#user-settings-push')!);
    fireEvent.click(screen.getByText('Liters'));
    // Push was stored as true, so one click sends false.
    expect(callsOf('Users.setPush')).toEqual([[USER_ID, false]]);
    expect(callsOf('Users.setVolumeUnit')).toEqual([[USER_ID, 'liter']]);
  });
});

describe('the password change', () => {
  // Fills in a new password and a matching confirmation that pass the checks, so only the old
  // password decides the outcome. The async `act` waits for the submit handling to settle.
  async function submitChange(oldPassword: string): Promise<void> {
    fireEvent.change(screen.getByLabelText('Old'), { target: { value: oldPassword } });
    fireEvent.change(screen.getByLabelText('New'), { target: { value: 'Tap-water7' } });
    fireEvent.change(screen.getByLabelText('Confirm'), { target: { value: 'Tap-water7' } });
    await act(async () => void fireEvent.submit(document.querySelector('#changePasswordForm')!));
  }

  // Reads the first error in the form, which is the old password's here because the other two
  // fields are valid.
  const oldPasswordError = () => document.querySelector('.schema-form__error')?.textContent ?? null;

  it('marks a wrong old password until the next submit starts', async () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await submitChange('wrong-password');
    await answer('changePassword', { error: new RemoteError(403, 'Incorrect password') });
    expect(shownToasts()).toEqual([['error', 'Password Error', 'Incorrect password']]);
    expect(oldPasswordError()).toBe('Incorrect password');
    await submitChange('right-password');
    // The second call has not been answered yet, so the old error was cleared by the submit and
    // not by a success.
    expect(oldPasswordError()).toBeNull();
  });

  it('changes the password, says so and closes the form', async () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await submitChange('right-password');
    // The new password is the second argument, wrapped in an object rather than sent as a bare
    // string.
    expect(fake.lastCall('changePassword').args[1]).toEqual({ plainText: 'Tap-water7' });
    await answer('changePassword');
    expect(shownToasts()).toEqual([['success', 'Password changed.', undefined]]);
    expect(document.querySelector('#changePasswordForm')).toBeNull();
  });

  it('refuses an old password under 8 characters without sending it', async () => {
    showUser();
    render(<UserSettings _id={USER_ID} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await submitChange('short');
    // 'short' has 5 characters, so the form refuses it and the server is not asked.
    expect(oldPasswordError()).toBe('Old password must be at least 8 characters');
    expect(callsOf('changePassword')).toEqual([]);
  });
});
