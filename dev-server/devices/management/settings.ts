// The device page's setters of the device's group, wanted settings, own capabilities and notes. Admin-only;
// each answers once the change is stored.
import { DeviceGroups, Devices } from '../../../imports/models';
import { RemoteError } from '../../../platform/ddp';
import { defineMethods } from '../../ddp';
import { switchValue, versionValue } from '../../device-groups/values';
import { deviceChange, fieldSetter } from '../setters/setter';
import type { Convert } from '../setters/values';
import { boundedText, deviceNumber, onOff } from './device-values';

/**
 * Keeps the table below to one line per method. The field may be a dotted path:
 * 'options.batteryMin' is stored as batteryMin inside the device's options.
 */
function setter(field: string, label: string, convert: Convert<unknown>) {
  return fieldSetter({ field, label, convert });
}

/** The longest history note. */
export const MAX_HISTORY_TEXT = 2000;
/** The most notes one device keeps. */
export const MAX_HISTORY_ENTRIES = 1000;

/** A group that exists, or null for none. */
function groupValue(value: unknown): string | null {
  if (value === null || value === '') return null;
  // The type is tested first, so the lookup only ever receives a text.
  if (typeof value !== 'string' || !DeviceGroups.collection.findOne(value, { reactive: false })) {
    // What was sent may be any type and length, so it is made a text and cut to 40 characters for
    // the message.
    throw new RemoteError(404, `No such group: ${String(value).slice(0, 40)}`);
  }
  return value;
}

// The converter decides whether a field can be unset. onOff refuses null, so isActive and
// inhibitStats can only be set to true or false; switchValue, versionValue and deviceNumber let
// null through, which removes the device's own value.
defineMethods({
  'Devices.setDeviceGroupId': setter('deviceGroupId', 'Device group', groupValue),
  'Devices.setActive': setter('settings.isActive', 'Device active', onOff),
  'Devices.setInhibitStats': setter('settings.inhibitStats', 'Inhibit statistics', onOff),
  'Devices.setFirmwareVersion': setter('settings.firmwareVersion', 'Main firmware', versionValue),
  'Devices.setBluetoothVersion': setter('settings.bluetoothVersion', 'Bluetooth firmware', versionValue),
  'Devices.setBluetoothPower': setter('settings.bluetoothPower', 'Set Bluetooth power', switchValue),
  'Devices.setCheckinInterval': setter('options.checkinInterval', 'Checkin interval', deviceNumber),
  'Devices.setHasShutOff': setter('options.hasShutOff', 'Has shutoff valve', switchValue),
  'Devices.setHasBluetoothSetup': setter('options.hasBluetoothSetup', 'Has Bluetooth setup', switchValue),
  'Devices.setHasBattery': setter('options.hasBattery', 'Has battery', switchValue),
  'Devices.setHasRemovableBattery': setter('options.hasRemovableBattery', 'Has removable battery', switchValue),
  'Devices.setBatteryMin': setter('options.batteryMin', 'Battery Min Voltage (mV)', deviceNumber),
  'Devices.setBatteryMax': setter('options.batteryMax', 'Battery Max Voltage (mV)', deviceNumber),
  'Devices.setTicksPerLiter': setter('ticksPerLiter', 'Ticks per liter', deviceNumber),

  'Devices.addHistory'(argument: unknown) {
    return deviceChange(this, argument, 'admins', (device, { value }) => {
      const text = boundedText(value, 'A history note', MAX_HISTORY_TEXT);
      // A full history refuses the new note and keeps the old ones: with 999 notes one more is
      // stored, with 1000 it is refused. A device without a history counts as having none.
      if ((device.history ?? []).length >= MAX_HISTORY_ENTRIES) throw new RemoteError(400, `A device keeps at most ${MAX_HISTORY_ENTRIES} history notes`);
      // $push appends to the stored list without rewriting the earlier notes, so they stay in the
      // order they were added.
      Devices.collection.update(device._id, { $push: { history: { createdAt: new Date(), text } } });
    });
  },
});
