// What the group editor shows for a group's values, and what it sends for what is typed or chosen.
import type { DeviceGroup } from '../../../models/lib/types/device';

export const UNSET = '<unset>';
export const INHERITED = '(inherited) ';

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** Firmware, Bluetooth version and ticks per litre: own value, else the inherited one, else "<unset>". */
export function valueDisplay(own: unknown, effective: unknown): string {
  if (shown(own)) return String(own);
  return shown(effective) ? `${INHERITED}${String(effective)}` : UNSET;
}

/** A battery limit in millivolts. */
export function batteryDisplay(own: unknown, effective: unknown): string {
  if (typeof own === 'number') return `${own} mV`;
  return `${INHERITED}${shown(effective) ? String(effective) : UNSET} mV`;
}

/** The check-in interval in seconds. */
export function intervalDisplay(own: unknown, effective: unknown): string {
  if (typeof own === 'number') return `${own} seconds`;
  return shown(effective) ? `${INHERITED}${String(effective)} seconds` : UNSET;
}

export type SwitchChoice = 'inherit' | 'off' | 'on';

/** The switch option that an own value checks. */
export function switchChoice(own: unknown): SwitchChoice {
  if (own === true) return 'on';
  if (own === false) return 'off';
  return 'inherit';
}

export const SWITCH_VALUES: Record<SwitchChoice, boolean | null> = { inherit: null, off: false, on: true };

/** The three options; the inherit one names what the parent gives. */
export function switchOptions(parentValue: unknown): { id: SwitchChoice; text: string }[] {
  return [
    { id: 'inherit', text: `Inherit (${parentValue === true ? 'On' : 'Off'})` },
    { id: 'off', text: 'Off' },
    { id: 'on', text: 'On' },
  ];
}

/** A typed number field goes as a number when it is digits alone, otherwise as the text. */
export function numberToSend(text: string): number | string {
  return /^[0-9]+$/.test(text) ? Number(text) : text;
}

/** Character-code order of ids. */
export const byId = (a: { _id: string }, b: { _id: string }): number => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);

/** The groups that may become `group`'s parent: none whose chain holds it, sorted by id. */
export function parentChoices(group: Pick<DeviceGroup, '_id'>, groups: Pick<DeviceGroup, '_id' | 'deviceGroupChain'>[]): string[] {
  return groups
    .filter((other) => !other.deviceGroupChain().includes(group._id))
    .sort(byId)
    .map((other) => other._id);
}
