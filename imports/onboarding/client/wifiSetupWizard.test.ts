import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCentral, fakeCharacteristic } from '../../../platform/phone';
import {
  Bluetooth,
  confirmBitCharacteristic,
  errorTypes,
  networkListCharacteristic,
  networkNameCharacteristic,
  pskCharacteristic,
  wifiSetupBluetoothDouble,
  wifiSetupService,
  type WifiSetupRadio,
} from '../../models/client';
import type { Device } from '../../models/lib/types/device';
import { states, transitions, wifiSetupStateMachine, type WizardState } from './wifiSetupStateMachine';
import { WifiSetupWizard } from './wifiSetupWizard';
import { handlers } from './wifiStateHandlers';

const ALL_STATES = Object.values(states);
const ANY = ALL_STATES;

// Written out by hand: which states each transition may fire from, and where it leads.
const EXPECTED: Record<string, [readonly WizardState[], WizardState]> = {
  showBluetoothIntro: [ANY, 'BT_INTRO'],
  showScanIntro: [['BT_INTRO'], 'SCAN_START'],
  startScan: [['SCAN_START'], 'SCANNING'],
  stopScan: [['SCANNING'], 'CHOOSE_DEVICE'],
  restartScan: [ANY, 'SCANNING'],
  deviceChosen: [ANY, 'PAIR_WITH_DEVICE'],
  startPairing: [['PAIR_WITH_DEVICE'], 'PAIRING'],
  stopPairing: [['PAIRING'], 'PAIRING_COMPLETE'],
  failPairing: [['PAIRING'], 'PAIRING_FAILURE'],
  cancelPairing: [['PAIRING_COMPLETE'], 'PAIRING_FAILURE'],
  restartPairing: [['PAIRING_FAILURE'], 'SCANNING'],
  reshowNetworks: [['CONNECT_TO_NETWORK'], 'PAIRING_COMPLETE'],
  rescanNetworks: [ANY, 'PAIR_WITH_DEVICE'],
  networkChosen: [['PAIRING_COMPLETE'], 'CONNECT_TO_NETWORK'],
  sendingCredentials: [['CONNECT_TO_NETWORK'], 'CREDENTIALS_SENT'],
  failConnectToNetwork: [['CREDENTIALS_SENT'], 'CONNECT_TO_NETWORK_FAILURE'],
  retryingConnectToNetwork: [['CONNECT_TO_NETWORK_FAILURE'], 'CONNECT_TO_NETWORK'],
};

/** A machine put into `state` by a transition that leads there (START is only the initial state). */
function machineIn(state: WizardState) {
  const machine = wifiSetupStateMachine();
  if (state === 'START') return machine;
  // RESTART_SCAN is declared but nothing enters it; reach it through the machine's own inner state.
  if (state === 'RESTART_SCAN') {
    (machine as unknown as { current: WizardState }).current = state;
    return machine;
  }
  const entry = transitions.find((transition) => transition.to === state && transition.from === '*');
  if (entry) machine.fire(entry.name);
  else {
    const via = transitions.find((transition) => transition.to === state)!;
    const source = (via.from as WizardState[])[0];
    (machine as unknown as { current: WizardState }).current = source;
    machine.fire(via.name);
  }
  expect(machine.state).toBe(state);
  return machine;
}

