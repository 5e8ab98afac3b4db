// The wizard's controller: one step screen per state, its callbacks bound to the actions.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { router } from '../../../platform/router';
import { useTracker } from '../../../platform/templates';
import { Breadcrumbs } from '../../models';
import type { WifiSetupRadio } from '../../models/client';
import type { Device } from '../../models/lib/types/device';
import type { Property } from '../../models/lib/types/property';
import {
  WifiSetupConnectToNetwork,
  WifiSetupConnectToNetworkFailure,
  WifiSetupCredentialsSent,
  WifiSetupEnableBluetooth,
  WifiSetupPairingCompleteContainer,
  WifiSetupPairingFailure,
  WifiSetupPairWithDevice,
  WifiSetupScanIntro,
  WifiSetupScanning,
  WifiSetupScanStart,
} from './steps';
import { states } from './wifiSetupStateMachine';
import { WifiSetupWizard } from './wifiSetupWizard';
import { handlers } from './wifiStateHandlers';

export interface WifiSetupProps {
  bluetooth: WifiSetupRadio;
  device?: Device;
  property?: Property;
  updatePageTitle?: (title: string) => void;
}

function UnknownState({ wizard }: { wizard: WifiSetupWizard }) {
  // Runs in an effect so that the breadcrumb is recorded when this screen appears, not again on
  // each redraw.
  useEffect(() => {
    Breadcrumbs.view('wifiSetupUnknownState');
    wizard.debug('Unknown state when rendering template');
  }, [wizard]);
  return <div />;
}

/** The screen of the wizard's current state. */
function getStateComponent(wizard: WifiSetupWizard, device: Device | undefined) {
  const { machine } = wizard;
  // Turns a handler taking machine, wizard and further arguments into a callback taking only the
  // further ones. With `act(handlers.networkChosen)`, whatever the screen passes arrives as the
  // third argument.
  const act = <Args extends unknown[]>(action: (m: typeof machine, w: WifiSetupWizard, ...args: Args) => void) => (...args: Args) => action(machine, wizard, ...args);
  // Rescanning is offered only in `chooseDevice`; while the scan is still running the callback is
  // undefined.
  const devices = () => <ScanningDevices wizard={wizard} onScanRestart={wizard.wizardState === states.chooseDevice ? act(handlers.scanRestart) : undefined} />;
  switch (wizard.wizardState) {
    case states.start:
      return <WifiSetupScanIntro onNextAction={act(handlers.showBluetoothIntro)} />;
    case states.bluetoothIntro:
      return <WifiSetupEnableBluetooth onNextAction={act(handlers.showScanIntro)} />;
    case states.scanStart:
      return <WifiSetupScanStart onNextAction={act(handlers.scanStart)} />;
    // Both states return the same component in the same place, so React keeps it mounted and the
    // device list carries over when the scan ends.
    case states.scanning:
    case states.chooseDevice:
      return devices();
    case states.pairWithDevice:
      return (
        <WifiSetupPairWithDevice
          device={wizard.chosenDevice}
          propertyDeviceId={wizard.deviceId}
          onPairingStart={act(handlers.pairingStart)}
          onPreviousAction={act(handlers.scanRestart)}
        />
      );
    // The same screen as before pairing, but without callbacks: while connecting there is nothing
    // to start or go back to.
    case states.pairing:
      return <WifiSetupPairWithDevice device={wizard.chosenDevice} propertyDeviceId={wizard.deviceId} isConnecting />;
    case states.pairingComplete:
      // Choosing a network and the next action both end in `networkChosen`; the second supplies a
      // fixed argument instead of one from the screen.
      return (
        <WifiSetupPairingCompleteContainer
          bluetooth={wizard.radio}
          chosenDevice={wizard.chosenDevice}
          onNetworkChosen={act(handlers.networkChosen)}
          onPreviousAction={act(handlers.rescanNetworks)}
          onNextAction={() => handlers.networkChosen(machine, wizard, '')}
        />
      );
    case states.pairingFailure:
      return <WifiSetupPairingFailure deviceName={wizard.chosenDevice?.name} failureCode={wizard.pairingFailureCode} onPreviousAction={act(handlers.scanRestart)} />;
    case states.connectToNetwork:
      return <WifiSetupConnectToNetwork ssid={wizard.chosenSsid} onPreviousAction={act(handlers.reshowNetworks)} onNextAction={act(handlers.sendNetworkCredentials)} />;
    case states.credentialsSent:
      // The value noted on `credentialsSent` wins, even when it is false. Only when it is missing
      // does the device's `installDate` decide, so a date that arrives while this screen is shown
      // does not override the noted value.
      return (
        <WifiSetupCredentialsSent
          device={device}
          hasPreviouslyBeenInstalled={wizard.credentialsSent?.installed ?? Boolean(device?.installDate)}
          onNextAction={act(handlers.wifiSetupDone)}
        />
      );
    case states.connectToNetworkFailure:
      return (
        <WifiSetupConnectToNetworkFailure
          connectFailureCount={wizard.connectFailureCount}
          onPreviousAction={act(handlers.retryConnectToNetwork)}
          onRestartSetup={act(handlers.startOver)}
        />
      );
    // Catches a state without a screen, so the wizard draws an empty box and leaves a trace
    // instead of failing.
    default:
      return <UnknownState wizard={wizard} />;
  }
}

