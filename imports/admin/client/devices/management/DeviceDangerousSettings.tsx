/*
 * Shows the valve state as a switch, only for devices whose shutoff answer is exactly true, above
 * the QR code replacement.
 */
import { ToggleSwitch } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { DeviceLabels } from './DeviceLabels';
import { DeviceRow, DeviceSection } from '../DeviceSection';

/**
 * The switch needs a handler, but here it only displays: a tap sends nothing and leaves the valve
 * alone.
 */
const ignoreTap = () => {};

/** The valve indicator and the QR code replacement. */
export function DeviceDangerousSettings({ device }: { device: Device }) {
  return (
    <DeviceSection title="Dangerous Stuffs" className="admin-device-lower">
      {device.getHasShutOff() === true && (
        <DeviceRow label="Water flow (valve state)">
          <ToggleSwitch ariaLabel="Water flow (valve state)" checked={device.getValveState({ opening: 'open' }) === 'open'} onToggle={ignoreTap} />
        </DeviceRow>
      )}
      <DeviceLabels device={device} />
    </DeviceSection>
  );
}