describe('the wizard machine', () => {
  it('declares the seventeen transitions', () => {
    expect(transitions.map((transition) => transition.name).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  const cases = Object.entries(EXPECTED).flatMap(([name, [sources, target]]) =>
    ALL_STATES.map((state) => ({ name, state, allowed: sources.includes(state), after: sources.includes(state) ? target : state })),
  );

  it.each(cases)('$name from $state: allowed $allowed', ({ name, state, allowed, after }) => {
    const machine = machineIn(state);
    expect(machine.fire(name)).toBe(allowed);
    expect(machine.state).toBe(after);
  });
});

const KEY = 'correct horse battery';
const SCAN_MS = 30_000;
const NETWORK_MS = 150_000;

let lines: string[];
let titles: string[];
let navigated: string[];

function wizardOn(radio: WifiSetupRadio, deviceId = 'M5AEVT06') {
  const wizard = new WifiSetupWizard({
    radio,
    deviceId,
    updatePageTitle: (title) => titles.push(title),
    navigate: (path) => navigated.push(path),
    settings: { scanTimeout: SCAN_MS, networkTimeout: NETWORK_MS, debugEnabled: true },
  });
  return { wizard, machine: wizard.machine };
}

/** Runs the wizard to the scan. */
function toScanning(radio: WifiSetupRadio, deviceId?: string) {
  const run = wizardOn(radio, deviceId);
  handlers.showBluetoothIntro(run.machine);
  handlers.showScanIntro(run.machine);
  handlers.scanStart(run.machine, run.wizard);
  return run;
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  titles = [];
  navigated = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('on the simulated radio', () => {
  it('sets the titles of the ordinary road and ends on "/"', () => {
    const radio = wifiSetupBluetoothDouble();
    const { wizard, machine } = toScanning(radio);
    expect(radio.scanning).toBe(true);
    handlers.deviceChosen(machine, wizard, 'abc-123-o3q8f');
    expect(radio.scanning).toBe(false);
    expect(wizard.chosenDevice?.name).toBe('Rilo-M5AEVT06');
    handlers.pairingStart(machine, wizard);
    expect(machine.state).toBe('PAIRING_COMPLETE');
    handlers.networkChosen(machine, wizard, 'TestSSID');
    expect(wizard.chosenSsid).toBe('TestSSID');
    handlers.sendNetworkCredentials(machine, wizard, 'TestSSID', KEY);
    expect(machine.state).toBe('CREDENTIALS_SENT');
    handlers.wifiSetupDone(machine, wizard);
    expect(titles).toEqual(['Enable Bluetooth', 'Setup', 'Scanning...', 'Pair with device', 'Starting pairing ...', 'Choose a WiFi network', 'Trying WiFi credentials ...']);
    expect(navigated).toEqual(['/']);
    expect(lines).toContain('CALLBACK RES: BT: Mock connect success');
    expect(lines).toContain('Sending to BT TestSSID');
  });

  it('ends the scan after the scan time-out and keeps the title; tapping a device first cancels the timer', () => {
    const timedOut = toScanning(wifiSetupBluetoothDouble());
    vi.advanceTimersByTime(SCAN_MS - 1);
    expect(timedOut.machine.state).toBe('SCANNING');
    vi.advanceTimersByTime(1);
    expect(timedOut.machine.state).toBe('CHOOSE_DEVICE');
    expect(titles.at(-1)).toBe('Scanning...');
    expect(lines).toContain('All timers cleared');

    const tapped = toScanning(wifiSetupBluetoothDouble());
    handlers.deviceChosen(tapped.machine, tapped.wizard, 'abc-123-o3q8g');
    expect(tapped.wizard.timeoutIds.size).toBe(0);
    vi.advanceTimersByTime(SCAN_MS * 2);
    expect(tapped.machine.state).toBe('PAIR_WITH_DEVICE');
  });

  it('does not pair with a meter that is not the property\'s', () => {
    const { wizard, machine } = toScanning(wifiSetupBluetoothDouble());
    handlers.deviceChosen(machine, wizard, 'abc-123-o3q8g');
    handlers.pairingStart(machine, wizard);
    expect(machine.state).toBe('PAIR_WITH_DEVICE');
  });

  it('fails after the network time-out, counts the retry, and goes back to the form with the same name', () => {
    const { wizard, machine } = toScanning(wifiSetupBluetoothDouble());
    handlers.deviceChosen(machine, wizard, 'abc-123-o3q8f');
    handlers.pairingStart(machine, wizard);
    handlers.networkChosen(machine, wizard, 'TestSSID');
    handlers.sendNetworkCredentials(machine, wizard, 'TestSSID', KEY);
    vi.advanceTimersByTime(NETWORK_MS);
    expect(machine.state).toBe('CONNECT_TO_NETWORK_FAILURE');
    expect(titles.at(-1)).toBe('Connection issue');
    handlers.retryConnectToNetwork(machine, wizard);
    expect(machine.state).toBe('CONNECT_TO_NETWORK');
    expect(wizard.connectFailureCount).toBe(1);
    expect(wizard.chosenSsid).toBe('TestSSID');
    handlers.startOver(machine, wizard);
    expect(machine.state).toBe('BT_INTRO');
  });

  it('stays on the connected view when the meter reported after the credentials were sent', () => {
    const { wizard, machine } = toScanning(wifiSetupBluetoothDouble());
    handlers.deviceChosen(machine, wizard, 'abc-123-o3q8f');
    handlers.pairingStart(machine, wizard);
    handlers.networkChosen(machine, wizard, '');
    handlers.sendNetworkCredentials(machine, wizard, 'Home', KEY);
    vi.advanceTimersByTime(1000);
    wizard.device = { _id: 'M5AEVT06', lastSeen: { at: Date.now() } } as Device;
    vi.advanceTimersByTime(NETWORK_MS);
    expect(machine.state).toBe('CREDENTIALS_SENT');
  });

  it('after closing in CREDENTIALS_SENT, no transition, title or line comes', () => {
    const { wizard, machine } = toScanning(wifiSetupBluetoothDouble());
    handlers.deviceChosen(machine, wizard, 'abc-123-o3q8f');
    handlers.pairingStart(machine, wizard);
    handlers.networkChosen(machine, wizard, 'TestSSID');
    handlers.sendNetworkCredentials(machine, wizard, 'TestSSID', KEY);
    const seen = { titles: titles.length, lines: lines.length };
    wizard.close();
    vi.advanceTimersByTime(NETWORK_MS * 2);
    expect(machine.state).toBe('CREDENTIALS_SENT');
    expect({ titles: titles.length, lines: lines.length }).toEqual(seen);
  });
});

describe('on the phone\'s radio', () => {
  const ADDRESS = 'AA:01';
  let central: FakeCentral;
  let radio: Bluetooth;

  beforeEach(() => {
    central = new FakeCentral();
    central.services = [
      {
        uuid: wifiSetupService,
        characteristics: [
          fakeCharacteristic(networkListCharacteristic),
          fakeCharacteristic(networkNameCharacteristic, 0x08),
          fakeCharacteristic(pskCharacteristic, 0x08),
          fakeCharacteristic(confirmBitCharacteristic, 0x08),
        ],
      },
    ];
    central.values[networkListCharacteristic] = central.toUtf8('[{"ssid":"Home","rssi":"-61"}]');
    radio = new Bluetooth(central);
  });

  function heard(name = 'Rilo-M5AEVT06') {
    central.advertise({ address: ADDRESS, rssi: -50, services: [], advertisementData: { kCBAdvDataLocalName: name } });
  }

  function pairing() {
    const run = toScanning(radio);
    heard();
    handlers.deviceChosen(run.machine, run.wizard, ADDRESS);
    handlers.pairingStart(run.machine, run.wizard);
    vi.advanceTimersByTime(1000);
    central.reportBond('bonded');
    vi.advanceTimersByTime(1000);
    return run;
  }

  it('bonds, connects, reads the list and writes the key, which then is nowhere in the collection or the log', () => {
    const { wizard, machine } = pairing();
    central.acceptConnection();
    expect(machine.state).toBe('PAIRING_COMPLETE');
    handlers.networkChosen(machine, wizard, 'Home');
    handlers.sendNetworkCredentials(machine, wizard, 'Home', KEY);
    expect(central.writes.map(({ uuid }) => uuid)).toEqual([networkNameCharacteristic, pskCharacteristic, confirmBitCharacteristic]);
    expect(central.fromUtf8(central.writes[1].bytes)).toBe(KEY);
    expect(JSON.stringify(radio.collection.find({}, { transform: null }).fetch())).not.toContain(KEY);
    expect(JSON.stringify(wizard.chosenDevice)).not.toContain(KEY);
    wizard.close();
    expect(lines.join('\n')).not.toContain(KEY);
    expect(central.calls.slice(-3)).toEqual(['close', 'reset', 'stopScan']);
  });

  it('shows a failed connection with its code, and ignores a late second report', () => {
    const { wizard, machine } = pairing();
    central.failConnection('device already connected');
    expect(machine.state).toBe('PAIRING_FAILURE');
    expect(wizard.pairingFailureCode).toBe(errorTypes.ALREADY_CONNECTED);
    central.failConnection(133);
    expect(wizard.pairingFailureCode).toBe(errorTypes.ALREADY_CONNECTED);
    expect(titles.at(-1)).toBe('Pairing failed');
  });

  it('takes a failed read after connecting to the failure screen with the earlier code', () => {
    central.readErrors[networkListCharacteristic] = 'gatt 133';
    central.holdReads = true;
    const { wizard, machine } = pairing();
    central.acceptConnection();
    expect(machine.state).toBe('PAIRING_COMPLETE');
    central.releaseReads();
    expect(machine.state).toBe('PAIRING_FAILURE');
    expect(wizard.pairingFailureCode).toBeNull();
  });

  it('going back from the pair screen resets the meter and the adapter, empties the list and scans anew', () => {
    const { wizard, machine } = toScanning(radio);
    heard();
    handlers.deviceChosen(machine, wizard, ADDRESS);
    handlers.scanRestart(machine, wizard);
    expect(machine.state).toBe('SCANNING');
    expect(central.calls.slice(-4)).toEqual(['stopScan', 'reset', 'stopScan', 'startScan']);
    expect(radio.collection.find({}).count()).toBe(0);
    expect(wizard.timeoutIds.size).toBe(1);
  });

  it('back from the network list disconnects the meter, so pairing again connects anew', () => {
    const { wizard, machine } = pairing();
    central.acceptConnection();
    handlers.rescanNetworks(machine, wizard);
    expect(machine.state).toBe('PAIR_WITH_DEVICE');
    expect(wizard.chosenDevice?.isConnected()).toBe(false);
    handlers.pairingStart(machine, wizard);
    vi.advanceTimersByTime(1000);
    expect(central.calls.filter((call) => call === 'bond')).toHaveLength(2);
  });
});
