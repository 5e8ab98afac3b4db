import type { ReactNode } from 'react';
import { ToggleSwitch } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { Row, send } from './rows';

export interface DeviceSettingsProps {
  device: Device;
  /** The wanted firmware rows, bound to the device's setters. */
  firmwareRows?: ReactNode;
}

/** The device's wanted settings: active, statistics and firmware. */
export function DeviceSettings({ device, firmwareRows }: DeviceSettingsProps) {
  const id = device._id;
  return (
    <div className="admin-device-rows">
      <Row label="Device active">
        <ToggleSwitch ariaLabel="Device active" checked={device.settings?.isActive === true} onToggle={(on) => send('Devices.setActive', { id, value: on })} />
      </Row>
      <Row label="Enable KPI Statistics">
        <ToggleSwitch ariaLabel="Enable KPI Statistics" checked={device.settings?.inhibitStats !== true} onToggle={(on) => send('Devices.setInhibitStats', { id, value: !on })} />
      </Row>
      {firmwareRows}
    </div>
  );
}
