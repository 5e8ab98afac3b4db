/*
 * Renders the property page on a fake DDP connection and checks what each edit sends and which
 * toast follows. A test delivers documents through `showHome`, works the rows through the small
 * helpers, then reads the recorded calls; where the outcome matters it plays the server's reply
 * with `answer`. The fake, the collections and the toasts are shared by the whole module, so the
 * clean-up after each test is what keeps the tests apart.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../platform/ddp';
import { toasts } from '../../../../platform/toast';
import '../../../../i18n';
import '../../../routes';
import { Properties as PropertyModel, Users } from '../../../models';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';
import { appUserRows } from './property-users';
import { Properties } from '.';

const fake = new FakeDDP();
server.attach(fake);

const ADMIN = 'avery';
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
const region = (name: string) => screen.getByRole('region', { name });
/**
 * Labels are looked up within their section, and the lookup throws unless exactly one matches.
 * Date rows have a wrapper class of their own, hence the second selector.
 */
const rowIn = (section: string, label: string) => within(region(section)).getByText(label).closest('.table-list__row, .admin-property__date') as HTMLElement;
const edit = (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: 'Edit' }));
/**
 * The button is named "Cancel", yet closing a row this way is what hands its edited value on.
 * Tests that expect a call use it too.
 */
const closeEditor = (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: 'Cancel' }));

