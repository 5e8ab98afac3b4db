// The device group editor's methods, admin-only. Each answers once the change is stored.
import { DeviceGroups } from '../../imports/models';
import { RemoteError } from '../../platform/ddp';
import { requireAdmin } from '../admin/rights';
import { defineMethods, type ServerMethodInvocation } from '../ddp';
import { makesCycle, type ParentLink } from './cycle';
import { groupId, groupName, numberValue, switchValue, versionValue } from './values';

/** The most groups the store keeps. */
export const MAX_GROUPS = 500;

/**
 * Turns an id as sent into the id of a stored group. groupId refuses a non-text, an empty text or
 * one over 100 characters with 400, and the lookup refuses an unknown group with 404, so callers
 * only go on to write to a group that was found.
 */
function existingGroup(value: unknown): string {
  const id = groupId(value);
  if (!DeviceGroups.collection.findOne(id, { reactive: false })) throw new RemoteError(404, `No such group: ${id}`);
  return id;
}

/** Stores the field's value, or removes the field for null. */
function store(id: string, field: string, value: unknown): void {
  // Only null removes the field: 0 and false are values of their own and are stored.
  DeviceGroups.collection.update(id, value === null ? { $unset: { [field]: '' } } : { $set: { [field]: value } });
}

/**
 * Gives the value to store, null to unset the field, or throws to refuse what was sent.
 */
type Convert = (value: unknown, label: string) => unknown;

/**
 * Builds one method from a field, its label for messages and a converter. The result is a
 * `function`, not an arrow, because requireAdmin needs the invocation as `this`.
 */
function setter(field: string, label: string, convert: Convert) {
  return function (this: ServerMethodInvocation, id: unknown, value: unknown) {
    requireAdmin(this);
    const group = existingGroup(id);
    // The conversion runs before the write, so a refused value leaves the group as it was: "12.5"
    // is stored as the number 12.5, while "abc" throws.
    store(group, field, convert(value, label));
  };
}

function allLinks(): ParentLink[] {
  return DeviceGroups.collection.find({}, { reactive: false, transform: null, fields: { parentGroupId: 1 } }).fetch() as ParentLink[];
}

defineMethods({
  'DeviceGroups.createGroup'(name: unknown) {
    requireAdmin(this);
    const id = groupName(name);
    if (DeviceGroups.collection.findOne(id, { reactive: false })) throw new RemoteError(409, `A group named ${id} already exists`);
    // With 499 groups stored one more is accepted, with 500 it is refused.
    if (DeviceGroups.collection.find({}, { reactive: false }).count() >= MAX_GROUPS) throw new RemoteError(400, `There are already ${MAX_GROUPS} groups`);
    DeviceGroups.collection.insert({ _id: id });
    return id;
  },

  'DeviceGroups.setParentGroupId'(id: unknown, parentId: unknown) {
    requireAdmin(this);
    const group = existingGroup(id);
    // Clearing the parent is settled first, because existingGroup would refuse both null and "".
    if (parentId === null || parentId === '') {
      store(group, 'parentGroupId', null);
      return;
    }
    const parent = existingGroup(parentId);
    // If B already has A as its parent, making B the parent of A would close a loop, so it is
    // refused before anything is written.
    if (makesCycle(allLinks(), group, parent)) throw new RemoteError(400, `${parent} is ${group} itself or lies below it`);
    store(group, 'parentGroupId', parent);
  },

  'DeviceGroups.setFirmwareVersion': setter('firmwareVersion', 'Firmware version', versionValue),
  'DeviceGroups.setBluetoothVersion': setter('bluetoothVersion', 'Bluetooth version', versionValue),
  'DeviceGroups.setTicksPerLiter': setter('ticksPerLiter', 'Ticks per liter', numberValue),
  'DeviceGroups.setHasShutOff': setter('hasShutOff', 'Has shutoff valve', switchValue),
  'DeviceGroups.setHasBluetoothSetup': setter('hasBluetoothSetup', 'Has Bluetooth setup', switchValue),
  'DeviceGroups.setHasBattery': setter('hasBattery', 'Has battery', switchValue),
  'DeviceGroups.setHasRemovableBattery': setter('hasRemovableBattery', 'Has removable battery', switchValue),
  'DeviceGroups.setBatteryMin': setter('batteryMin', 'Battery Min Voltage', numberValue),
  'DeviceGroups.setBatteryMax': setter('batteryMax', 'Battery Max Voltage', numberValue),
  'DeviceGroups.setCheckinInterval': setter('checkinInterval', 'Checkin interval', numberValue),
});
