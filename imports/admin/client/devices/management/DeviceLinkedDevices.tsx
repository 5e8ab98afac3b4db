/*
 * Lets an admin add links to a device and remove them. Both actions go through `submit` and one
 * server call, which a `remove` flag tells apart. The list is drawn from the device passed in, not
 * from local state, so a link comes or goes only when that document changes. The form inputs share
 * one state object, emptied after a successful call and kept after a failed one.
 */
import { useState, type FormEvent } from 'react';
import { Button } from '../../../../core/ui/components';
import type { Device } from '../../../../models/lib/types/device';
import { Notifications } from '../../../../notifications';
import { call, errorMessage } from '../../remote';
import { DeviceRow, DeviceSection } from '../DeviceSection';

/**
 * Its keys are the field names `input` accepts, so a new field needs an entry here and in
 * MAX_LENGTH. The object is both the first state and the reset value.
 */
const EMPTY = { url: '', deviceId: '', password: '' };
const MAX_LENGTH = { url: 300, deviceId: 64, password: 128 };

/** The device's links to devices on other servers; their passwords are never shown. */
export function DeviceLinkedDevices({ device }: { device: Device }) {
  const [entry, setEntry] = useState(EMPTY);
  const links = device.linkedDevices ?? [];

  // The form is reset only after the awaited call, so a refusal leaves the typed values for
  // another try. Failures end in the catch here, which is why callers may drop the promise with
  // `void`.
  const submit = async (value: Record<string, string>, remove: boolean) => {
    try {
      await call('Devices.setLinkedDevice', { id: device._id, value, remove });
      Notifications.info(`Linked device was ${remove ? 'removed' : 'added'}`);
      setEntry(EMPTY);
    } catch (error) {
      Notifications.error(`Oops, ${errorMessage(error)}`);
    }
  };

  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!entry.url || !entry.deviceId || !entry.password) {
      Notifications.error('Oops, please enter all fields');
      return;
    }
    void submit({ deviceId: entry.deviceId, url: entry.url, password: entry.password }, false);
  };

  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each render would remount its input, and typing would lose the focus.
  const input = (field: keyof typeof EMPTY, label: string, placeholder: string, type = 'text') => (
    <label className="admin-linked-devices__input">
      <span>{label}</span>
      <input
        type={type}
        value={entry[field]}
        placeholder={placeholder}
        maxLength={MAX_LENGTH[field]}
        autoComplete={type === 'password' ? 'new-password' : 'off'}
        onChange={(event) => setEntry({ ...entry, [field]: event.currentTarget.value })}
      />
    </label>
  );

  return (
    <DeviceSection title="Linked Devices" className="admin-device-lower">
      <DeviceRow label="Add new entry">
        <form className="admin-linked-devices__form" onSubmit={add}>
          {input('url', 'device url', 'https://hub.example.com/api')}
          {input('deviceId', 'device id', '00500123')}
          {input('password', 'device password', '12345abc', 'password')}
          <Button label="Add" style="primary" size="small" />
        </form>
      </DeviceRow>
      {links.length > 0 ? (
        <DeviceRow label="Linked devices">
          <ul className="admin-linked-devices__list">
            {links.map((link) => (
              <li key={`${link.url}\n${link.deviceId}`}>
                <div>{`device url: ${link.url}`}</div>
                <div>{`device id: ${link.deviceId}`}</div>
                <Button label="Remove" style="danger" size="small" onClick={() => void submit({ deviceId: link.deviceId, url: link.url }, true)} />
              </li>
            ))}
          </ul>
        </DeviceRow>
      ) : (
        <DeviceRow label="No linked devices">{null}</DeviceRow>
      )}
    </DeviceSection>
  );
}
