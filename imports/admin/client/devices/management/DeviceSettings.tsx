/*
 * Draws the switches and firmware fields for what a device is asked to do. The statistics switch
 * is the reverse of the stored `inhibitStats`: a missing value shows as on, and switching it off
 * sends true. The active switch is not reversed, and a missing value there shows as off. The
 * Bluetooth firmware field appears only when the device's getter reports Bluetooth setup as true.
 */
import { useState } from 'react';
import { ToggleSwitch } from '../../../../core/ui/components';
import { EditableDeviceTextFieldContainer } from '../../../../core/ui/containers';
import type { Device } from '../../../../models/lib/types/device';
import { DeviceRow } from '../DeviceSection';
import { send } from './rows';

/** The longest wanted version text the server keeps. */
const MAX_VERSION = 25;

/** The device's wanted settings: active, statistics and firmware. */
export function DeviceSettings({ device }: { device: Device }) {
  const id = device._id;
  // Each text field has its own open state, so opening one leaves the other closed.
  const firmwareEditing = useState(false);
  const bluetoothEditing = useState(false);
  return (
    <div>
      <DeviceRow label="Device active">
        <ToggleSwitch ariaLabel="Device active" checked={device.settings?.isActive === true} onToggle={(on) => send('Devices.setActive', { id, value: on })} />
      </DeviceRow>
      <DeviceRow label="Enable KPI Statistics">
        <ToggleSwitch ariaLabel="Enable KPI Statistics" checked={device.settings?.inhibitStats !== true} onToggle={(on) => send('Devices.setInhibitStats', { id, value: !on })} />
      </DeviceRow>
      <EditableDeviceTextFieldContainer
        editing={firmwareEditing}
        deviceId={id}
        meteorMethod="Devices.setFirmwareVersion"
        label="Main firmware"
        placeholder="Main firmware"
        maxLength={MAX_VERSION}
        value={device.settings?.firmwareVersion}
      />
      {device.getHasBluetoothSetup() === true && (
        <EditableDeviceTextFieldContainer
          editing={bluetoothEditing}
          deviceId={id}
          meteorMethod="Devices.setBluetoothVersion"
          label="Bluetooth firmware"
          placeholder="Bluetooth firmware"
          maxLength={MAX_VERSION}
          value={device.settings?.bluetoothVersion}
        />
      )}
    </div>
  );
}
