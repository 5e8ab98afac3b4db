/*
 * Renders the property settings page over a fake DDP connection, and checks what it shows and
 * which server methods it calls. Records go in as "added" messages and land in the client
 * collections, from which the cases read the property and user they pass as props. Clicks leave
 * entries in `fake.calls`, which a case compares or answers. The connection, the collections and
 * the settings are shared by the whole file, so they are filled before each case and emptied after
 * it. The last groups call the row, zone and address helpers directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../platform/data';
import { FakeDDP } from '../../../platform/data/fake-ddp';
import { RemoteError } from '../../../platform/ddp';
import { zoneNames } from '../../../platform/time';
import { toasts } from '../../../platform/toast';
import '../../../i18n';
import { Config } from '../../config';
import { Properties, Users } from '../../models';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { isAuthorisationAddress, PropertySettings, PropertySettingsContainer, subscriptionRow, usTimezoneOptions } from '.';

/** The property the page's route names. */
let routedPropertyId = 'home';
// The returned function reads `routedPropertyId` and `Properties` when it is called, not when the
// mock is set up. That matters because `vi.mock` is hoisted above the imports, and it lets a case
// choose its property by assigning the variable before it renders.
vi.mock('../../nav/route-property', () => ({
  routeProperty: () => Properties.collection.findOne(routedPropertyId),
}));

const fake = new FakeDDP();
server.attach(fake);

const DAY = 86_400_000;
/**
 * Gives the argument lists in the order sent, so comparing the whole result also proves that no
 * further call of that name was made.
 */
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);
const headers = () => [...document.querySelectorAll('.table-list__header .table-list__title')].map((header) => header.textContent);
/**
 * The selector keeps to row labels, since a header can carry the same text: "Subscription" is
 * both. Its second half finds labels wrapped in a span, as in the editable rows.
 */
const rowOf = (label: string) => screen.getByText(label, { selector: '.table-list__label, .table-list__label *' }).closest('.table-list__row, .table-list__row--navigation') as HTMLElement;

/**
 * Answers the latest call of that name. DDP reports a method's result and the arrival of its data
 * changes separately, so both are sent. Running them inside `act` applies the state changes before
 * the next assertion.
 */
