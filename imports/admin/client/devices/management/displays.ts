// What the device page's management rows show for a device's values, and what they send.
import type { Device, DeviceGroup } from '../../../../models/lib/types/device';
import { byId, intervalDisplay, numberToSend, UNSET } from '../../device-groups/displays';

export { switchChoice, switchOptions, SWITCH_VALUES, type SwitchChoice } from '../../device-groups/displays';

/** The group chain, the device's group first; a group that was not delivered shows as its id. */
export function groupChainText(device: Pick<Device, 'deviceGroupId' | 'deviceGroupChain'>): string {
  const chain = device.deviceGroupChain();
  if (chain.length > 0) return chain.join(' >> ');
  return device.deviceGroupId ? device.deviceGroupId : UNSET;
}

/** The groups by id in character-code order, then "<unset>" with the empty value. */
export function groupOptions(groups: Pick<DeviceGroup, '_id'>[]): { label: string; value: string }[] {
  return [...groups].sort(byId).map(({ _id }) => ({ label: _id, value: _id })).concat({ label: UNSET, value: '' });
}

/** The check-in interval: own, else the group chain's, else "<unset>". */
export function checkinDisplay(device: Device): string {
  return intervalDisplay(device.options?.checkinInterval, device.getDeviceGroup()?.getCheckinInterval());
}

const given = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** A battery limit: own value, else "(inherited …)" with what applies. */
export function batteryLimitDisplay(own: unknown, applied: unknown): string {
  if (typeof own === 'number') return String(own);
  return `(inherited ${given(applied) ? applied : UNSET})`;
}

/** Ticks per liter: own, else the group chain's, else "<unset>". */
export function ticksDisplay(device: Pick<Device, 'getTicksPerLiter'>): string {
  const ticks = device.getTicksPerLiter();
  return given(ticks) ? String(ticks) : UNSET;
}

/** The inherit label of a three-choice row says "On" only for a true value from the device's group. */
export function groupCapability(device: Device, getter: 'getHasShutOff' | 'getHasBluetoothSetup' | 'getHasBattery' | 'getHasRemovableBattery'): boolean | undefined {
  return device.getDeviceGroup()?.[getter]();
}

export type PowerChoice = 'unset' | 'off' | 'on';

export const POWER_OPTIONS: { id: PowerChoice; text: string }[] = [
  { id: 'unset', text: 'No change' },
  { id: 'off', text: 'Off' },
  { id: 'on', text: 'On' },
];

export const POWER_VALUES: Record<PowerChoice, boolean | null> = { unset: null, off: false, on: true };

export function powerChoice(device: Pick<Device, 'settings'>): PowerChoice {
  const power = device.settings?.bluetoothPower;
  return power === true ? 'on' : power === false ? 'off' : 'unset';
}

/** A numeric editor's text as sent: a number for digits alone, null for nothing, else the text. */
export function numericValue(text: string): number | string | null {
  return text === '' ? null : numberToSend(text);
}
