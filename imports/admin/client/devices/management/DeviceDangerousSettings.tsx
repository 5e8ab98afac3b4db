import { ToggleSwitch } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { DeviceLabels } from './DeviceLabels';
import { Row, Section } from './rows';

const ignoreTap = () => {};

/** The valve indicator and the QR code replacement. */
export function DeviceDangerousSettings({ device }: { device: Device }) {
  return (
    <Section title="Dangerous Stuffs">
      {device.getHasShutOff() === true && (
        <Row label="Water flow (valve state)">
          <ToggleSwitch ariaLabel="Water flow (valve state)" checked={device.getValveState({ opening: 'open' }) === 'open'} onToggle={ignoreTap} />
        </Row>
      )}
      <DeviceLabels device={device} />
    </Section>
  );
}