/** The scanning screen over the radio's collection, redrawn as advertisers are heard. */
function ScanningDevices({ wizard, onScanRestart }: { wizard: WifiSetupWizard; onScanRestart?: () => void }) {
  // Fetching inside the tracker makes the query reactive; the dependency renews it should another
  // wizard be passed.
  const devices = useTracker(() => wizard.radio.collection.find({}).fetch(), [wizard]);
  return (
    <WifiSetupScanning
      devices={devices}
      onDeviceChosen={(_name, id) => handlers.deviceChosen(wizard.machine, wizard, id)}
      onPreviousAction={() => handlers.startOver(wizard.machine, wizard)}
      onScanRestart={onScanRestart}
    />
  );
}

/**
 * Keeps the keyboard in the wizard: when a new step replaces the control that had the focus, the step's heading
 * (or the step, without one) takes it, so that reading and Tab go on from the top of the step.
 */
function useStepFocus(step: unknown) {
  const box = useRef<HTMLDivElement>(null);
  // Remembers the step last handled. It starts as the current one, so opening the wizard moves no
  // focus.
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    const active = document.activeElement;
    // When the focused control is removed, the browser falls back to the body. Anything else still
    // holding the focus, inside the wizard or out, keeps it.
    if (active && active !== document.body) return;
    // The selector list answers whichever of h2 and h3 comes first in the document, not h2 by
    // preference.
    const top = box.current?.querySelector<HTMLElement>('h2, h3') ?? box.current?.querySelector<HTMLElement>('.wifi-setup__step');
    if (!top) return;
    // Headings can't take focus by default; -1 allows it from script without adding a stop to the
    // Tab order.
    top.tabIndex = -1;
    top.focus();
  }, [step]);
  return box;
}

export function WifiSetup({ bluetooth, device, property, updatePageTitle }: WifiSetupProps) {
  // The initializer runs on the first render only, so one wizard lasts as long as the component,
  // and a different `bluetooth` prop passed later is not taken up.
  const [wizard] = useState(() => new WifiSetupWizard({ radio: bluetooth, navigate: (path) => router.go(path) }));
  // These fields are refreshed on each render, before the step is chosen below, so that screens
  // and handlers see the current props. Assigning them is no request to redraw.
  wizard.updatePageTitle = updatePageTitle ?? (() => {});
  wizard.deviceId = property?.device?.id;
  wizard.device = device;
  // Redraws when the wizard's snapshot changes. Both functions are passed detached from the
  // wizard, so they must work without being called on it.
  useSyncExternalStore(wizard.subscribe, wizard.snapshot);
  // Closes the wizard when the component goes away, not between steps.
  useEffect(() => () => wizard.close(), [wizard]);
  const box = useStepFocus(wizard.wizardState);
  wizard.debug('WIZARD STATE:', wizard.wizardState);
  return (
    <div className="wifi-setup" ref={box}>
      {getStateComponent(wizard, device)}
    </div>
  );
}
