/*
 * Shows a property's device with its settings panel and two editable dates, and lets an admin swap
 * or take away the device. A swap takes two steps: the typed serial is first resolved to a device
 * id, and only a confirmation then sends that id. Removal goes through the same server method with
 * null in place of the id. Dates are saved one field at a time. Device and dates are read from the
 * property prop, so nothing here copies a saved value into local state.
 */
import { useState, type FormEvent } from 'react';
import { router } from '../../../../platform/router';
import { Button, EditableDateField, type PickedDateTime } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { DeviceSettings } from '../../../settings';
import { call, errorMessage } from '../remote';
import { send } from './calls';
import { Section } from './Section';

/** Moving the property to the device of a serial, and taking its device away, each after a confirmation. */
function DeviceReplacement({ property }: { property: Property }) {
  const [isOpen, setOpen] = useState(false);
  const [serial, setSerial] = useState('');
  // The serial is stored with the id it resolved to, so the confirmation names the pair that was
  // looked up and not whatever the field holds by then.
  const [found, setFound] = useState<{ serial: string; deviceId: string } | undefined>(undefined);
  const [isRemoving, setRemoving] = useState(false);

  // Resolves the serial to a device id and changes nothing on the property. An empty answer and a
  // failed call each end in an error notification, and neither sets a found device.
  const identify = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (!serial) return;
    try {
      const deviceId = await call<string>('Devices.identify', { serial });
      if (deviceId) setFound({ serial, deviceId });
      else Notifications.error('Not found', `Couldn't find ${serial}`);
    } catch (error) {
      Notifications.error('Oops', errorMessage(error));
    }
  };

  // Shared by both confirmations: a device id replaces the device, null takes it away. The done
  // message appears only when send reports success.
  const replace = async (deviceId: string | null, done: string) => {
    if (await send('Oops', 'Properties.replaceDevice', property._id, deviceId)) Notifications.info(done);
  };

  // Used only in the wording of the two confirmations; the server call carries the property id and
  // the new device id, not this one.
  const current = property.device?.id;
  // Typing in the serial field clears the found device, which drops a confirmation already on
  // screen. After a confirmed replacement the found device is cleared whether or not the call
  // succeeded, while the serial form stays open.
  return (
    <div className="admin-property__device-controls">
      {isOpen ? (
        <form className="admin-property__replace" onSubmit={(event) => void identify(event)}>
          <input className="form-control" aria-label="Serial of the new device" placeholder="005000123" maxLength={200} value={serial} onChange={(event) => (setSerial(event.target.value), setFound(undefined))} autoFocus />
          <Button label="Replace" style="primary" size="small" />
          <Button label="Cancel" size="small" onClick={(event) => (event.preventDefault(), setOpen(false), setFound(undefined))} />
        </form>
      ) : (
        <Button label="Replace" style="primary" size="small" onClick={() => setOpen(true)} />
      )}
      {found && (
        <div className="admin-property__confirm" role="group" aria-label="Confirm the replacement">
          <span>{`Replace ${current ?? 'no device'} with ${found.deviceId} (${found.serial})?`}</span>
          <Button label="Yes, replace" style="danger" size="small" onClick={() => void replace(found.deviceId, 'Device was replaced').then(() => setFound(undefined))} />
          <Button label="Cancel" size="small" onClick={() => setFound(undefined)} />
        </div>
      )}
      {isRemoving ? (
        <div className="admin-property__confirm" role="group" aria-label="Confirm the removal">
          <span>{`Take ${current ?? 'the device'} off this property?`}</span>
          <Button label="Yes" style="danger" size="small" onClick={() => void replace(null, 'Device was removed')} />
          <Button label="Cancel" size="small" onClick={() => setRemoving(false)} />
        </div>
      ) : (
        <Button label="Remove" style="danger" size="small" onClick={() => setRemoving(true)} />
      )}
    </div>
  );
}

/**
 * Names both the property keys that are read and the field names sent to the server, so a new
 * entry has to be valid for both.
 */
type DateRow = 'installDate' | 'nextSpoutsUpdate';

/**
 * Rows appear in this order, and the field also serves as the React key, so each may occur only
 * once.
 */
const DATE_ROWS: { field: DateRow; label: string }[] = [
  { field: 'installDate', label: 'Property install date (first-water)' },
  { field: 'nextSpoutsUpdate', label: 'Next spouts update' },
];

/** "Device Info": the device panel, its page, its replacement and removal, and the install and spouts dates. */
export function PropertyDeviceInfo({ property }: { property: Property }) {
  // A missing key means the row is closed. From an empty object, toggling installDate gives
  // installDate true and leaves nextSpoutsUpdate closed, so the rows open independently.
  const [editing, setEditing] = useState<Partial<Record<DateRow, boolean>>>({});
  const deviceId = property.device?.id;

  // Saves one date as soon as the field reports it; opening and closing the row is handled
  // separately.
  const change = async (field: DateRow, date: PickedDateTime) => {
    // The picker's false is sent as null; any other value goes out as picked.
    if (await send('Date change failed', 'Properties.setField', property._id, field, date === false ? null : date)) Notifications.info('Saved!');
  };

  // The replace and remove controls appear only for a property without a location id. The check is
  // for undefined and null, so a location id of 0 still hides them.
  return (
    <Section title="Device Info">
      <div className="admin-property__device">
        <div className="admin-property__device-panel">
          <DeviceSettings device={property.getDevice()} all />
        </div>
        <div className="admin-property__device-links">
          {deviceId && <a href={router.path('adminDevices', {}, { id: deviceId })}>View/edit device</a>}
          {property.orvexLocationId === undefined || property.orvexLocationId === null ? <DeviceReplacement property={property} /> : null}
        </div>
      </div>
      {DATE_ROWS.map(({ field, label }) => (
        <div key={field} className="table-list__row white admin-property__row admin-property__date">
          <EditableDateField
            label={label}
            value={property[field]}
            isEditing={editing[field] === true}
            onEditStateChange={() => setEditing((current) => ({ ...current, [field]: !current[field] }))}
            onInputChange={(date) => void change(field, date)}
          />
        </div>
      ))}
    </Section>
  );
}
