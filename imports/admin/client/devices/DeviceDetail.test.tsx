/*
 * Renders the device page from small made-up device documents and checks the text of its rows, the
 * settings of its graphs and the reset that asks twice. The graph component is replaced by a stub
 * that records its props, and the server call by one that records the method, its argument and the
 * callback, so a test can answer a call itself. Both records are shared module variables, emptied
 * before each test. All tests but the first go through `draw`, which renders the page and returns
 * a reader for its rows.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../i18n';
import { server } from '../../../../platform/data';
import { RemoteError } from '../../../../platform/ddp';
import { toasts } from '../../../../platform/toast';
import { Devices } from '../../../models';
import type { Device } from '../../../models/lib/types/device';
import { DeviceDetail } from './DeviceDetail';

const graphs: Record<string, unknown>[] = [];
// Vitest lifts this above the imports, so the factory can run before `graphs` has its value. That
// works because `graphs` is touched only inside the component, when a graph is drawn.
vi.mock('../../../graphite', () => ({
  HorizonGraph: (props: Record<string, unknown>) => {
    graphs.push(props);
    return <div className="horizon-graph" />;
  },
}));

type Reply = (error?: RemoteError) => void;
let calls: { method: string; argument: unknown; reply: Reply }[];

// Toasts live in a module shared by the tests, so a refusal left over from one would be counted in
// the next.
beforeEach(() => {
  graphs.length = 0;
  calls = [];
  toasts.clear();
  // The mock never answers on its own: a call stays pending until the test invokes `reply`. The
  // callback is taken from the second place after the method name, so a call without an argument
  // object would be recorded wrongly.
  vi.spyOn(server, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    calls.push({ method, argument: args[0], reply: args[1] as Reply });
  });
});
afterEach(cleanup);

/**
 * `fields` is spread last and can override the defaults. Going through makeDocument matters
 * because the page calls methods such as getBatteryState, which a plain object would lack.
 */
const device = (fields: Record<string, unknown>) => Devices.collection.makeDocument({ _id: 'M5A00321', graphitePath: 'devices.1.2.M5A00321', ...fields }) as Device;
const battery = { options: { hasBattery: true, batteryMin: 3300, batteryMax: 4200 }, lastSeen: { at: Date.now(), battery: { vbat: 3900 } } };

function draw(fields: Record<string, unknown>) {
  render(<DeviceDetail deviceId="M5A00321" device={device(fields)} deviceGroups={[]} />);
  // The selector keeps to label cells, as the same words can stand elsewhere on the page. A
  // missing row gives [], while a row that is there but empty gives [''].
  const rowText = (label: string) => screen.queryAllByText(label, { selector: '.labels' }).map((labelElement) => labelElement.parentElement!.querySelector('.values')?.textContent ?? '');
  return { rowText };
}

describe('DeviceDetail', () => {
  it('names an id that no device has, as text', () => {
    render(<DeviceDetail deviceId="<b>M5</b>" device={undefined} deviceGroups={[]} />);
    expect(screen.getByText('No such device: <b>M5</b>')).not.toBeNull();
  });

  // Absent options differ by row: the battery serial shows unless the option is false, while the
  // Bluetooth version needs it to be true. The battery graph row expects '' because the stub draws
  // no text.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['the battery serial with a removable battery', { batteryId: 'B1', options: { hasRemovableBattery: true } }, 'Battery serial', ['B1']],
    ['the battery serial when no one says', { batteryId: 'B1' }, 'Battery serial', ['B1']],
    ['no battery serial with a fixed battery', { batteryId: 'B1', options: { hasRemovableBattery: false } }, 'Battery serial', []],
    ['a listed disposition by its label', { disposition: 'rma-oring' }, 'Disposition', ['RMA - O-Ring Swap']],
    ['a disposition outside the list as stored', { disposition: 'legacy-return' }, 'Disposition', ['legacy-return']],
    ['no disposition as unset', {}, 'Disposition', ['<unset>']],
    ['the battery graph with battery data', battery, 'Battery', ['']],
    ['no battery row without battery data', {}, 'Battery', []],
    ['no last checkin of a device that never reported', {}, 'Last checkin', ['<unset>']],
    ['empty versions of a device that never reported', {}, 'Firmware version', ['']],
    ['a modified build', { lastSeen: { at: 1, firmwareVersion: '2.4.1X' } }, 'Firmware version', ['2.4.1X (modified)']],
    ['no last timestamp without one', {}, 'Last timestamp sent', ['<unset>']],
    ['the signal in dBm', { lastSeen: { at: 1, rssi: -61 } }, 'RSSI', ['-61 (dBm)']],
    ['no Bluetooth version without Bluetooth set-up', { lastSeen: { at: 1, bluetoothVersion: '1.3.0' } }, 'Bluetooth version', []],
    ['the Bluetooth version with Bluetooth set-up', { options: { hasBluetoothSetup: true }, lastSeen: { at: 1, bluetoothVersion: '1.3.0' } }, 'Bluetooth version', ['1.3.0']],
  ])('shows %s', (_name, fields, label, shown) => {
    expect(draw(fields).rowText(label)).toEqual(shown);
  });

  it('reads the last timestamp as unix seconds', () => {
    const { rowText } = draw({ lastTimestamp: 1_709_629_629, nextCheckinExpected: new Date(1_709_629_629_000) });
    // Day and hour depend on the local time zone, so the pattern leaves them open; 1,709,629,629
    // leaves 9 when divided by 60, hence the seconds "09".
    expect(rowText('Last timestamp sent')[0]).toMatch(/^\d\d\/\d\d\/2024 \d\d:\d\d:09$/);
    // The other row gets the same instant as a Date, so equal text shows that the seconds were
    // multiplied by 1000.
    expect(rowText('Last timestamp sent')).toEqual(rowText('Next checkin expected'));
  });

  it('draws the three graphs of the last three hours with the battery limits', () => {
    draw(battery);
    // The stub adds an entry at every render of a graph, so this also expects each graph to be
    // rendered once, in page order.
    expect(graphs.map(({ source, title, rollup, min, max }) => [source, title, rollup, min, max])).toEqual([
      ['keepLastValue(device.rssi, 120)', 'RSSI', 'min', -90, -40],
      ['keepLastValue(device.vbat, 120)', 'vBat', 'max', 3300, 4200],
      ['derivative(device)', 'ticks', 'sum', 0, 500],
    ]);
    expect(graphs.every(({ step, size, height, axis }) => step === 60 && size === 180 && height === 30 && axis === false)).toBe(true);
  });

  it('resets to the uninstalled state only once confirmed, and shows a refusal', () => {
    draw({});
    fireEvent.click(screen.getByRole('button', { name: "Reset to 'Uninstalled'" }));
    expect(calls).toEqual([]);
    fireEvent.click(within(screen.getByRole('group', { name: 'Confirm the reset' })).getByRole('button', { name: 'Cancel' }));
    // Finding the first button again shows that Cancel closed the question.
    fireEvent.click(screen.getByRole('button', { name: "Reset to 'Uninstalled'" }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, reset' }));
    // One call in total, so neither the first click nor the cancelled round sent anything.
    expect(calls.map(({ method, argument }) => [method, argument])).toEqual([['Devices.resetToUninstalledState', { id: 'M5A00321' }]]);
    calls[0].reply(new RemoteError(403, 'not-authorized'));
    expect(toasts.toasts().map(({ title, message }) => [title, message])).toEqual([['Reset failed', 'not-authorized [403]']]);
  });
});
