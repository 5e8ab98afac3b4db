/*
 * Renders the settings sections over real collections that a fake DDP connection fills, and checks
 * the rows shown and the server calls sent. Each test starts from the same four collections:
 * documents are delivered before it, and the helpers look them up by id and pass them to a
 * component. User taps then end up as recorded calls on the fake, which the tests compare by
 * method name and arguments. Unless a test installs a fake phone, the components see a desktop
 * browser.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../platform/data';
import { FakeDDP } from '../../../platform/data/fake-ddp';
import { RemoteError } from '../../../platform/ddp';
import { FakePhone, installPhone } from '../../../platform/phone';
import { autorun, nonreactive } from '../../../platform/reactive';
import { router } from '../../../platform/router';
import '../../../i18n';
import '../../routes';
import { Devices, Properties, Users } from '../../models';
import type { Device } from '../../models/lib/types/device';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { DangerousSettings, DeviceSettings, followDevicePanel, InstallAddress, NotificationSettings } from '.';

/**
 * One connection serves the whole module, so its recorded calls and documents must be cleared
 * between tests.
 */
const fake = new FakeDDP();
server.attach(fake);

/**
 * The real clock, read once at load. Fixture times are offsets from it, and the clock runs on
 * during the tests.
 */
const NOW = Date.now();
const MINUTE = 60_000;
/**
 * The arguments of each recorded call of that method, in the order sent; an empty list means
 * nothing was sent.
 */
const callsOf = (name: string) => fake.calls.filter((call) => call.name === name).map((call) => call.args);
/**
 * Finds a row by its label and reads the value cell beside it. An absent label throws, while a row
 * without a value cell gives undefined, so absence of a row is checked with `queryByText` instead.
 */
const valueOf = (label: string) => screen.getByText(label, { selector: '.table-list__label' }).parentElement!.querySelector('.table-list__value')?.textContent;

/**
 * Turns plain documents into DDP "added" messages, which carry the id apart from the other fields.
 */
