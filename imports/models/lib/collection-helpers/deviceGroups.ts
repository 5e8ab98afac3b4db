// Device groups hold default capabilities; a value missing from a group comes from its parent chain.
import { DeviceGroups } from '..';
import type { DeviceGroup, DeviceGroupOperations, DeviceGroupRecord, InheritedCapabilities } from '../types/device';

type ValueTest = (value: unknown) => boolean;

/** Stored and not null: a stored false counts and ends the walk. */
export const isPresent: ValueTest = (value) => value !== undefined && value !== null;
export const isNumber: ValueTest = (value) => typeof value === 'number';
export const isText: ValueTest = (value) => typeof value === 'string';

/** The group-level field and test of each inherited getter. */
export const GROUP_CAPABILITIES: Record<keyof InheritedCapabilities, { field: keyof DeviceGroupRecord; test: ValueTest }> = {
  getHasShutOff: { field: 'hasShutOff', test: isPresent },
  getHasBluetoothSetup: { field: 'hasBluetoothSetup', test: isPresent },
  getHasBattery: { field: 'hasBattery', test: isPresent },
  getHasRemovableBattery: { field: 'hasRemovableBattery', test: isPresent },
  getBatteryMin: { field: 'batteryMin', test: isNumber },
  getBatteryMax: { field: 'batteryMax', test: isNumber },
  getCheckinInterval: { field: 'checkinInterval', test: isNumber },
  getTicksPerLiter: { field: 'ticksPerLiter', test: isPresent },
  getFirmwareVersion: { field: 'firmwareVersion', test: isPresent },
  getBluetoothVersion: { field: 'bluetoothVersion', test: isPresent },
};

export function findGroup(id: unknown): DeviceGroup | undefined {
  return typeof id === 'string' ? (DeviceGroups.collection.findOne(id) as DeviceGroup | undefined) : undefined;
}

/** The groups from `first` up its parents, ending before a group already seen or one not found. */
function groupsUpFrom(first: DeviceGroup | undefined): DeviceGroup[] {
  const groups: DeviceGroup[] = [];
  const seen = new Set<string>();
  for (let group = first; group && !seen.has(group._id); group = findGroup(group.parentGroupId)) {
    seen.add(group._id);
    groups.push(group);
  }
  return groups;
}

/** The getter's value from the first group up the chain whose field passes the test. */
export function inheritedValue(first: DeviceGroup | undefined, getter: keyof InheritedCapabilities): unknown {
  const { field, test } = GROUP_CAPABILITIES[getter];
  return groupsUpFrom(first).find((group) => test(group[field]))?.[field];
}

export function groupChain(first: DeviceGroup | undefined): string[] {
  return groupsUpFrom(first).map((group) => group._id);
}

function capabilityGetters(): InheritedCapabilities {
  const getters: Record<string, (this: DeviceGroup) => unknown> = {};
  for (const getter of Object.keys(GROUP_CAPABILITIES) as (keyof InheritedCapabilities)[]) {
    getters[getter] = function (this: DeviceGroup) {
      return inheritedValue(this, getter);
    };
  }
  return getters as unknown as InheritedCapabilities;
}

export const deviceGroupsHelpers: DeviceGroupOperations = {
  getParentGroup(this: DeviceGroup): DeviceGroup | undefined {
    return findGroup(this.parentGroupId);
  },
  deviceGroupChain(this: DeviceGroup): string[] {
    return groupChain(this);
  },
  ...capabilityGetters(),
};
