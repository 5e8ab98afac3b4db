// The wizard's actions: each fires its transition and, when the machine allows it, does its work on the radio.
import type { WifiSetupStateMachine } from './wifiSetupStateMachine';
import type { WifiSetupWizard } from './wifiSetupWizard';

/**
 * The wizard redraws on each transition, so the order of field writes and `fire` in the handlers
 * decides what that redraw shows.
 */
type Machine = WifiSetupStateMachine;
type Wizard = WifiSetupWizard;

/** Empties the list, scans, and ends the scan after `wifi.scanTimeout`. */
function scanAnew(machine: Machine, wizard: Wizard): void {
  // Old finds go before the new scan can add any. The timer is a tracked one, which the wizard
  // clears when the machine leaves scanning, so a timeout from a finished scan does not call
  // `scanStop` later.
  wizard.radio.collection.remove({});
  wizard.radio.scan();
  wizard.setTimeout(() => handlers.scanStop(machine, wizard), wizard.settings.scanTimeout);
}

export const handlers = {
  showBluetoothIntro(machine: Machine): void {
    machine.fire('showBluetoothIntro');
  },

  showScanIntro(machine: Machine): void {
    machine.fire('showScanIntro');
  },

  scanStart(machine: Machine, wizard: Wizard): void {
    if (machine.fire('startScan')) scanAnew(machine, wizard);
  },

  scanStop(machine: Machine, wizard: Wizard): void {
    if (machine.fire('stopScan')) wizard.radio.stopScan();
  },

  scanRestart(machine: Machine, wizard: Wizard): void {
    // A refused restart leaves the radio and the list untouched. Otherwise the chosen device is
    // reset and the running scan stopped before `scanAnew` empties the list.
    if (!machine.fire('restartScan')) return;
    wizard.bluetoothTeardown();
    scanAnew(machine, wizard);
  },

  deviceChosen(machine: Machine, wizard: Wizard, deviceId: string): void {
    if (!machine.fire('deviceChosen')) return;
    wizard.radio.stopScan();
    // An id no longer in the collection gives null, and `pairingStart` then does nothing. The
    // device is set after the transition's redraw, hence the extra `changed()`.
    wizard.chosenDevice = wizard.radio.collection.findOne(deviceId) ?? null;
    wizard.changed();
  },

  pairingStart(machine: Machine, wizard: Wizard): void {
    // The key is only ever written to the property's own meter.
    if (!wizard.chosenMeterBelongs() || !machine.fire('startPairing')) return;
    // `chosenMeterBelongs()` has ruled out null, so the `!` holds.
    wizard.chosenDevice!.connect(
      { requireBonding: true },
      (error, result) => {
        if (wizard.closed) return;
        if (error !== undefined) {
          // Asking `can` first keeps a late error from overwriting the code in another state, and
          // lets the code be stored before the transition redraws.
          if (!machine.can('failPairing')) return;
          wizard.pairingFailureCode = error;
          machine.fire('failPairing');
        } else {
          wizard.debug('CALLBACK RES:', result);
          machine.fire('stopPairing');
        }
      },
      (error) => {
        if (!wizard.closed && error) machine.fire('cancelPairing');
      },
    );
  },

  networkChosen(machine: Machine, wizard: Wizard, ssid: string): void {
    // Set before firing, so the redraw already reads the new network.
    wizard.chosenSsid = ssid;
    machine.fire('networkChosen');
  },

  reshowNetworks(machine: Machine, wizard: Wizard): void {
    wizard.chosenSsid = null;
    machine.fire('reshowNetworks');
  },

  rescanNetworks(machine: Machine, wizard: Wizard): void {
    if (machine.fire('rescanNetworks')) wizard.chosenDevice?.disconnect();
  },

  sendNetworkCredentials(machine: Machine, wizard: Wizard, ssid: string, key: string): void {
    if (!machine.can('sendingCredentials')) return;
    // Recorded before sending, as `reportedSinceCredentials` compares against it: with `at` 1000,
    // a report at 1000 counts and one at 999 does not.
    wizard.credentialsSent = { at: Date.now(), installed: Boolean(wizard.device?.installDate) };
    machine.fire('sendingCredentials');
    wizard.debug('Sending to BT', ssid);
    wizard.chosenDevice?.setWifiCreds(ssid, key);
    // Untracked, so `clearAllTimers` leaves it running and only closing the wizard cancels it.
    wizard.setUntrackedTimeout(() => handlers.failConnectToNetwork(machine, wizard), wizard.settings.networkTimeout);
  },

  failConnectToNetwork(machine: Machine, wizard: Wizard): void {
    // A meter that came online meanwhile stays on its connected view.
    if (!wizard.reportedSinceCredentials()) machine.fire('failConnectToNetwork');
  },

  retryConnectToNetwork(machine: Machine, wizard: Wizard): void {
    if (!machine.can('retryingConnectToNetwork')) return;
    // Counted only when the retry is allowed, and before the redraw that follows.
    wizard.connectFailureCount += 1;
    machine.fire('retryingConnectToNetwork');
  },

  startOver(machine: Machine, wizard: Wizard): void {
    wizard.radio.stopScan();
    wizard.chosenDevice?.disconnect();
    handlers.showBluetoothIntro(machine);
  },

  wifiSetupDone(_machine: Machine, wizard: Wizard): void {
    wizard.navigate('/');
  },
};