function deliver(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  // DDP carries the id beside the fields, so `_id` is taken out of each document.
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

async function answer(name: string, outcome: { error?: RemoteError; result?: unknown } = {}): Promise<void> {
  const call = fake.lastCall(name);
  // DDP finishes a method with a result message and an updated message, so both are played. The
  // async `act` lets the awaiting handlers run and React render before the test goes on.
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

/** Shows the page for "home" with these fields, its members, and the admin signed in with the unit. */
function showHome(fields: Record<string, unknown> = {}, unit = 'gallon(US)') {
  // Neither member's entry for "home" carries an owner mark, which the users list tests depend on.
  deliver('users', [
    { _id: ADMIN, flags: { isAdmin: true }, profile: { volumeUnit: unit } },
    { _id: 'rosa', emails: [{ address: 'rosa@example.com' }], profile: { firstName: 'Rosa', lastName: 'Reyes' }, properties: [{ id: 'home' }] },
    { _id: 'theo', emails: [{ address: 'theo@example.com' }], profile: { firstName: 'Theo' }, properties: [{ id: 'home' }] },
  ]);
  server.setUserId(ADMIN);
  // `fields` comes last, so a test's `settings` or `device` replaces the default as a whole and
  // isn't merged into it.
  deliver('properties', [{ _id: 'home', device: { id: 'M1' }, settings: {}, ...fields }]);
  const property = PropertyModel.collection.findOne('home') as Property;
  // The documents are read once, outside any tracker. Whatever a test wants listed must be
  // delivered before this point, and later deliveries don't change the page's props.
  const users = Users.collection.find({ 'properties.id': 'home' }).fetch() as unknown as UserDocument[];
  return render(<Properties property={property} propertyUsers={appUserRows(property, users)} organizations={[]} />);
}

afterEach(() => {
  // Unmounting comes first, so no mounted page reacts while its data is taken away. Calls and
  // toasts live outside React and have to be emptied separately.
  cleanup();
  for (const name of ['users', 'properties']) fake.deliver(name, [], true);
  server.setUserId(null);
  fake.calls.length = 0;
  toasts.clear();
});

describe('the auto shut-off limits', () => {
  // 757 litres are 199.98 US gallons, shown as 200.
  const limits = { settings: { autoShutoff: { enabled: true, maxVolume: 757, maxDuration: 45 } } };

  it('send nothing when closed as shown, and refuse an empty or non-numeric text before sending', async () => {
    showHome(limits);
    const volume = rowIn('Auto-ShutOff', 'Max volume');
    expect(volume.textContent).toContain('200 gallons');
    edit(volume);
    expect(within(volume).getByRole('textbox')).toHaveProperty('value', '200');
    closeEditor(volume);
    const duration = rowIn('Auto-ShutOff', 'Max time (minutes)');
    // An empty text and a word meet the same refusal, hence the two equal toasts below.
    for (const typed of ['', 'abc']) {
      edit(duration);
      fireEvent.change(within(duration).getByRole('textbox'), { target: { value: typed } });
      closeEditor(duration);
    }
    // Lets pending promises finish, so that a call or toast made late would still be caught by the
    // checks below.
    await act(async () => {});
    expect(fake.calls.map((call) => call.name)).toEqual([]);
    expect(shownToasts()).toEqual([
      ['error', 'oh no', 'Enter a whole number above 0'],
      ['error', 'oh no', 'Enter a whole number above 0'],
    ]);
    // A refusal closes the editor as well; the typed text is not kept for another try.
    expect(within(duration).queryByRole('textbox')).toBeNull();
  });

  it('send a changed volume in litres and say "saved", or the reason of a refusal', async () => {
    // With litres as the unit nothing is converted, so the typed 300 is also the number sent.
    showHome(limits, 'liter');
    const volume = rowIn('Auto-ShutOff', 'Max volume');
    expect(volume.textContent).toContain('757 liters');
    edit(volume);
    fireEvent.change(within(volume).getByRole('textbox'), { target: { value: '300' } });
    closeEditor(volume);
    expect(callsOf('Properties.setAutoShutoffMaxVolume')).toEqual([['home', 300]]);
    // The reply has to come before the row is reopened: the component waits for it before leaving
    // edit mode, and until then there is no "Edit" button to find.
    await answer('Properties.setAutoShutoffMaxVolume');
    edit(volume);
    // This number passes the check in the page and is sent, so the refusal comes from the server
    // and its reason becomes the toast.
    fireEvent.change(within(volume).getByRole('textbox'), { target: { value: '9999999' } });
    closeEditor(volume);
    await answer('Properties.setAutoShutoffMaxVolume', { error: new RemoteError(400, 'Match failed') });
    expect(shownToasts()).toEqual([
      ['info', 'saved', undefined],
      ['error', 'oh no', 'Match failed'],
    ]);
  });

  it('are absent while auto shut-off is off', () => {
    showHome({ settings: { autoShutoff: { enabled: false, maxVolume: 757 } } });
    expect(within(region('Auto-ShutOff')).queryByText('Max volume')).toBeNull();
  });
});

describe('the subscription row', () => {
  const pick = (label: string, day: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: day } });

  // An incomplete pair gives a warning and no call, and the picked date is dropped on closing. As
  // "home" has no subscription, the reopened picker is empty again.
  it('asks for the other date instead of sending a half-filled pair, and starts again from the stored subscription', async () => {
    showHome();
    const row = rowIn('Subscription management', 'Subscription start date and end date');
    edit(row);
    pick('Subscription start date', '2026-05-01');
    closeEditor(row);
    expect(callsOf('Properties.setSubscription')).toEqual([]);
    expect(shownToasts()).toEqual([['warning', 'Subscription not changed', 'Pick both a start and an end date, or clear both to remove the subscription.']]);
    edit(row);
    expect(screen.getByLabelText('Subscription start date')).toHaveProperty('value', '');
    // Closing with both dates empty and none stored is no change, so still nothing has been sent.
    closeEditor(row);
    expect(fake.calls).toEqual([]);
  });

  it('sends both dates, or null after "clear"', () => {
    // Months count from 0, so 11 is December, which the row shows as 12-01-2026.
    showHome({ subscription: { startDate: new Date(2026, 0, 1), endDate: new Date(2026, 11, 1) } });
    const row = rowIn('Subscription management', 'Subscription start date and end date');
    expect(row.textContent).toContain('01-01-2026 to 12-01-2026');
    edit(row);
    pick('Subscription end date', '2027-01-01');
    // The first call is left unanswered and the row can still be edited again at once. Only the
    // end date was picked, but the pair goes out whole, with the stored start date.
    closeEditor(row);
    edit(row);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    closeEditor(row);
    expect(callsOf('Properties.setSubscription')).toEqual([
      ['home', { endDate: new Date(2027, 0, 1), startDate: new Date(2026, 0, 1) }],
      ['home', null],
    ]);
  });
});