async function answer(name: string, outcome: { error?: RemoteError; result?: unknown }): Promise<void> {
  const call = fake.lastCall(name);
  await act(async () => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
}

/**
 * DDP carries the id beside the fields, so `_id` is taken out of each record and sent as the
 * message's `id`.
 */
function deliver(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

/**
 * Reads the record as it is now; a component given it as a prop doesn't follow later deliveries.
 * The cast hides the undefined of an unknown id.
 */
const property = (id: string) => Properties.collection.findOne(id) as Property;
const user = (id: string) => Users.collection.findOne(id) as User;

beforeEach(() => {
  // A request that never settles keeps the cases off the network and can't change state after a
  // case has ended.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  deliver('deviceGroups', [{ _id: 'valve', hasShutOff: true }]);
  deliver('devices', [{ _id: 'M1', propertyId: 'home', deviceGroupId: 'valve', settings: { isActive: true }, isOnline: true, installDate: new Date(), lastSeen: { at: Date.now() } }]);
  // "home" leads through device M1 to a group with a valve, while "bare" names a device that is
  // never delivered. The empty name tests the fallback text, and the `apiKey` marker makes "home"
  // the one connected to Rachio.
  deliver('properties', [
    { _id: 'home', name: '', device: { id: 'M1' }, installDate: new Date(), settings: { alertsEnabled: true }, rachio: { apiKey: true } },
    { _id: 'bare', device: { id: 'none' }, settings: {} },
  ]);
  // "olive" has two memberships, the second ended a day ago; "solo" has one.
  deliver('users', [
    { _id: 'olive', properties: [{ id: 'home', isOwner: true, isDefault: true }, { id: 'bare', notAfter: new Date(Date.now() - DAY) }] },
    { _id: 'solo', properties: [{ id: 'home' }] },
  ]);
  Config.override('rachio.enabled', true);
  Config.override('nest.enabled', true);
});

afterEach(() => {
  // Unmounting comes first, so that emptying the collections doesn't rerender a page still on
  // screen.
  cleanup();
  for (const name of ['deviceGroups', 'devices', 'properties', 'users', 'organizations']) fake.deliver(name, [], true);
  fake.calls.length = 0;
  toasts.clear();
  Config.reset();
  vi.unstubAllGlobals();
});

describe('the settings page', () => {
  it('shows its sections in order and records its view', () => {
    render(<PropertySettings property={property('home')} user={user('olive')} />);
    expect(headers()).toEqual(['Valve Control Options', 'Subscription', 'Property Details', 'Providers', 'Rilo', 'Notifications', 'Integrations', 'Dangerous Stuff']);
    expect(screen.getByText('Auto Shutoff Settings')).toBeTruthy();
    expect(rowOf('Property Name').querySelector('.property-settings__value')!.textContent).toBe('Home');
    expect(callsOf('Breadcrumbs.record')).toContainEqual(['view', { name: 'propertySettings' }]);
    expect((rowOf('Rachio').querySelector('input') as HTMLInputElement).checked).toBe(true);
    expect((rowOf('Works With Nest').querySelector('input') as HTMLInputElement).checked).toBe(false);
  });

  it('shows the preferred-property switch to a user with two memberships, one expired', () => {
    render(<PropertySettings property={property('home')} user={user('olive')} />);
    const preferred = rowOf('Set as my preferred property').querySelector('input') as HTMLInputElement;
    expect(preferred.checked).toBe(true);
    // The switch is on, so the click asks for the opposite and sends false. The `cleanup` that
    // follows is needed because the first page's label would otherwise still be found.
    fireEvent.click(preferred);
    expect(callsOf('Users.setDefaultProperty')).toEqual([['home', false]]);
    cleanup();
    render(<PropertySettings property={property('home')} user={user('solo')} />);
    expect(screen.queryByText('Set as my preferred property')).toBeNull();
  });

  it('sends the name as typed, the unchanged name and an empty one alike, when its editor closes', () => {
    render(<PropertySettings property={property('home')} user={user('olive')} />);
    // Looks the icon up again at each click. The first and third clicks open the editor and send
    // nothing; the second and fourth close it, sending '' and then ' Lake ', with its spaces kept.
    const toggle = () => fireEvent.click(rowOf('Property Name').querySelector('.edit-toggle__icon')!);
    toggle();
    toggle();
    toggle();
    fireEvent.change(screen.getByPlaceholderText('Home'), { target: { value: ' Lake ' } });
    toggle();
    expect(callsOf('Properties.setName')).toEqual([
      ['home', ''],
      ['home', ' Lake '],
    ]);
  });

  it('sends every time-zone change, the placeholder\'s "-1" included', () => {
    render(<PropertySettings property={property('home')} user={user('olive')} />);
    fireEvent.click(rowOf('Timezone').querySelector('.edit-toggle__icon')!);
    const select = screen.getByRole('combobox', { name: 'Timezone' }) as HTMLSelectElement;
    // "home" was delivered without a time zone, so this value is the one `getTimezone` falls back
    // to.
    expect(select.value).toBe('US/Pacific');
    fireEvent.change(select, { target: { value: 'US/Eastern' } });
    fireEvent.change(select, { target: { value: '-1' } });
    expect(callsOf('Properties.setTimezone')).toEqual([
      ['home', 'US/Eastern'],
      ['home', '-1'],
    ]);
    expect(screen.getByRole('combobox', { name: 'Timezone' })).toBeTruthy();
  });

  it('reports a failed Rachio set-up in a toast, and turns Rachio off without waiting', async () => {
    // "bare" has no Rachio credential, so the click asks for a connection and the failed call ends
    // in the toast. "home" has one, so its click sends the teardown, which is checked without
    // being answered.
    render(<PropertySettings property={property('bare')} user={user('olive')} />);
    await act(async () => fireEvent.click(rowOf('Rachio').querySelector('input')!));
    await answer('Rachio.setup', { error: new RemoteError(503, 'Rachio is down') });
    expect(toasts.toasts().map(({ type, title, message }) => [type, title, message])).toEqual([['error', 'Rachio setup failed', 'Rachio is down']]);
    cleanup();
    render(<PropertySettings property={property('home')} user={user('olive')} />);
    fireEvent.click(rowOf('Rachio').querySelector('input')!);
    expect(callsOf('Rachio.teardown')).toEqual([['home']]);
  });

  it('shows only the details and providers in the survey dialog, closing once the profile is stored', async () => {
    render(<PropertySettings property={property('home')} user={user('olive')} abridged asModal />);
    const dialog = screen.getByRole('dialog', { name: 'Property Settings' });
    expect(headers()).toEqual([]);
    expect(dialog.textContent).toContain('Help Rilo to protect your home by providing more information about your property');
    expect([...dialog.querySelectorAll('.table-list__label')].map((label) => label.textContent)).toEqual([
      'Property Name',
      'Set as my preferred property',
      'Address',
      'Timezone',
      'Insurance Provider',
      'Water Provider',
    ]);
    // A refused call must leave the dialog open, so the same button can be tried again; only the
    // second answer, without an error, closes it.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await answer('Properties.setProfile', { error: new RemoteError(403, 'not-authorized') });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await answer('Properties.setProfile', { result: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hides the valve options without a valve, and shows the loading indicator without a property', () => {
    render(<PropertySettings property={property('bare')} user={user('olive')} />);
    expect(headers()[0]).toBe('Subscription');
    cleanup();
    render(<PropertySettings user={user('olive')} />);
    expect(screen.getByText('Loading …')).toBeTruthy();
  });
});

describe('the settings page of the route\'s property', () => {
  it('names the pilot programme of the property\'s organization once that arrives, and follows its name', async () => {
    Config.override('subscriptions.enabled', true);
    // The organization is left out on purpose: the row reads "Lifetime" until the record arrives,
    // and each delivery must then make the container run again.
    deliver('properties', [{ _id: 'pilot', organizationId: 'acme', device: { id: 'none' }, settings: {} }]);
    routedPropertyId = 'pilot';
    render(<PropertySettingsContainer />);
    const subscription = () => rowOf('Subscription').querySelector('.table-list__value')?.textContent;
    expect(subscription()).toBe('Lifetime');
    await act(async () => deliver('organizations', [{ _id: 'acme', name: 'Acme' }]));
    expect(subscription()).toBe('Acme Pilot Program');
    await act(async () => fake.deliver('organizations', [{ msg: 'changed', id: 'acme', fields: { name: 'Acme Water' } }]));
    expect(subscription()).toBe('Acme Water Pilot Program');
  });
});

describe('the subscription row', () => {
  // Each row gives the state, the store address and the expected result. With a store, undefined
  // becomes "Expired" and "Expires in 10 days" matches the "Expire" prefix, so both open it;
  // "Lifetime" doesn't match, and without a store nothing opens.
  it.each([
    ['an ended subscription with a store', undefined, 'https://store.example', { text: 'Expired', opensStore: true }],
    ['one ending soon', 'Expires in 10 days', 'https://store.example', { text: 'Expires in 10 days', opensStore: true }],
    ['a lifetime one', 'Lifetime', 'https://store.example', { text: 'Lifetime', opensStore: false }],
    ['a pilot', 'Acme Pilot Program', 'https://store.example', { text: 'Acme Pilot Program', opensStore: false }],
    ['an ended one without a store', undefined, undefined, { text: '', opensStore: false }],
    ['a dated one without a store', 'Expires March 3rd, 2027', undefined, { text: 'Expires March 3rd, 2027', opensStore: false }],
  ])('for %s', (_case, state, store, row) => {
    expect(subscriptionRow(state, store)).toEqual(row);
  });
});

describe('the lists and addresses the page relies on', () => {
  it('offers the "US/" zones of the zone list, in its order', () => {
    const names = usTimezoneOptions().map((option) => option.id);
    expect(names).toEqual(zoneNames().filter((name) => name.startsWith('US/')));
    // Without this line an empty list would pass, since it equals an empty filter result and
    // `every` is true for it.
    expect(names).toContain('US/Pacific');
    expect(names.every((name) => String(name).startsWith('US/'))).toBe(true);
  });

  // The cases fail at different steps: the http address is neither secure nor of the app's origin,
  // "javascript:" parses but has the wrong protocol, "not an address" makes `URL` throw, and 42 is
  // stopped by the type check.
  it.each([
    ['https://auth.rachio.example/authorize?state=1', true],
    ['http://auth.rachio.example/authorize', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [42, false],
  ])('follows %s as an authorisation page: %s', (address, followed) => {
    expect(isAuthorisationAddress(address)).toBe(followed);
  });
});
