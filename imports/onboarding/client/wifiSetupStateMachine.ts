// The wizard's states, their page titles and the transitions between them.
import { ANY, StateMachine, type TransitionSpec } from '../../../platform/fsm';

export const states = Object.freeze({
  start: 'START',
  bluetoothIntro: 'BT_INTRO',
  scanStart: 'SCAN_START',
  scanning: 'SCANNING',
  chooseDevice: 'CHOOSE_DEVICE',
  restartScan: 'RESTART_SCAN',
  pairWithDevice: 'PAIR_WITH_DEVICE',
  pairing: 'PAIRING',
  pairingComplete: 'PAIRING_COMPLETE',
  pairingFailure: 'PAIRING_FAILURE',
  connectToNetwork: 'CONNECT_TO_NETWORK',
  connectToNetworkFailure: 'CONNECT_TO_NETWORK_FAILURE',
  credentialsSent: 'CREDENTIALS_SENT',
} as const);

export type WizardState = (typeof states)[keyof typeof states];

/** The page title set on entering a state; states without one keep the title shown. */
export const titles: Readonly<Partial<Record<WizardState, string>>> = Object.freeze({
  BT_INTRO: 'Enable Bluetooth',
  SCAN_START: 'Setup',
  SCANNING: 'Scanning...',
  PAIR_WITH_DEVICE: 'Pair with device',
  PAIRING: 'Starting pairing ...',
  PAIRING_COMPLETE: 'Choose a WiFi network',
  PAIRING_FAILURE: 'Pairing failed',
  CONNECT_TO_NETWORK: 'Trying WiFi credentials ...',
  CONNECT_TO_NETWORK_FAILURE: 'Connection issue',
});

/** The title the page opens with. */
export const WELCOME_TITLE = 'Welcome';

export const transitions: readonly TransitionSpec<WizardState>[] = [
  { name: 'showBluetoothIntro', from: ANY, to: 'BT_INTRO' },
  { name: 'showScanIntro', from: ['BT_INTRO'], to: 'SCAN_START' },
  { name: 'startScan', from: ['SCAN_START'], to: 'SCANNING' },
  { name: 'stopScan', from: ['SCANNING'], to: 'CHOOSE_DEVICE' },
  { name: 'restartScan', from: ANY, to: 'SCANNING' },
  { name: 'deviceChosen', from: ANY, to: 'PAIR_WITH_DEVICE' },
  { name: 'startPairing', from: ['PAIR_WITH_DEVICE'], to: 'PAIRING' },
  { name: 'stopPairing', from: ['PAIRING'], to: 'PAIRING_COMPLETE' },
  { name: 'failPairing', from: ['PAIRING'], to: 'PAIRING_FAILURE' },
  { name: 'cancelPairing', from: ['PAIRING_COMPLETE'], to: 'PAIRING_FAILURE' },
  { name: 'restartPairing', from: ['PAIRING_FAILURE'], to: 'SCANNING' },
  { name: 'reshowNetworks', from: ['CONNECT_TO_NETWORK'], to: 'PAIRING_COMPLETE' },
  { name: 'rescanNetworks', from: ANY, to: 'PAIR_WITH_DEVICE' },
  { name: 'networkChosen', from: ['PAIRING_COMPLETE'], to: 'CONNECT_TO_NETWORK' },
  { name: 'sendingCredentials', from: ['CONNECT_TO_NETWORK'], to: 'CREDENTIALS_SENT' },
  { name: 'failConnectToNetwork', from: ['CREDENTIALS_SENT'], to: 'CONNECT_TO_NETWORK_FAILURE' },
  { name: 'retryingConnectToNetwork', from: ['CONNECT_TO_NETWORK_FAILURE'], to: 'CONNECT_TO_NETWORK' },
];

export type WifiSetupStateMachine = StateMachine<WizardState>;

/** A new machine at START. */
export function wifiSetupStateMachine(): WifiSetupStateMachine {
  return new StateMachine<WizardState>(states.start, transitions);
}