describe('the choices', () => {
  // Both selects use '-1' as a key, with different effects: for the zone it is a placeholder that
  // sends nothing, for the model it is a real choice sent as null.
  it('send nothing for the zone placeholder, the zone chosen, and null for the default model', () => {
    showHome({ settings: { timezones: [{ startingAt: new Date(0), tz: 'Europe/Paris' }], catModel: 'spouts' } });
    const zone = rowIn('User-Facing Settings', 'Timezone');
    expect(zone.textContent).toContain('Europe/Paris');
    edit(zone);
    const select = within(zone).getByRole('combobox', { name: 'Timezone' }) as HTMLSelectElement;
    // The select rests on the placeholder although Europe/Paris is stored; the current zone is
    // seen only in the row's text.
    expect(select.value).toBe('-1');
    fireEvent.change(select, { target: { value: '-1' } });
    fireEvent.change(select, { target: { value: 'US/Eastern' } });
    const model = rowIn('Analysis Info', 'Categorization model');
    edit(model);
    fireEvent.change(within(model).getByRole('combobox'), { target: { value: '-1' } });
    expect(fake.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['Properties.setTimezone', 'home', 'US/Eastern'],
      ['Properties.setCatModel', 'home', null],
    ]);
  });
});

describe('the users list', () => {
  it('offers "Make Owner" to the member who only stands in as owner, each change after its confirmation', async () => {
    showHome();
    const rosa = screen.getByText('Rosa Reyes').closest('.admin-property__user') as HTMLElement;
    // With no owner marked, Rosa is shown as owner by default. She must still get the button,
    // since only the call would mark her.
    expect(rosa.textContent).toContain('Owner (no owner marked)');
    fireEvent.click(within(rosa).getByRole('button', { name: 'Make Owner' }));
    // The first click just asks for confirmation; the call belongs to the second.
    expect(fake.calls).toEqual([]);
    fireEvent.click(within(rosa).getByRole('button', { name: 'Yes, make owner' }));
    expect(callsOf('Properties.makeOwner')).toEqual([['home', 'rosa']]);
    const theo = screen.getByText('Theo').closest('.admin-property__user') as HTMLElement;
    fireEvent.click(within(theo).getByRole('button', { name: 'Remove' }));
    fireEvent.click(within(theo).getByRole('button', { name: 'Yes, remove' }));
    await answer('Users.removeProperty', { error: new RemoteError(403, 'not-authorized') });
    expect(shownToasts()).toEqual([['error', 'Oops, not-authorized', undefined]]);
    // After the failed call Theo's row is back at its plain "Remove", ready for another attempt.
    expect(within(theo).getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('links an address that holds no header or line break, and shows any other as text', () => {
    // Delivered ahead of `showHome`, which reads the users once. In a mailto link the part after
    // the question mark would be taken as a header and add a recipient, so this address must stay
    // text.
    deliver('users', [{ _id: 'odd', emails: [{ address: 'a@b.c?bcc=x@y.z' }], properties: [{ id: 'home' }] }]);
    showHome();
    expect(screen.getByText('rosa@example.com').closest('a')?.getAttribute('href')).toBe('mailto:rosa@example.com');
    // Here the parentheses are part of the matched text, while a linked address stands alone
    // inside its anchor.
    expect(screen.getByText('(a@b.c?bcc=x@y.z)').closest('a')).toBeNull();
  });
});

describe('the device', () => {
  it('is taken away only after "Yes", and a partner location offers no replacement', async () => {
    const { unmount } = showHome();
    const device = region('Device Info');
    // Searched within the device section because the members' rows have "Remove" buttons too.
    fireEvent.click(within(device).getByRole('button', { name: 'Remove' }));
    expect(fake.calls).toEqual([]);
    fireEvent.click(within(device).getByRole('button', { name: 'Yes' }));
    // Removal uses the replacement method with null in place of a device id.
    expect(callsOf('Properties.replaceDevice')).toEqual([['home', null]]);
    await answer('Properties.replaceDevice');
    expect(shownToasts()).toEqual([['info', 'Device was removed', undefined]]);
    // Without this, two pages would be on screen and the section lookup would fail on the
    // duplicate names.
    unmount();
    showHome({ orvexLocationId: 77101 });
    expect(within(region('Device Info')).queryByRole('button', { name: 'Replace' })).toBeNull();
    expect(within(region('Device Info')).getByRole('link', { name: 'View/edit device' }).getAttribute('href')).toBe('/admin/devices?id=M1');
  });
});

describe('the date rows', () => {
  const STORED = new Date(2026, 5, 1, 12, 0, 0);
  const open = (section: string, label: string) => {
    const row = rowIn(section, label);
    edit(row);
    return row;
  };
  const clear = (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: 'Clear' }));
  // The input holds a clock time without a zone; which zone it is read in depends on the row.
  const setClock = (row: HTMLElement, text: string) => fireEvent.change(row.querySelector('input[type="datetime-local"]')!, { target: { value: text } });

  it('send every change, null for a cleared install date, and nothing for a cleared lock or pointer', async () => {
    // The pointer is stored in seconds, the other two as dates. The property's zone is set to UTC
    // so that the expected pointer is the same on any machine.
    showHome({ installDate: STORED, lockEventAnalysisUntil: STORED, lastInactive: STORED.getTime() / 1000, settings: { timezones: [{ startingAt: new Date(0), tz: 'UTC' }] } });
    const install = open('Device Info', 'Property install date (first-water)');
    // Two changes with no closing in between give two calls, as a date row sends on each change
    // and doesn't wait for its editor to close.
    setClock(install, '2026-06-02T08:30:00');
    setClock(install, '2026-06-03T08:30:00');
    clear(install);
    clear(open('Analysis Info', 'Lock event analysis until'));
    const pointer = open('Analysis Info', 'Last analysis pointer');
    clear(pointer);
    setClock(pointer, '2026-06-02T08:30:00');
    // Three calls come from the install date and one from the pointer; the two cleared analysis
    // rows leave no trace. 08:30 is local time for the install date and UTC for the pointer.
    expect(callsOf('Properties.setField')).toEqual([
      ['home', 'installDate', new Date(2026, 5, 2, 8, 30)],
      ['home', 'installDate', new Date(2026, 5, 3, 8, 30)],
      ['home', 'installDate', null],
      ['home', 'lastInactive', Date.UTC(2026, 5, 2, 8, 30) / 1000],
    ]);
    // Only the latest of the four calls gets a reply, so there is a single toast.
    await answer('Properties.setField', { error: new RemoteError(400, 'Match failed') });
    expect(shownToasts()).toEqual([['error', 'Date change failed', 'Match failed']]);
  });
});

describe('the history', () => {
  it('sends a note only when there is text, and lists notes newest first', () => {
    // Stored oldest first and expected in reverse, so the order on the page can't come from the
    // stored array as it stands.
    showHome({ history: [{ createdAt: new Date(2020, 0, 1), text: 'old' }, { createdAt: new Date(2021, 0, 1), text: 'newer' }] });
    const history = region('History');
    expect([...history.querySelectorAll('.admin-property__entry .table-list__value')].map((cell) => cell.textContent)).toEqual(['newer', 'old']);
    edit(rowIn('History', 'Add history'));
    fireEvent.click(within(history).getByRole('button', { name: 'Submit' }));
    // Finding "Edit" again shows that submitting an empty note closed the editor, though nothing
    // was sent.
    edit(rowIn('History', 'Add history'));
    fireEvent.change(within(history).getByRole('textbox', { name: 'History note' }), { target: { value: 'Called the owner' } });
    fireEvent.click(within(history).getByRole('button', { name: 'Submit' }));
    expect(callsOf('Properties.addHistory')).toEqual([['home', 'Called the owner']]);
    // No reply is played, so the editor closes on submitting and doesn't wait for the server.
    expect(within(history).queryByRole('textbox')).toBeNull();
  });
});
