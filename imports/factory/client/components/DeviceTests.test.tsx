/*
 * Renders a device's factory tests over a fake server connection and checks the verdict rows, the
 * tick reset and the label flow. device() delivers a group chain and a device through the fake,
 * and the component gets the document back from the Devices collection. The fake records what the
 * component calls, and answer() then plays the server's reply. The connection is shared by the
 * whole file, so recorded calls are emptied after each test and toasts before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP, type SentCall } from '../../../../platform/data/fake-ddp';
import { RemoteError } from '../../../../platform/ddp';
import { toasts } from '../../../../platform/toast';
import { Devices } from '../../../models';
import type { Device } from '../../../models/lib/types/device';
import { NO_TICKS, type TickReading } from '../../../utils';
import { DeviceTests } from './DeviceTests';

// Puts a bare div in place of the graph. Vitest hoists this call above the imports, so DeviceTests
// already loads with the stub.
vi.mock('../../../graphite', () => ({ HorizonGraph: () => <div data-testid="tick-graph" /> }));

const fake = new FakeDDP();
server.attach(fake);

/**
 * Used both by PASSING and by the parent group, so the device's main build equals the wanted one
 * unless a case overrides it.
 */
const BUILD = 'main2-1600000000';
const PASSING = {
  enclosureId: '2637051234567',
  sensorId: 'S5A12345',
  deviceGroupId: 'child',
  lastSeen: { at: 1_600_000_000_000, firmwareVersion: BUILD, bluetoothVersion: 'bt1-1600000000' },
};

/** A device as published, with its group chain: the parent wants the builds, the child counts 450 ticks a litre. */
function device(fields: Record<string, unknown> = {}): Device {
  fake.deliver('deviceGroups', [
    { msg: 'added', id: 'parent', fields: { firmwareVersion: BUILD, bluetoothVersion: 'bt1-1600000000', hasBluetoothSetup: true } },
    { msg: 'added', id: 'child', fields: { parentGroupId: 'parent', ticksPerLiter: 450 } },
  ], true);
  // The overrides come last and win over PASSING, but only at the top level: a given lastSeen
  // replaces the whole object, so a case that wants to keep the other entries has to spread
  // PASSING.lastSeen itself.
  fake.deliver('devices', [{ msg: 'added', id: 'M5Q1', fields: { ...PASSING, ...fields } }], true);
  return Devices.getById('M5Q1')!;
}

const calls = (name: string) => fake.calls.filter((call) => call.name === name);
/**
 * Sends both the result and the updated notice of a method call, inside act so that React applies
 * the state changes. Tests of the code request await it, because generate goes on only after its
 * own await on the reply.
 */
const answer = (call: SentCall, outcome: { error?: RemoteError; result?: unknown }) =>
  act(() => {
    fake.answer(call, outcome);
    fake.updated(call);
  });
/**
 * Label and value run together without a space in the row's text, hence 'Overall StatusPASS'.
 */
const rowText = (label: string) => screen.getByText(label).parentElement!.textContent;
const shownToasts = () => toasts.toasts().map(({ type, title, message }) => [type, title, message]);
const view = (tested: Device, lastTicks: TickReading = 812, setTicksOffset = vi.fn()) =>
  render(<DeviceTests device={tested} lastTicks={lastTicks} ticksOffset={0} setTicksOffset={setTicksOffset} />);

beforeEach(() => toasts.clear());
afterEach(() => {
  cleanup();
  fake.calls.length = 0;
});