function deliver(collection: string, docs: Array<{ _id: string } & Record<string, unknown>>): void {
  fake.deliver(collection, docs.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
}

/**
 * These casts hide a failed lookup: an id that was not delivered gives undefined at run time.
 */
const device = (id: string) => Devices.collection.findOne(id) as Device;
const property = (id: string) => Properties.collection.findOne(id) as Property;
const user = (id: string) => Users.collection.findOne(id) as User;

// The fixtures cover the cases the tests tell apart: olive has two properties and owns only
// `home`, milo is a plain member with one, and avery is an administrator with none. M1 has a group
// and full readings, M2 has only a last contact, and M3 has neither a property nor a report.
beforeEach(() => {
  deliver('deviceGroups', [{ _id: 'bt', hasBluetoothSetup: true, hasBattery: true, batteryMin: 3300, batteryMax: 4200 }]);
  deliver('properties', [
    { _id: 'home', device: { id: 'M1' }, installDate: new Date(NOW - 30 * 86_400_000), settings: { alertsEnabled: true }, installAddress: {} },
    { _id: 'cabin', device: { id: 'M2' }, settings: {} },
  ]);
  deliver('devices', [
    // Late for its check-in while still counted online.
    { _id: 'M1', enclosureId: 'E1', propertyId: 'home', deviceGroupId: 'bt', settings: { isActive: true }, isOnline: true, installDate: new Date(NOW - 30 * 86_400_000), nextCheckinExpected: new Date(NOW - 20 * MINUTE), lastSeen: { at: NOW - 25 * MINUTE, rssi: -58, battery: { vbat: 3800 } } },
    { _id: 'M2', propertyId: 'cabin', lastSeen: { at: NOW - MINUTE } },
    { _id: 'M3' },
  ]);
  deliver('users', [
    { _id: 'olive', properties: [{ id: 'home', isOwner: true }, { id: 'cabin' }] },
    { _id: 'milo', properties: [{ id: 'home' }] },
    { _id: 'nora', properties: [{ id: 'cabin' }] },
    { _id: 'avery', flags: { isAdmin: true } },
  ]);
});

// Components unmount first, so that none is still on screen while its documents are withdrawn. The
// call list is emptied in place, as it belongs to the fake, and the phone is taken away again for
// the next test.
afterEach(() => {
  cleanup();
  for (const name of ['deviceGroups', 'properties', 'devices', 'users']) fake.deliver(name, [], true);
  fake.calls.length = 0;
  installPhone(null);
});

describe('the device panel', () => {
  it("makes the property's reader re-run when the device arrives or changes, and when its group changes", async () => {
    // The property arrives before its device, so the first run has no serial number to record.
    deliver('properties', [{ _id: 'shed', device: { id: 'M9' }, settings: {} }]);
    const panels: Array<string | undefined> = [];
    const reader = autorun(() => {
      const shed = property('shed');
      followDevicePanel(shed);
      // What the panel shows, read outside the computation: only the call under test makes it depend on the device.
      panels.push(nonreactive(() => shed.getDevice()?.getSerialNumber()));
    });
    // A zero timeout lets pending re-runs finish. Without the wait, two deliveries could share one
    // run and a value would be missing from the list.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    deliver('devices', [{ _id: 'M9', enclosureId: 'E9', propertyId: 'shed', deviceGroupId: 'bt' }]);
    await settled();
    fake.deliver('devices', [{ msg: 'changed', id: 'M9', fields: { enclosureId: 'E9B' } }]);
    await settled();
    // The group's change leaves the serial number as it was, so the re-run shows only in the
    // number of entries, not in a new value.
    const before = panels.length;
    fake.deliver('deviceGroups', [{ msg: 'changed', id: 'bt', fields: { hasBattery: false } }]);
    await settled();
    reader.stop();
    // An exact match also proves that no extra run took place before the group's change.
    expect(panels.slice(0, before)).toEqual([undefined, 'E9', 'E9B']);
    expect(panels.length).toBe(before + 1);
  });

  it('shows the rows of a late device with Bluetooth set-up in a desktop browser', () => {
    render(<DeviceSettings device={device('M1')} />);
    // M1 is 20 minutes past its expected check-in, yet the default state tests still report it as
    // online; the test with `all` gets the late state from the same device.
    expect(valueOf('Status:')).toBe('● Online');
    expect(document.querySelector('.device-status-badge')!.className).toBe('device-status-badge online');
    expect(valueOf('Serial Number')).toBe('E1');
    expect(valueOf('Last Contact')).toBe('25 minutes ago');
    // 3800 is 500 of the 900 between batteryMin 3300 and batteryMax 4200, about 56 percent on a
    // straight scale, which falls in the "OK" band above 50 and up to 70.
    expect(valueOf('Battery')).toBe('OK');
    expect(valueOf('Bluetooth:')).toBe('Enabled');
    expect(screen.getByText('Set up/change in Rilo mobile app').tagName).toBe('EM');
    expect(valueOf('WiFi signal strength/RSSI:')).toBe('Very good (-58 dBm)');
  });

  it('asks every state test with `all`, and links the Wi-Fi set-up in the phone app', () => {
    installPhone(new FakePhone());
    // The stub records the route without navigating.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    render(<DeviceSettings device={device('M1')} all />);
    expect(valueOf('Status:')).toBe('● Late (Warning)');
    fireEvent.click(screen.getByRole('link', { name: 'Set up or change' }));
    expect(go).toHaveBeenCalledWith('wifiSetup', { propertyId: 'home' });
  });

  // Neither device has an enclosureId, and the serial number shown is then the device's own id.
  // Without a group there is no Bluetooth row either.
  it.each([
    ['a device without battery or signal readings', 'M2', ['Unknown', 'Unknown'], 'M2'],
    ['a device on no property that never reported', 'M3', ['Unknown', 'Unknown'], 'M3'],
  ])('shows %s', (_case, id, [battery, signal], serial) => {
    render(<DeviceSettings device={device(id)} />);
    expect([valueOf('Battery'), valueOf('WiFi signal strength/RSSI:'), valueOf('Serial Number')]).toEqual([battery, signal, serial]);
    expect(screen.queryByText('Bluetooth:')).toBeNull();
    // M2 did report, a minute ago, so "Never" is expected of M3 alone.
    if (id === 'M3') expect(valueOf('Last Contact')).toBe('Never');
  });

  it('renders nothing without a device', () => {
    const { container } = render(<DeviceSettings />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the install address', () => {
  it('shows five empty lines and sends five texts, as typed, when the editor closes', () => {
    render(<InstallAddress property={property('home')} />);
    expect(document.querySelectorAll('.install-address__line')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.change(screen.getByPlaceholderText('City'), { target: { value: ' Bend ' } });
    // While editing, the toggle button is named "Cancel". Clicking it closes the editor, and
    // closing is what sends; the spaces around the city survive.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(callsOf('Properties.setInstallAddress')).toEqual([['home', { address1: '', address2: '', city: ' Bend ', state: '', postalCode: '' }]]);
  });
});

describe('the alert switch', () => {
  it('asks for the opposite of the published value', () => {
    render(<NotificationSettings id="home" alertsEnabled />);
    fireEvent.click(screen.getByRole('switch'));
    // The switch is on, so the last argument is the negated value, false.
    expect(callsOf('Properties.setAlerts')).toEqual([['home', 'enable', false]]);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });
});

describe('the dangerous stuff', () => {
  it('shows only its header to a user with one property, in a desktop browser', () => {
    // Milo's single property hides the removal row, and the desktop browser leaves no swap row.
    render(<DangerousSettings property={property('home')} user={user('milo')} />);
    expect(screen.getByText('Dangerous Stuff')).toBeTruthy();
    expect(document.querySelectorAll('.table-list__row')).toHaveLength(0);
  });

  it.each([
    ['the owner', 'olive', 'home', true],
    ['a member who is not the owner', 'milo', 'home', false],
    ['an administrator', 'avery', 'home', true],
    // The server refuses the swap to a member not marked owner, so it is not offered either.
    ['the first member where nobody is marked owner', 'olive', 'cabin', false],
  ])('offers the device swap in the phone app to %s: %s', (_case, userId, propertyId, offered) => {
    // The swap is looked for in the phone app, so the offer depends on the user and the property
    // alone.
    installPhone(new FakePhone());
    render(<DangerousSettings property={property(propertyId)} user={user(userId)} />);
    expect(screen.queryByRole('button', { name: 'Swap' }) !== null).toBe(offered);
  });

  it('removes the property after the confirmation, sending once however often "Yes" is tapped', async () => {
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    render(<DangerousSettings property={property('home')} user={user('olive')} />);
    // Cancelling first shows that the question can be withdrawn and asked again without a call
    // being sent.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Property' }));
    fireEvent.click(screen.getByRole('button', { name: 'No, Cancel Please' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Property' }));
    expect(screen.getByText('Are you sure? This property will be removed from your account.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove Property' }));
    // The first call has no answer yet, so this tap must be dropped by the guard in the component.
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove Property' }));
    expect(callsOf('Users.removeProperty')).toEqual([['olive', 'home']]);

    // Gives the latest removal call both parts of a DDP reply, the outcome and the "updated"
    // message, inside `act` so that React settles before the next check.
    const answer = async (outcome: { error?: RemoteError; result?: unknown }) => {
      const call = fake.lastCall('Users.removeProperty');
      await act(async () => {
        fake.answer(call, outcome);
        fake.updated(call);
      });
    };
    await answer({ error: new RemoteError(403, 'not-authorized') });
    expect(go).not.toHaveBeenCalled();
    // After a refusal the question is still open and the guard is released, so this tap sends the
    // second call; only its success leads to the property list.
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Remove Property' }));
    await answer({ result: 1 });
    expect(callsOf('Users.removeProperty')).toHaveLength(2);
    expect(go).toHaveBeenCalledWith('properties');
  });
});
