import type { Device, DeviceGroup } from '../../../../models/lib/types/device';
import { DeviceOptions } from './DeviceOptions';
import { DeviceSettings } from './DeviceSettings';
import { Section } from './rows';
import './management.css';

export interface DeviceManagementProps {
  device: Device;
  /** The device groups in the local collection. */
  deviceGroups: DeviceGroup[];
}

/** The device's group, its wanted settings and its own capability values. */
export function DeviceManagement({ device }: DeviceManagementProps) {
  return (
    <Section title="Device management">
      <DeviceSettings device={device} />
      <DeviceOptions device={device} />
    </Section>
  );
}
