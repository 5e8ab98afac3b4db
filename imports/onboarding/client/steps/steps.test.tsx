import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Breadcrumbs } from '../../../models';
import { useFakeServer } from '../../../models/lib/collection-helpers/fake-server';
import { errorTypes, wifiSetupBluetoothDouble, type AdvertiserFields } from '../../../models/client';
import type { Device } from '../../../models/lib/types/device';
import { networkEntries } from '../networks';
import {
  WifiSetupConnectToNetwork,
  WifiSetupConnectToNetworkFailure,
  WifiSetupCredentialsSent,
  WifiSetupPairingComplete,
  WifiSetupPairingCompleteContainer,
  WifiSetupPairingFailure,
  WifiSetupPairWithDevice,
  WifiSetupScanning,
} from '.';

const server = useFakeServer();
let events: unknown[][];

beforeEach(() => {
  // The arrows' images are never fetched here.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  events = [];
  vi.spyOn(Breadcrumbs, 'event').mockImplementation((...args: unknown[]) => void events.push(args));
  vi.spyOn(Breadcrumbs, 'view').mockImplementation(() => {});
});

afterEach(cleanup);

const eventNames = () => events.map(([name]) => name);
const noop = () => {};

describe('networkEntries', () => {
  it.each([
    ['strongest first, text and numbers together', '[{"ssid":"a","rssi":-70},{"ssid":"b","rssi":"-54"},{"ssid":"c","rssi":-81}]', ['b', 'a', 'c']],
    ['equal signals in the meter\'s order', '[{"ssid":"a","rssi":-60},{"ssid":"b","rssi":"-60"}]', ['a', 'b']],
    ['a signal that is no number last', '[{"ssid":"a","rssi":"strong"},{"ssid":"b","rssi":-90},{"ssid":"c"}]', ['b', 'a', 'c']],
    ['NUL characters around the list', '\u0000[{"ssid":"a","rssi":-1}]\u0000\u0000', ['a']],
    ['only NUL characters', '\u0000\u0000', []],
    ['a value that is not JSON', '[{"ssid":', []],
    ['a JSON value that is not a list', '{"ssid":"a"}', []],
    ['entries that are not records', '[1,"x",null,{"ssid":"a","rssi":-50}]', ['a']],
  ])('reads %s', (_, value, ssids) => {
    expect(networkEntries(value).map((entry) => entry.ssid)).toEqual(ssids);
  });
});

