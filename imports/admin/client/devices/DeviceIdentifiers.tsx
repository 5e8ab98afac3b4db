/*
 * Draws the first section of the device page: labelled rows for the device's identifiers, most of
 * them handed to shared editable fields together with the name of the server method for that
 * value. Whether a row is open for editing is held here, one state pair per editable row, while
 * the values shown are read from the `device` prop at each render. The reset to 'Uninstalled'
 * stands apart: it keeps its own state, calls the server directly and reports only a refusal.
 */
import { useState } from 'react';
import { server } from '../../../../platform/data';
import { callHelper } from '../../../../platform/templates';
import { Button } from '../../../core/ui/components';
import { EditableDeviceDateFieldContainer, EditableDeviceSelectListContainer, EditableDeviceTextFieldContainer } from '../../../core/ui/containers';
import type { Device } from '../../../models/lib/types/device';
import { Notifications } from '../../../notifications';
import { DeviceRow, DeviceSection, ValueOrUnset } from './DeviceSection';

/**
 * Appended after the device's own dispositions, so it is the last choice in the list.
 */
const UNSET_OPTION = { label: '<unset>', value: '' };

/**
 * Builds the address through the `url` template helper, with the property's id as the query
 * parameter `id`. The caller checks first that there is an id, and shows "<unset>" otherwise.
 */
function propertyLink(propertyId: string): string {
  return callHelper('url', 'adminProperties', { hash: { qparams: { id: propertyId } } }) as string;
}

/** "Reset to 'Uninstalled'", asked once more before it is sent; a refusal shows. */
function ResetToUninstalled({ deviceId }: { deviceId: string }) {
  // Local to this button, so a question left open is forgotten when the component unmounts.
  const [asking, setAsking] = useState(false);
  const reset = () => {
    // Closing the question before sending takes the "Yes, reset" button away, so a second reset
    // cannot go out without being asked about again.
    setAsking(false);
    // The callback runs when the server answers, by which time the plain button is back. Success
    // shows no message here.
    server.call('Devices.resetToUninstalledState', { id: deviceId }, (error?: unknown) => {
      // Anything that is not an Error is turned into text, so a refusal of another shape still
      // shows something.
      if (error) Notifications.error('Reset failed', error instanceof Error ? error.message : String(error));
    });
  };
  if (!asking) return <Button label="Reset to 'Uninstalled'" style="danger" size="small" onClick={() => setAsking(true)} />;
  return (
    <div className="admin-device-detail__confirm" role="group" aria-label="Confirm the reset">
      <span>Reset this device to 'Uninstalled'?</span>
      <Button label="Yes, reset" style="danger" size="small" onClick={reset} />
      <Button label="Cancel" size="small" onClick={() => setAsking(false)} />
    </div>
  );
}

/** The device's serials, versions, dates, property and disposition, each text, date and choice editable in place. */
export function DeviceIdentifiers({ device }: { device: Device }) {
  // These hooks run in the same order at every render, as React requires, so no entry may be made
  // conditional: `batteryId` keeps its state even while its row is hidden. Each entry is the whole
  // pair of value and setter, passed on as `editing`. A new editable row needs an entry of its
  // own, or two rows would open together.
  const editing = {
    enclosureId: useState(false),
    sensorId: useState(false),
    batteryId: useState(false),
    hardwareVersion: useState(false),
    assembledDate: useState(false),
    assembledBy: useState(false),
    palletizedDate: useState(false),
    shippedAt: useState(false),
    installDate: useState(false),
    graphitePath: useState(false),
    disposition: useState(false),
  };
  const deviceId = device._id;
  // Spread into each editable row, so they all name the same device.
  const field = { deviceId };
  // The battery serial is dropped only when the getter gives exactly false; an undefined answer
  // keeps it, so a stored serial stays visible when no one has said whether the battery is
  // removable. The disposition passes both the stored value and its label: 'rma-oring' shows as
  // "RMA - O-Ring Swap", while 'legacy-return', which is not in the list, has no label to use and
  // shows as stored.
  return (
    <DeviceSection title="Device identifiers" className="admin-device-identifiers">
      <DeviceRow label="Mainboard serial">{device._id}</DeviceRow>
      <EditableDeviceTextFieldContainer {...field} editing={editing.enclosureId} meteorMethod="Devices.setEnclosureId" label="Enclosure serial" value={device.enclosureId} placeholder="Enclosure Serial" maxLength={50} />
      <EditableDeviceTextFieldContainer {...field} editing={editing.sensorId} meteorMethod="Devices.setSensorId" label="Sensor serial" value={device.sensorId} placeholder="S4A00001" maxLength={50} />
      {device.getHasRemovableBattery() !== false && (
        <EditableDeviceTextFieldContainer {...field} editing={editing.batteryId} meteorMethod="Devices.setBatteryId" label="Battery serial" value={device.batteryId} placeholder="B512345678" maxLength={10} />
      )}
      <EditableDeviceTextFieldContainer {...field} editing={editing.hardwareVersion} meteorMethod="Devices.setHardwareVersion" label="Hardware version" value={device.hardwareVersion} placeholder="M6-2A" maxLength={9} />
      <EditableDeviceDateFieldContainer {...field} editing={editing.assembledDate} meteorMethod="Devices.setAssembledDate" label="Assembled Date" value={device.assembledDate} />
      <EditableDeviceTextFieldContainer {...field} editing={editing.assembledBy} meteorMethod="Devices.setAssembledBy" label="Assembled by" value={device.assembledBy} placeholder="DRX" maxLength={10} />
      <EditableDeviceDateFieldContainer {...field} editing={editing.palletizedDate} meteorMethod="Devices.setPalletizedDate" label="Palletized date" value={device.palletizedDate} />
      <EditableDeviceDateFieldContainer {...field} editing={editing.shippedAt} meteorMethod="Devices.setShippedAt" label="Ship date" value={device.shippedAt} />
      <EditableDeviceDateFieldContainer {...field} editing={editing.installDate} meteorMethod="Devices.setInstallDate" label="Device install date (first-wifi)" value={device.installDate} />
      <DeviceRow label=" ">
        <ResetToUninstalled deviceId={deviceId} />
      </DeviceRow>
      <DeviceRow label="Property ID">{device.propertyId ? <a href={propertyLink(device.propertyId)}>{device.propertyId}</a> : <ValueOrUnset text={undefined} />}</DeviceRow>
      <EditableDeviceTextFieldContainer {...field} editing={editing.graphitePath} meteorMethod="Devices.setGraphitePath" label="Graphite prefix" value={device.graphitePath} placeholder="devices..." maxLength={40} />
      <EditableDeviceSelectListContainer
        {...field}
        editing={editing.disposition}
        meteorMethod="Devices.setDisposition"
        label="Disposition"
        optionsList={[...device.dispositions(), UNSET_OPTION]}
        value={device.disposition}
        displayValue={device.getDisposition()?.label}
      />
    </DeviceSection>
  );
}
