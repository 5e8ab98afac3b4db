/*
 * Shows a device's serials, each with its own way of being set. The mainboard serial is the
 * device's _id and is only displayed. The enclosure serial gives way to a generate button while it
 * is empty, and the sensor serial is a text field that sends its changes through the shared setter
 * container.
 */
import { useState } from 'react';
import { Button, TableList, TableListHeader, TableListRow } from '../../../core/ui/components';
import { EditableDeviceTextFieldContainer } from '../../../core/ui/containers';
import type { Device } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import { generateEnclosureSerial } from '../lib/enclosure-serial';
import { call, errorText } from '../lib/remote';

/** The device's serials: the enclosure serial generated here, the sensor serial typed or scanned in. */
export function DeviceIdentifiers({ device }: { device: Device }) {
  const sensorEditing = useState(false);
  const generate = () => {
    // Keeps no local copy of the new serial: the button goes once the device prop arrives with an
    // enclosureId. A refusal only raises a toast, so the button stays for another try.
    call('Devices.setEnclosureId', { id: device._id, value: generateEnclosureSerial() }).catch((error: unknown) =>
      Notifications.error('Change failed', errorText(error)),
    );
  };
  return (
    <TableList>
      <TableListHeader title="Device identifiers" />
      <TableListRow hasBorder label="Mainboard serial" value={device._id} />
      <TableListRow
        hasBorder
        label="Enclosure serial"
        value={device.enclosureId ? device.enclosureId : <Button label="generate serial" style="primary" size="small" onClick={generate} />}
      />
      <TableListRow hasBorder>
        <EditableDeviceTextFieldContainer
          editing={sensorEditing}
          deviceId={device._id}
          meteorMethod="Devices.setSensorId"
          label="Sensor serial"
          value={device.sensorId ?? ''}
          placeholder="S4A00001"
        />
      </TableListRow>
    </TableList>
  );
}
