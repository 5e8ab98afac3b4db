/*
 * Draws one section for a device: a group selector, then the settings rows, then the option rows.
 * The selector is given the name of the server method to save with, while the two child components
 * send their own changes. A device without a group passes the empty string, which is the value
 * `groupOptions` gives its "<unset>" entry.
 */
import { useState } from 'react';
import { EditableDeviceSelectListContainer } from '../../../../core/ui/containers';
import type { Device, DeviceGroup } from '../../../../models/lib/types/device';
import { DeviceOptions } from './DeviceOptions';
import { DeviceSettings } from './DeviceSettings';
import { groupChainText, groupOptions } from './displays';
import { DeviceSection } from '../DeviceSection';
import './management.css';

export interface DeviceManagementProps {
  device: Device;
  /** The device groups in the local collection. */
  deviceGroups: DeviceGroup[];
}

/** The device's group, its wanted settings and its own capability values. */
export function DeviceManagement({ device, deviceGroups }: DeviceManagementProps) {
  // The whole state pair, value and setter, is handed to the container, so the open state lives
  // here.
  const groupEditing = useState(false);
  return (
    <DeviceSection title="Device management" className="admin-device-lower">
      <EditableDeviceSelectListContainer
        editing={groupEditing}
        deviceId={device._id}
        meteorMethod="Devices.setDeviceGroupId"
        label="Device group"
        value={device.deviceGroupId ?? ''}
        displayValue={groupChainText(device)}
        optionsList={groupOptions(deviceGroups)}
      />
      <DeviceSettings device={device} />
      <DeviceOptions device={device} />
    </DeviceSection>
  );
}
