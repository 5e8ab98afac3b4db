/*
 * Renders the user detail panels against a fake server connection and checks the calls they send,
 * the toasts they raise and the text they show. Before each test, documents are delivered into the
 * local collections, and the tests read them back as the props of a panel. A test then clicks or
 * types, inspects the recorded calls, and answers the last one to drive the success or failure
 * path. The fake connection and the toast list are shared by all tests, so the teardown has to
 * empty them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../platform/data';
import { FakeDDP } from '../../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../../platform/ddp';
import { toasts } from '../../../../../platform/toast';
import '../../../../routes';
import { Properties, Users } from '../../../../models';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import type { Property } from '../../../../models/lib/types/property';
import { UserFlags } from './UserFlags';
import { UserInfo } from './UserInfo';
import { UserLoginHistory } from './UserLoginHistory';
import { UserProfile } from './UserProfile';
import { UserProperties } from './UserProperties';

const fake = new FakeDDP();
// Attached once while the module loads, before any test delivers documents or triggers a call.
server.attach(fake);

/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, used to place the access window around the present
 * moment.
 */
const DAY = 86_400_000;
/**
 * Reduces each toast to type, title and message; a notification raised with a single text has
 * undefined as its message.
 */
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
/**
 * Gives the argument lists of the calls to one method in the order sent, so an empty array proves
 * that nothing was sent.
 */
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);
/**
 * Has to be called inside a test, after beforeEach has delivered the documents.
 */
const user = (id: string) => Users.collection.findOne(id) as unknown as UserDocument;
const property = (id: string) => Properties.collection.findOne(id) as Property;
/**
 * Finds a field by its label text and climbs to the enclosing wrapper. The tests look it up afresh
 * for each step, since editing changes what the wrapper contains.
 */
const editableOf = (label: string) => screen.getByText(label, { selector: '.labels' }).closest('.editable-field') as HTMLElement;

/**
 * Settles the most recent call of that name, so the action that sends it must come first. With no
 * outcome given, the call succeeds without a result.
 */
