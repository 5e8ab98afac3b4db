// Device groups: default capabilities; a missing field is inherited from the parent group.
import { DeviceGroups } from '..';
import { Schema, schemaOnFirstUse } from './setup';

/**
 * None of these has a default value, and none should get one: a default of false or 0 would fill
 * the gap that marks a field as inherited.
 */
const optionalNumber = { type: Number, optional: true };
const optionalBoolean = { type: Boolean, optional: true };
const optionalText = { type: String, optional: true };

// Only the id is required, so a group may state just the fields in which it differs from its
// parent.
schemaOnFirstUse(DeviceGroups, 'schema', () =>
  new Schema({
    _id: { type: String },
    ticksPerLiter: optionalNumber,
    hasBluetoothSetup: optionalBoolean,
    hasShutOff: optionalBoolean,
    hasBattery: optionalBoolean,
    hasRemovableBattery: optionalBoolean,
    batteryMin: optionalNumber,
    batteryMax: optionalNumber,
    checkinInterval: optionalNumber,
    firmwareVersion: optionalText,
    bluetoothVersion: optionalText,
    parentGroupId: optionalText,
  }),
);