describe('the tests of a device on the line', () => {
  it('passes a device whose wanted builds and ticks per litre come from its group chain', () => {
    view(device());
    expect(rowText('Overall Status')).toBe('Overall StatusPASS');
    expect(rowText('Enclosure ID format')).toBe('Enclosure ID formatPASS');
    expect(rowText('Sensor ID format')).toBe('Sensor ID formatPASS');
    expect(rowText('Main firmware version')).toMatch(/^Main firmware versionmain2 built .+ PASS$/);
    expect(rowText('Bluetooth firmware version')).toMatch(/PASS$/);
    // 812 ticks at the child group's 450 per litre are 1.8044, shown with three decimals as 1.804.
    expect(rowText('Tick data (10 minutes, 450 ticks per liter)')).toMatch(/812 ticks, 1.804 liters: PASS$/);
  });

  // Each case departs from the passing device in one point; the last column tells whether the
  // Bluetooth row shows. The first two still pass, so neither a wrong Bluetooth build nor a
  // missing Bluetooth row counts against the device, while the other three turn the overall
  // verdict to FAIL.
  it.each([
    ['a failing Bluetooth build leaves the verdict', { lastSeen: { ...PASSING.lastSeen, bluetoothVersion: 'bt0-1' } }, 812, 'PASS', true],
    ['no Bluetooth set-up hides its row', { options: { hasBluetoothSetup: false } }, 812, 'PASS', false],
    ['a sensor serial of the wrong form fails it', { sensorId: 'S4A00001' }, 812, 'FAIL', true],
    ['too few ticks fail it', {}, 399, 'FAIL', true],
    ['no reading yet fails it', {}, NO_TICKS, 'FAIL', true],
  ] as Array<[string, Record<string, unknown>, TickReading, string, boolean]>)('%s', (_case, fields, ticks, verdict, bluetoothRow) => {
    view(device(fields), ticks);
    expect(rowText('Overall Status')).toBe(`Overall Status${verdict}`);
    expect(screen.queryByText('Bluetooth firmware version') !== null).toBe(bluetoothRow);
  });

  it('shows no label button for an enclosure serial of the wrong form, and resets the ticks after the confirmation', () => {
    const setTicksOffset = vi.fn();
    // This serial has twelve digits where the passing one has thirteen.
    view(device({ enclosureId: '263706123456' }), 812, setTicksOffset);
    expect(screen.queryByRole('button', { name: /Labels/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reset ticks' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reset ticks' }));
    // The reading at the time of the reset, 812, becomes the new offset.
    expect(setTicksOffset).toHaveBeenCalledWith(812);
  });

  it.each<[TickReading]>([[NO_TICKS], [0]])('keeps "Reset ticks" disabled while the count is %s', (ticks) => {
    view(device(), ticks);
    expect((screen.getByRole('button', { name: 'Reset ticks' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the labels', () => {
  it('at the first labelling issues a code, offers the file and records the result shown at the tap once', async () => {
    const shown = view(device({ qr: undefined }), 812);
    fireEvent.click(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' }));
    expect(calls('Devices.setQRCode').map((call) => call.args)).toEqual([[{ id: 'M5Q1' }]]);
    // A new reading while the code is issued does not change what is recorded.
    shown.rerender(<DeviceTests device={Devices.getById('M5Q1')!} lastTicks={900} ticksOffset={0} setTicksOffset={vi.fn()} />);
    // The reply is a pair, of which the labels use only the first entry, the code.
    await answer(calls('Devices.setQRCode')[0], { result: ['RQ7H2K9M4', 'data:image/png;base64,AA'] });
    const link = screen.getByRole('link', { name: 'Download Label Printing Data' });
    expect(link.getAttribute('download')).toBe('labels.csv');
    // Everything up to the first comma is the header of the data URI; joining the remaining pieces
    // with commas restores any that the content itself holds.
    expect(decodeURIComponent(link.getAttribute('href')!.split(',').slice(1).join(','))).toContain('QR,RQ7H2K9M4\n2D,2637051234567');
    expect(calls('Factory.finalizeTest').map((call) => call.args)).toEqual([
      ['M5Q1', { overall: true, firmwareVersion: BUILD, bluetoothVersion: 'bt1-1600000000', ticksCounted: 812, enclosureId: '2637051234567', sensorId: 'S5A12345' }],
    ]);
    // The link is already up when saving the result is refused, so the refusal shows as a toast
    // and the download stays.
    await answer(calls('Factory.finalizeTest')[0], { error: new RemoteError(409, 'Mismatch') });
    expect(shownToasts()).toEqual([['error', 'Error', 'Could not save test result: Mismatch [409]']]);
    expect(screen.getByRole('link', { name: 'Download Label Printing Data' })).not.toBeNull();
  });

  it('replaces labels only through the confirmation, and records nothing; the question and its answer keep the focus', async () => {
    view(device({ qr: { id: 'RQOLD' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Replace Existing Labels' }));
    expect(document.activeElement).toBe(screen.getByRole('group', { name: 'Replace labels' }));
    fireEvent.click(screen.getByRole('button', { name: 'No, cancel' }));
    // Cancelling removes the button's question along with whatever in it had the focus, so
    // FocusKeeper passes the focus to the control that took its place.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Replace Existing Labels' }));
    expect(calls('Devices.setQRCode')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Replace Existing Labels' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, replace existing labels' }));
    await answer(calls('Devices.setQRCode')[0], { result: ['RQNEW', 'data:image/png;base64,AA'] });
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Download Label Printing Data' }));
    // The device had a QR id at the tap, so no first-print callback went along with the code.
    expect(calls('Factory.finalizeTest')).toEqual([]);
  });

  it('issues no code for a device that never checked in, and goes back after a refused code', async () => {
    // This lastSeen replaces the passing one whole and so has no time in it; the tap stops at the
    // check before the server call.
    view(device({ qr: undefined, lastSeen: { firmwareVersion: BUILD } }));
    fireEvent.click(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' }));
    expect(calls('Devices.setQRCode')).toEqual([]);
    cleanup();
    view(device({ qr: undefined }));
    fireEvent.click(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' }));
    await answer(calls('Devices.setQRCode')[0], { error: new RemoteError(403, 'not-authorized') });
    const notSetUp = ['error', 'Error', 'This device is not set up for label printing.'];
    // One toast from each half of the test: the failed check and the refused call show the same
    // text.
    expect(shownToasts()).toEqual([notSetUp, notSetUp]);
    expect(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' })).not.toBeNull();
  });

  it('keeps an issued code and the result when the file fails, and retries with them', async () => {
    // A sensor serial the file cannot carry (half a character pair), mended before the retry.
    const shown = view(device({ qr: undefined, sensorId: 'S5A1234\uD800' }));
    fireEvent.click(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' }));
    await answer(calls('Devices.setQRCode')[0], { result: ['RQKEPT', 'data:image/png;base64,AA'] });
    expect(shownToasts()).toEqual([['error', 'Error', 'This device is not set up for label printing.']]);
    // The device now carries the QR id, which would otherwise bring up the replace button; the
    // kept code holds the record button in place for the retry.
    shown.rerender(<DeviceTests device={device({ qr: { id: 'RQKEPT' }, sensorId: 'S5A12345' })} lastTicks={812} ticksOffset={0} setTicksOffset={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Record Test Result, Generate New Labels' }));
    expect(calls('Devices.setQRCode')).toHaveLength(1);
    expect(decodeURIComponent(screen.getByRole('link', { name: 'Download Label Printing Data' }).getAttribute('href')!)).toContain('QR,RQKEPT');
    // The failed attempt recorded nothing and the retry ran the kept callback, so two taps give
    // one code and one recorded result.
    expect(calls('Factory.finalizeTest')).toHaveLength(1);
  });
});
