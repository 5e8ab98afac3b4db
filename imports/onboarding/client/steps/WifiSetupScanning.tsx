// The scan: the meters found so far, and help when none shows up.
import { useEffect, useState } from 'react';
import { Loading } from '../../../core/ui/components';
import { Breadcrumbs } from '../../../models';
import type { AdvertiserFields } from '../../../models/client';
import { WifiSetupBackButton, WifiSetupNav } from '../WifiSetupLinks';
import { HintBlock, StepButton, SupportLink } from './support';

/**
 * Restarts on this screen before the extra help appears. The count starts at 0 and grows by one
 * with each tap on "Scan again", so the help shows when the second restarted scan has also ended
 * without a match.
 */
const SCAN_TROUBLE_THRESHOLD = 2;

/**
 * The name passed is the label shown in the row, so it can be the id where the advertiser gave no
 * name.
 */
export interface DeviceChosen {
  (name: string, id: string): void;
}

export function BluetoothDeviceListItem({ id, name, onDeviceChosen }: { id: string; name: string; onDeviceChosen?: DeviceChosen }) {
  return (
    <li>
      <button
        type="button"
        className="wifi-setup__row"
        onClick={() => {
          Breadcrumbs.event('Clicked Bluetooth device');
          onDeviceChosen?.(name, id);
        }}
      >
        <span className="wifi-setup__row-title">{name}</span>
        <span className="wifi-setup__row-detail">Set up this Rilo</span>
      </button>
    </li>
  );
}

/**
 * A device without an _id is keyed by its position and reported as 'unknown-id'. An empty name
 * falls back to the _id; WifiSetupScanning passes only named devices, so the fallback matters to
 * other users of the list.
 */
export function BluetoothDeviceList({ devices = [], onDeviceChosen }: { devices?: readonly AdvertiserFields[]; onDeviceChosen?: DeviceChosen }) {
  return (
    <ul className="wifi-setup__list" aria-label="Rilos found">
      {devices.map((device, index) => (
        <BluetoothDeviceListItem key={device._id ?? index} id={device._id ?? 'unknown-id'} name={device.name || device._id} onDeviceChosen={onDeviceChosen} />
      ))}
    </ul>
  );
}

/**
 * "Start again" runs the same action as the step's Back link; only the label differs.
 */
function ScanTrouble({ onPreviousAction }: { onPreviousAction?: () => void }) {
  useEffect(() => Breadcrumbs.event(`Hit Bluetooth scan trouble threshold of ${SCAN_TROUBLE_THRESHOLD} retries`));
  return (
    <HintBlock kind="warning" title="Having problems finding your Rilo?">
      <p>
        If your Rilo is still not appearing, we recommend starting the setup process again. For more help,
        <SupportLink />.
      </p>
      <WifiSetupBackButton label="Start again" goBack={onPreviousAction} />
    </HintBlock>
  );
}

function NoRilosFound() {
  return (
    <HintBlock kind="warning" title="No Rilos found">
      <p>Troubleshooting steps:</p>
      <ol>
        <li>Make sure Bluetooth is enabled on your phone or tablet.</li>
        <li>Tap the black button on Rilo to make sure it's on. You should see a white light flashing quickly.</li>
        <li>Stand within about 10 feet of Rilo.</li>
        <li>Tap the Scan Again button.</li>
      </ol>
    </HintBlock>
  );
}

/**
 * Accepts names that begin with "rilo" in any letter case: "RILO-7" passes, "My Rilo" does not,
 * and a device without a name is dropped. This is looser than isPropertyMeter, which wants the
 * exact prefix and a matching id, so being listed here does not make a device the property's
 * meter.
 */
const isRilo = (device: AdvertiserFields) => typeof device.name === 'string' && /^rilo/i.test(device.name);

export interface WifiSetupScanningProps {
  devices: readonly AdvertiserFields[];
  onDeviceChosen?: DeviceChosen;
  onPreviousAction?: () => void;
  /** Given once the scan has ended. */
  onScanRestart?: () => void;
}

export function WifiSetupScanning({ devices, onDeviceChosen, onPreviousAction, onScanRestart }: WifiSetupScanningProps) {
  // Kept only while this screen stays mounted, so leaving the step and coming back starts the
  // count at 0 again.
  const [scanRetryCount, setScanRetryCount] = useState(0);
  // The presence of the restart handler is the signal that the scan is over. Passing it during a
  // scan would replace the progress text with the "Scan again" button.
  const scanning = onScanRestart === undefined;
  const rilos = devices.filter(isRilo);
  const scanAgain = () => {
    setScanRetryCount((count) => count + 1);
    Breadcrumbs.event('Clicked Bluetooth scanning restart');
    onScanRestart?.();
  };
  // Found meters take precedence over the scan's state: the list shows during the scan and after
  // it, with a loading line added while it runs. The "No Rilos found" help needs both an empty
  // list and an ended scan, so it does not flash up while meters may still appear.
  return (
    <div className="wifi-setup__step">
      <WifiSetupNav>
        <WifiSetupBackButton goBack={onPreviousAction} />
      </WifiSetupNav>
      {rilos.length > 0 ? (
        <>
          <BluetoothDeviceList devices={rilos} onDeviceChosen={onDeviceChosen} />
          {scanning && <Loading text="Still Scanning ..." />}
        </>
      ) : scanning ? (
        <Loading text="Searching for your Rilo ..." />
      ) : (
        <>
          {scanRetryCount >= SCAN_TROUBLE_THRESHOLD && <ScanTrouble onPreviousAction={onPreviousAction} />}
          <NoRilosFound />
        </>
      )}
      {scanning ? <p>This can take up to 30 seconds.</p> : <StepButton label="Scan again" style="info" onClick={scanAgain} />}
    </div>
  );
}
