/*
 * Renders the device page's lower sections with a mocked server call and checks what a click or a
 * typed value sends. Devices are plain documents built per test, so a mocked call changes nothing
 * on screen by way of the device. Most checks compare the full list of calls, which also proves
 * that nothing extra was sent. Failures are played by rejecting one call and watching the
 * notification.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Devices } from '../../../../models';
import type { Device } from '../../../../models/lib/types/device';
import { Notifications } from '../../../../notifications';
import { call } from '../../remote';
import { DeviceDangerousSettings } from './DeviceDangerousSettings';
import { DeviceHistory } from './DeviceHistory';
import { DeviceLinkedDevices } from './DeviceLinkedDevices';
import { DeviceOptions } from './DeviceOptions';
import { DeviceSettings } from './DeviceSettings';

// Vitest lifts this above the imports, so the components load the mock. The call returns a promise
// by default because `send` chains `.catch` on the result, and `errorMessage` reads `reason`, so
// rejections in these tests are objects with that field.
vi.mock('../../remote', () => ({ call: vi.fn(() => Promise.resolve()), errorMessage: (error: { reason?: string }) => error.reason }));

const calls = () => vi.mocked(call).mock.calls;
const device = (fields: Record<string, unknown> = {}) => Devices.collection.makeDocument({ _id: 'M1', qr: { id: 'Q1' }, history: [], ...fields }) as Device;

// Clearing forgets the recorded calls but keeps the default promise.
beforeEach(() => vi.mocked(call).mockClear());
// Without unmounting, queries by role would also find the previous test's elements.
afterEach(cleanup);

describe('the settings switches and option rows', () => {
  // With `inhibitStats` true the switch starts off; clicking turns it on and sends the reverse,
  // false. "Device active" starts on, so its click sends false without any reversal.
  it('sends the opposite of "Enable KPI Statistics" and the new "Device active" state', () => {
    render(<DeviceSettings device={device({ settings: { isActive: true, inhibitStats: true } })} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Enable KPI Statistics' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Device active' }));
    expect(calls()).toEqual([
      ['Devices.setInhibitStats', { id: 'M1', value: false }],
      ['Devices.setActive', { id: 'M1', value: false }],
    ]);
  });

  // The device has no group, so `groupCapability` gives undefined and the label says "Off",
  // although the device's own value is true.
  it('sends null for the inherit choice, and shows "Off" in it without a group', () => {
    render(<DeviceOptions device={device({ options: { hasShutOff: true } })} />);
    const inherit = screen.getByRole('group', { name: 'Has shutoff valve' }).querySelector('input[value="inherit"]') as HTMLInputElement;
    expect(inherit.labels?.[0].textContent).toBe('Inherit (Off)');
    fireEvent.click(inherit);
    expect(calls()).toEqual([['Devices.setHasShutOff', { id: 'M1', value: null }]]);
  });

  // The editor starts with the own value 60 and sends once, on closing. Digits arrive as a number,
  // "1.5" stays text and an emptied input becomes null.
  it.each([
    ['900', 900],
    ['1.5', '1.5'],
    ['', null],
  ])('closing "Checkin interval" with %j sends %j; opening sends nothing', (typed, value) => {
    render(<DeviceOptions device={device({ options: { checkinInterval: 60 } })} />);
    // "Checkin interval" is the first row, hence the first "Edit" button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0]);
    const input = screen.getByRole('spinbutton', { name: 'Checkin interval' }) as HTMLInputElement;
    expect(input.value).toBe('60');
    expect(calls()).toEqual([]);
    fireEvent.change(input, { target: { value: typed } });
    // The open editor's button is named "Cancel", yet clicking it runs the same toggle that sends
    // the value.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(calls()).toEqual([['Devices.setCheckinInterval', { id: 'M1', value }]]);
  });

  // The input starts empty rather than with the displayed "<unset>", which is not a value of the
  // device.
  it('opens "Checkin interval" even when nothing applies', () => {
    render(<DeviceOptions device={device()} />);
    expect(screen.getByText('Checkin interval').parentElement!.textContent).toBe('Checkin interval<unset>');
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0]);
    expect((screen.getByRole('spinbutton', { name: 'Checkin interval' }) as HTMLInputElement).value).toBe('');
  });
});

describe('the linked devices', () => {
  // The password is left empty, so `add` stops before the call. The single recorded call is the
  // removal, which carries no password because the link in the document has none.
  it('refuses to add with a field empty, and removes by url and id alone', () => {
    const error = vi.spyOn(Notifications, 'error');
    render(<DeviceLinkedDevices device={device({ linkedDevices: [{ url: 'https://a.example', deviceId: '7' }] })} />);
    fireEvent.change(screen.getByLabelText('device url'), { target: { value: 'https://b.example' } });
    fireEvent.change(screen.getByLabelText('device id'), { target: { value: '8' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(error).toHaveBeenCalledWith('Oops, please enter all fields');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(calls()).toEqual([['Devices.setLinkedDevice', { id: 'M1', value: { deviceId: '7', url: 'https://a.example' }, remove: true }]]);
    // The address is shown as text, not as a link to follow.
    expect(screen.getByText('device url: https://a.example').closest('a')).toBeNull();
  });

  // `submit` clears the form only after the call resolves, so a rejection must leave the id "8" in
  // its input.
  it("shows the server's refusal and keeps what was typed", async () => {
    vi.mocked(call).mockRejectedValueOnce({ reason: 'A device has at most 20 linked devices' });
    const error = vi.spyOn(Notifications, 'error');
    render(<DeviceLinkedDevices device={device()} />);
    for (const [label, text] of [['device url', 'https://b.example'], ['device id', '8'], ['device password', 'pw']]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    }
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The notification comes after the awaited rejection, so the test has to wait for it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Oops, A device has at most 20 linked devices'));
    expect((screen.getByLabelText('device id') as HTMLInputElement).value).toBe('8');
    expect(screen.getByText('No linked devices')).toBeTruthy();
  });
});

describe('the dangerous settings', () => {
  // The last column is the expected switch state, with null for no switch at all. The two valve
  // cases differ only in the wanted `settings.valveState`: last seen is "closed" in both, yet the
  // first shows as on, so the switch follows the wanted state.
  it.each([
    ['without a valve', { options: { hasShutOff: false } }, null],
    ['while opening', { options: { hasShutOff: true }, settings: { valveState: 'open' }, lastSeen: { valveState: 'closed' } }, true],
    ['closed', { options: { hasShutOff: true }, settings: { valveState: 'closed' }, lastSeen: { valveState: 'closed' } }, false],
  ])('shows the valve %s', (_case, fields, on) => {
    render(<DeviceDangerousSettings device={device(fields)} />);
    const indicator = screen.queryByRole('switch', { name: 'Water flow (valve state)' }) as HTMLInputElement | null;
    expect(indicator?.checked ?? null).toBe(on);
    // The switch only shows the state; clicking it must send nothing.
    if (indicator) fireEvent.click(indicator);
    expect(calls()).toEqual([]);
  });

  // Replacing takes two clicks, first "Replace" and then "Yes, replace". After the rejection the
  // first button has to come back, so another attempt is possible.
  it('reports a failed QR replacement and goes back to the first state', async () => {
    vi.mocked(call).mockRejectedValueOnce({ reason: 'not-authorized' });
    const error = vi.spyOn(Notifications, 'error');
    render(<DeviceDangerousSettings device={device()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, replace' }));
    await screen.findByRole('button', { name: 'Replace' });
    expect(error).toHaveBeenCalledWith('Error replacing QR Code: ', 'not-authorized');
  });

  // The call answers with a pair, the new id and the image address. The id is shown in either
  // case, but an https address is not drawn, so no image is requested from another host.
  it('shows the new QR id but no image from an address that is not inline', async () => {
    vi.mocked(call).mockResolvedValueOnce(['RQNEW', 'https://elsewhere.example/qr.png']);
    render(<DeviceDangerousSettings device={device()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, replace' }));
    await screen.findByText('RQNEW');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('the history editor', () => {
  // The second round submits an empty note; the unchanged list of one call shows that it was not
  // sent. Finding "Edit" again in that round also shows that the first submit closed the editor.
  it('sends a typed note once and nothing for an empty one', () => {
    render(<DeviceHistory device={device()} />);
    for (const text of ['Swapped the battery', '']) {
      fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.change(screen.getByRole('textbox', { name: 'History note' }), { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    }
    expect(calls()).toEqual([['Devices.addHistory', { id: 'M1', value: 'Swapped the battery' }]]);
  });
});
