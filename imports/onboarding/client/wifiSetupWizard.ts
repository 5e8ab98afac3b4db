// The wizard's state outside its drawing: the machine, the chosen meter and network, the counters and the timers.
import type { Advertiser, ConnectFailure, WifiSetupRadio } from '../../models/client';
import type { Device } from '../../models/lib/types/device';
import { isPropertyMeter } from './meter-match';
import { debug, wifiSettings, type WifiSettings } from './wifiHelpers';
import { states, titles, wifiSetupStateMachine, type WizardState } from './wifiSetupStateMachine';

type Timer = ReturnType<typeof setTimeout>;

export interface WizardOptions {
  radio: WifiSetupRadio;
  /** The route property's device id: the only meter the wizard writes to. */
  deviceId?: string;
  updatePageTitle?: (title: string) => void;
  navigate: (path: string) => void;
  settings?: WifiSettings;
}

export class WifiSetupWizard {
  readonly machine = wifiSetupStateMachine();
  readonly radio: WifiSetupRadio;
  readonly settings: WifiSettings;
  readonly navigate: (path: string) => void;
  updatePageTitle: (title: string) => void;
  deviceId: string | undefined;
  /** The property's device record, as last drawn. */
  device: Device | undefined;

  chosenDevice: Advertiser | null = null;
  chosenSsid: string | null = null;
  connectFailureCount = 0;
  pairingFailureCode: ConnectFailure | null = null;
  readonly timeoutIds = new Set<Timer>();
  wizardState: WizardState = states.start;
  /** Whether the property's device was installed when the credentials were sent, and when that was. */
  credentialsSent: { at: number; installed: boolean } | null = null;

  private readonly untrackedTimers = new Set<Timer>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closedFlag = false;

  constructor(options: WizardOptions) {
    this.radio = options.radio;
    this.deviceId = options.deviceId;
    this.updatePageTitle = options.updatePageTitle ?? (() => {});
    this.navigate = options.navigate;
    this.settings = options.settings ?? wifiSettings();
    this.machine.onTransition(() => this.setWizardState());
    this.machine.onLeave(states.scanning, () => this.clearAllTimers());
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Observer of every transition: the state's title, then the stored state, which redraws the wizard. */
  setWizardState(): void {
    if (this.closedFlag) return;
    const title = titles[this.machine.state];
    if (title !== undefined) this.updatePageTitle(title);
    this.wizardState = this.machine.state;
    this.changed();
  }

  /** Starts a timer that `clearAllTimers` cancels. */
  setTimeout(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.timeoutIds.delete(id);
      run();
    }, ms);
    this.timeoutIds.add(id);
  }

  /** Starts a timer that only closing the wizard cancels. */
  setUntrackedTimeout(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.untrackedTimers.delete(id);
      run();
    }, ms);
    this.untrackedTimers.add(id);
  }

  clearAllTimers(): void {
    this.timeoutIds.forEach(clearTimeout);
    this.timeoutIds.clear();
    this.debug('All timers cleared');
  }

  /** The debug log; silent once the wizard is closed. */
  debug(...parts: unknown[]): void {
    debug(this.settings.debugEnabled && !this.closedFlag, ...parts);
  }

  bluetoothTeardown(): void {
    this.chosenDevice?.reset();
    this.radio.stopScan();
  }

  /** Whether the chosen meter is the route property's own. */
  chosenMeterBelongs(): boolean {
    return this.chosenDevice !== null && isPropertyMeter(this.chosenDevice.name, this.deviceId);
  }

  /** Whether the property's device reported after the credentials were sent. */
  reportedSinceCredentials(): boolean {
    const at = this.device?.lastSeen?.at;
    return this.credentialsSent !== null && typeof at === 'number' && at >= this.credentialsSent.at;
  }

  /** Leaving the route: the radio let go and every timer cancelled; nothing is drawn or written after it. */
  close(): void {
    if (this.closedFlag) return;
    this.bluetoothTeardown();
    this.timeoutIds.forEach(clearTimeout);
    this.timeoutIds.clear();
    this.untrackedTimers.forEach(clearTimeout);
    this.untrackedTimers.clear();
    this.closedFlag = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** Redraws the wizard after a change of its fields. */
  changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