describe('the network screen', () => {
  it('waits for the read, and tells an empty list apart', () => {
    const { rerender } = render(<WifiSetupPairingComplete networks={undefined} onNetworkChosen={noop} />);
    expect(screen.getByText('Waiting for networks …')).toBeTruthy();
    expect(screen.queryByText("Rilo doesn't see any WiFi networks.")).toBeNull();
    rerender(<WifiSetupPairingComplete networks={[]} onNetworkChosen={noop} />);
    expect(screen.getByText("Rilo doesn't see any WiFi networks.")).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('records Skip and goes on; a tapped row hands its name, shown as text', () => {
    const onNextAction = vi.fn();
    const onNetworkChosen = vi.fn();
    render(<WifiSetupPairingComplete networks={[{ ssid: '<b>Cafe</b>', rssi: '-54' }]} onNetworkChosen={onNetworkChosen} onNextAction={onNextAction} />);
    fireEvent.click(screen.getByText('Skip'));
    expect(events).toEqual([['Clicked Next link', { linkText: 'Skip' }], ['Skipped choosing WiFi network']]);
    expect(onNextAction).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('<b>Cafe</b>'));
    expect(onNetworkChosen).toHaveBeenCalledWith('<b>Cafe</b>');
    expect(screen.getByText('Signal quality: Very good (-54 dBm)')).toBeTruthy();
    expect(document.querySelector('.wifi-setup__list b')).toBeNull();
  });

  it('reads the list from the radio\'s cache', () => {
    const radio = wifiSetupBluetoothDouble();
    render(<WifiSetupPairingCompleteContainer bluetooth={radio} chosenDevice={radio.collection.findOne('abc-123-o3q8f')!} onNetworkChosen={noop} />);
    expect(screen.getByText('TestSSID')).toBeTruthy();
  });
});

describe('the credentials form', () => {
  it('sends the two fields as they stand, by button or by Enter, and never submits the page', () => {
    const onNextAction = vi.fn();
    render(<WifiSetupConnectToNetwork ssid="" onNextAction={onNextAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Connect Rilo to Wifi' }));
    expect(onNextAction).toHaveBeenLastCalledWith('', '');
    fireEvent.change(screen.getByPlaceholderText('Network name (SSID)'), { target: { value: 'Home' } });
    fireEvent.change(screen.getByPlaceholderText('Network password/key'), { target: { value: 'k3y' } });
    const submitted = fireEvent.submit(screen.getByPlaceholderText('Network password/key').closest('form')!);
    expect(submitted).toBe(false);
    expect(onNextAction).toHaveBeenLastCalledWith('Home', 'k3y');
    expect(screen.getByPlaceholderText('Network password/key').getAttribute('autocomplete')).toBe('off');
    expect(screen.getByPlaceholderText('Network password/key').getAttribute('type')).toBe('password');
  });

  it('opens with the chosen name and an empty key', () => {
    render(<WifiSetupConnectToNetwork ssid="TestSSID" onNextAction={noop} />);
    expect((screen.getByPlaceholderText('Network name (SSID)') as HTMLInputElement).value).toBe('TestSSID');
    expect((screen.getByPlaceholderText('Network password/key') as HTMLInputElement).value).toBe('');
  });
});

describe('the waiting screen', () => {
  it('turns to "Rilo is connected!" when the device record gains a last contact', () => {
    const device = { _id: 'M1' } as Device;
    const { rerender } = render(<WifiSetupCredentialsSent device={device} hasPreviouslyBeenInstalled={false} />);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    rerender(<WifiSetupCredentialsSent device={{ ...device, lastSeen: { at: Date.now() } }} hasPreviouslyBeenInstalled={false} />);
    expect(screen.getByRole('heading', { name: 'Rilo is connected!' })).toBeTruthy();
  });

  it('asks a meter installed before to be watched', () => {
    render(<WifiSetupCredentialsSent hasPreviouslyBeenInstalled />);
    expect(screen.getByRole('heading', { name: 'Connecting Rilo to WiFi' })).toBeTruthy();
    expect(screen.getByText("I'm done")).toBeTruthy();
  });
});

describe('the connection failure screen', () => {
  it('shows the trouble block only after a retry, with its event', () => {
    const { rerender } = render(<WifiSetupConnectToNetworkFailure connectFailureCount={0} />);
    expect(screen.queryByText('Having problems connecting Rilo?')).toBeNull();
    expect(eventNames()).toEqual([]);
    const onRestartSetup = vi.fn();
    rerender(<WifiSetupConnectToNetworkFailure connectFailureCount={1} onRestartSetup={onRestartSetup} />);
    expect(screen.getByText('Having problems connecting Rilo?')).toBeTruthy();
    expect(eventNames()).toContain('Hit network connect trouble threshold of 1 retries');
    fireEvent.click(screen.getByText('Restart the setup process'));
    expect(onRestartSetup).toHaveBeenCalled();
    expect(eventNames()).toContain('Clicked onboarding restart');
  });
});

const meters = (...names: (string | undefined)[]): AdvertiserFields[] => names.map((name, index) => ({ _id: `a${index}`, name }));

describe('the scanning screen', () => {
  it('lists only names that begin with "Rilo" in any case', () => {
    render(<WifiSetupScanning devices={meters('Rilo-A1', 'rilo-b2', 'RILO-C3', 'Taco-Truck-9162', undefined)} />);
    expect(screen.getAllByText('Set up this Rilo')).toHaveLength(3);
    expect(screen.queryByText('Taco-Truck-9162')).toBeNull();
    expect(screen.getByText('Still Scanning ...')).toBeTruthy();
  });

  it('searches while nothing is found, and after two empty scans shows the trouble block', () => {
    const onScanRestart = vi.fn();
    const { rerender } = render(<WifiSetupScanning devices={[]} />);
    expect(screen.getByText('Searching for your Rilo ...')).toBeTruthy();
    const ended = () => rerender(<WifiSetupScanning devices={[]} onScanRestart={onScanRestart} />);
    ended();
    expect(screen.getByText('No Rilos found')).toBeTruthy();
    fireEvent.click(screen.getByText('Scan again'));
    rerender(<WifiSetupScanning devices={[]} />);
    ended();
    expect(screen.queryByText('Having problems finding your Rilo?')).toBeNull();
    fireEvent.click(screen.getByText('Scan again'));
    ended();
    expect(screen.getByText('Having problems finding your Rilo?')).toBeTruthy();
    expect(onScanRestart).toHaveBeenCalledTimes(2);
    expect(eventNames()).toContain('Hit Bluetooth scan trouble threshold of 2 retries');
  });
});

describe('the pair screen', () => {
  beforeEach(() => server.load('devices', [{ _id: 'M5AEVT06', bluetoothPairingCode: '246810' }]));

  it('shows the published pairing code of the property\'s meter', () => {
    render(<WifiSetupPairWithDevice device={{ _id: 'x', name: 'Rilo-M5AEVT06' }} propertyDeviceId="M5AEVT06" />);
    expect(screen.getByLabelText('Pairing code').textContent).toBe('246810');
    expect(screen.getByText('Pair now')).toBeTruthy();
  });

  it('removes only a leading "Rilo-" in its exact case, and refuses another meter', () => {
    render(<WifiSetupPairWithDevice device={{ _id: 'x', name: 'rilo-M5AEVT06' }} propertyDeviceId="M5AEVT06" />);
    expect(screen.getByLabelText('Pairing code').textContent).toBe('');
    expect(screen.getByText("This Rilo doesn't belong to this property")).toBeTruthy();
    expect(screen.queryByText('Pair now')).toBeNull();
  });

  it('only records the back link while connecting', () => {
    render(<WifiSetupPairWithDevice device={{ _id: 'x', name: 'Rilo-M5AEVT06' }} propertyDeviceId="M5AEVT06" isConnecting />);
    expect(screen.getByText('Starting pairing...')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(events).toEqual([['Clicked Back link', { linkText: 'Back' }]]);
  });
});

describe('the pairing failure screen', () => {
  it.each([
    [errorTypes.ALREADY_CONNECTED, true],
    [errorTypes.BOND_ERROR, false],
    [133, false],
    [null, false],
  ] as const)('for code %s shows the unpair steps: %s', (code, unpair) => {
    render(<WifiSetupPairingFailure deviceName="Rilo-M5AEVT06" failureCode={code} />);
    expect(screen.queryByText('You need to first unpair your device') !== null).toBe(unpair);
    expect(eventNames().includes('Bluetooth pairing failed: Already connected')).toBe(unpair);
  });
});