async function answer(name: string, outcome: { error?: RemoteError; result?: unknown } = {}): Promise<void> {
  const call = fake.lastCall(name);
  // Wrapping in act lets the promise handlers and the state changes they cause finish before the
  // next assertion looks at the page or the toasts.
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

/**
 * Splits each document into its id and the remaining fields, the shape of a DDP added message.
 */
function deliver(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

beforeEach(() => {
  // One property has a device id and the other an empty device record, which covers the line with
  // and without a device link.
  deliver('properties', [
    { _id: 'home', device: { id: 'M1' } },
    { _id: 'cabin', device: {} },
  ]);
  // The three users differ where the panels branch: ada has a verified address and a hidden
  // membership, olive has no emails, flags or login record, and ben has an unverified address with
  // an empty flags record.
  deliver('users', [
    {
      _id: 'ada',
      emails: [{ address: 'ada@example.com', verified: true }],
      profile: { firstName: 'Ada', phone: '5035550190' },
      properties: [
        { id: 'home', isOwner: true, isHidden: true },
        { id: 'cabin', notBefore: new Date(Date.now() - DAY), notAfter: new Date(Date.now() + 30 * DAY) },
      ],
    },
    { _id: 'olive', properties: [{ id: 'home', isOwner: true }] },
    { _id: 'ben', emails: [{ address: 'ben@example.com', verified: false }], flags: {}, status: 'away', login: { failureCount: 4 } },
  ]);
});

afterEach(() => {
  // Unmounts the panels first, so that none is still on the page while the collections are being
  // reset.
  cleanup();
  for (const name of ['properties', 'users']) fake.deliver(name, [], true);
  // Empties the recorded array in place, so callsOf starts from nothing in the next test.
  fake.calls.length = 0;
  toasts.clear();
});

describe('the identifiers panel', () => {
  it.each([
    ['a verified address gets a reset link', 'ada', 'Send password reset link', 'Users.sendReset', 'Reset link sent'],
    ['an unverified one gets the invitation again', 'ben', 'Resend invite email', 'Users.reinvite', 'Invite sent'],
  ])('%s', async (_label, id, button, method, done) => {
    // Each case runs the same button twice, first to a success and then to a refusal, which also
    // proves that the button still works after the first answer.
    render(<UserInfo user={user(id)} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Checked before the second click, so it shows that one click makes one call with the user's
    // id as its only argument.
    expect(callsOf(method)).toEqual([[id]]);
    await answer(method);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await answer(method, { error: new RemoteError('too-many-requests', 'Too many e-mails to this user. Please try again later.') });
    // Both toasts are still listed, in the order of the answers; the refusal shows the server's
    // own message.
    expect(shownToasts()).toEqual([
      ['info', 'OK', done],
      ['error', 'Oh no!', 'Too many e-mails to this user. Please try again later.'],
    ]);
  });
});

describe('the sign-in and flag panels', () => {
  it.each([
    ['a user never seen and without a sign-in record', 'olive', 'never', '0'],
    ['a user with both', 'ben', 'away', '4'],
  ])('show %s', (_label, id, presence, failures) => {
    render(<UserLoginHistory user={user(id)} />);
    // The value is read from the node right after the label, so this depends on the two being
    // siblings.
    expect(screen.getByText('User presence').nextSibling?.textContent).toBe(presence);
    expect(screen.getByText('Login failure count').nextSibling?.textContent).toBe(failures);
  });

  // Olive has no flags field at all, which hides the whole panel; ben's empty record is enough to
  // show the switches in the next test.
  it('show no flags for a user without a flags record', () => {
    const { container } = render(<UserFlags user={user('olive')} />);
    expect(container.textContent).toBe('');
  });

  it('send the opposite of the value shown only after "yes"', () => {
    render(<UserFlags user={user('ben')} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Admin' }));
    expect(screen.getByText('Update Admin: Are you sure?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    // The cancelled round must leave no call behind, otherwise the single call expected after yes
    // would not prove anything.
    expect(callsOf('Users.setFlag')).toEqual([]);
    fireEvent.click(screen.getByRole('switch', { name: 'Admin' }));
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    // Ben's flags are empty, so Admin counts as false and yes sends its opposite, true.
    expect(callsOf('Users.setFlag')).toEqual([['ben', 'isAdmin', true]]);
    // The switch is back although the call has not been answered: the question closes on yes, not
    // on the server's reply.
    expect(screen.getByRole('switch', { name: 'Admin' })).toBeTruthy();
  });
});

describe('the profile panel', () => {
  // Opens the field, types and saves. It needs a closed field, because it starts from the Edit
  // button.
  async function savePhone(typed: string): Promise<void> {
    fireEvent.click(editableOf('Phone').querySelector('button[aria-label="Edit"]')!);
    fireEvent.change(editableOf('Phone').querySelector('input')!, { target: { value: typed } });
    fireEvent.click(editableOf('Phone').querySelector('button[aria-label="Save"]')!);
  }

  it.each([
    ['a formatted phone as its ten digits', '(222) 333-4444', '2223334444'],
    ['an emptied phone as the empty text', '', ''],
  ])('saves %s and closes the field', async (_label, typed, sent) => {
    render(<UserProfile user={user('ada')} />);
    // The stored digits 5035550190 are shown formatted, while the save below sends bare digits.
    expect(editableOf('Phone').textContent).toContain('(503) 555-0190');
    await savePhone(typed);
    // The typed "(222) 333-4444" loses its brackets, space and dash and leaves ten digits; an
    // emptied input is sent as the empty string rather than refused.
    expect(callsOf('Users.setPhone')).toEqual([['ada', sent]]);
    await answer('Users.setPhone');
    // The input disappears only after the successful answer, which is why the call is settled
    // first.
    expect(editableOf('Phone').querySelector('input')).toBeNull();
  });

  it('refuses nine digits, and keeps the field open when a save fails', async () => {
    render(<UserProfile user={user('ada')} />);
    // "222 333 444" has nine digits once the spaces are gone, and only none or ten are accepted.
    await savePhone('222 333 444');
    expect(callsOf('Users.setPhone')).toEqual([]);
    expect(shownToasts()).toEqual([['error', 'Invalid phone number', undefined]]);
    // The refusal left the field open, so the test types straight into it; savePhone would look
    // for an Edit button.
    fireEvent.change(editableOf('Phone').querySelector('input')!, { target: { value: '2223334444' } });
    fireEvent.click(editableOf('Phone').querySelector('button[aria-label="Save"]')!);
    await answer('Users.setPhone', { error: new RemoteError(403, 'not-authorized') });
    expect(shownToasts().at(-1)).toEqual(['error', 'oh noey!', undefined]);
    // After the failed save the typed digits are still in the input, so nothing has to be entered
    // again.
    expect(editableOf('Phone').querySelector('input')?.value).toBe('2223334444');
  });

  it('shows an empty last name as <unset>, and reports a refused SMS switch', async () => {
    render(<UserProfile user={user('ada')} />);
    expect(editableOf('Last name').textContent).toContain('<unset>');
    fireEvent.click(screen.getByRole('switch', { name: 'SMS notifications enabled' }));
    // Ada's profile has no SMS setting, so the switch starts off and one click asks for true.
    expect(callsOf('Users.setSMS')).toEqual([['ada', true]]);
    await answer('Users.setSMS', { error: new RemoteError('unverified', 'Finish verifying your phone number to enable SMS') });
    expect(shownToasts()).toEqual([['error', 'could not set SMS: Finish verifying your phone number to enable SMS', undefined]]);
  });
});

describe('the properties panel', () => {
  // Takes the full text of each property line, spaces included, so the expectations below also pin
  // the spacing.
  const lines = () => [...document.querySelectorAll('.admin-users__property')].map((line) => line.textContent);

  it('marks a hidden membership "Hidden " and never "Owner ", and shows the access window', () => {
    render(<UserProperties user={user('ada')} properties={[property('home'), property('cabin')]} />);
    const [home, cabin] = lines();
    // The text is made of the mark, the id, the slash, the device id, the X button and a closing
    // space, with nothing after it because this membership has no window.
    expect(home).toBe('Hidden home / M1 X ');
    // Without a device id the spaces on both sides of the missing link meet, giving two before the
    // X. The dates are matched by pattern because they are computed from the current time.
    expect(cabin).toMatch(/^cabin \/  X from \d{4}-\d{2}-\d{2} until \d{4}-\d{2}-\d{2}$/);
  });

  it('marks the owner, and shows no window for a membership without one', () => {
    render(<UserProperties user={user('olive')} properties={[property('home')]} />);
    // Ada and olive both carry isOwner for this property, yet only olive's line gets the owner
    // mark.
    expect(lines()).toEqual(['Owner home / M1 X ']);
  });

  it('removes a membership only after a confirmation, and speaks of the property', async () => {
    render(<UserProperties user={user('olive')} properties={[property('home')]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove property home' }));
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    // Cancelling closes the question without a call, and the X button can then be used again.
    expect(callsOf('Users.removeProperty')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove property home' }));
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(callsOf('Users.removeProperty')).toEqual([['olive', 'home']]);
    // The first removal is refused and the second succeeds. The line is still there both times,
    // since the properties are passed in as fixed props.
    await answer('Users.removeProperty', { error: new RemoteError(403, 'not-authorized') });
    fireEvent.click(screen.getByRole('button', { name: 'Remove property home' }));
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await answer('Users.removeProperty');
    expect(shownToasts()).toEqual([
      ['error', 'Oops, property could not be removed', undefined],
      ['info', 'Property was removed', undefined],
    ]);
  });

  // Each row gives the typed serial, the server's answer, the expected toasts and the text left in
  // the input. An undefined answer marks the case in which no call is made.
  it.each<[string, string, { error?: RemoteError; result?: unknown } | undefined, string[][], string]>([
    ['an empty serial is refused', '', undefined, [['error', 'Please include a serial number', undefined] as never], ''],
    ['an unknown serial is not found', 'NOPE', { result: false }, [['error', 'Not found', "Couldn't find device: NOPE"] as never], 'NOPE'],
    ['a refused call shows its reason', 'E1', { error: new RemoteError(403, 'not-authorized') }, [['error', 'Oops', 'not-authorized'] as never], 'E1'],
    ['a device found empties the input', 'E1', { result: true }, [['info', 'Device was added', undefined] as never], ''],
  ])('adds a device by serial: %s', async (_label, typed, outcome, shown, left) => {
    render(<UserProperties user={user('olive')} properties={[]} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Device ID' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    // The empty serial is refused before anything is sent, so there is no call to answer in that
    // case.
    if (outcome) await answer('Users.addDevice', outcome);
    expect(shownToasts()).toEqual(shown);
    // Only the found device empties the input; "NOPE" and the refused "E1" stay as typed.
    expect((screen.getByRole('textbox', { name: 'Device ID' }) as HTMLInputElement).value).toBe(left);
  });
});
