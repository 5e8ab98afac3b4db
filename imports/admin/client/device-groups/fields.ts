// The rows of the group editor, in order: which field each edits, how, and when it is shown.
import type { DeviceGroup, DeviceGroupRecord, InheritedCapabilities } from '../../../models/lib/types/device';
import { batteryDisplay, intervalDisplay, valueDisplay } from './displays';

/**
 * No row in FIELD_ROWS carries 'parent'; each of the other six flags belongs to the text or number
 * row of the same name.
 */
export type EditFlag = 'parent' | 'firmwareVersion' | 'bluetoothVersion' | 'ticksPerLiter' | 'batteryMin' | 'batteryMax' | 'checkinInterval';

type Shown = (group: DeviceGroup) => boolean;
const always: Shown = () => true;
/**
 * Only a literal true shows the row, so an undefined answer hides it just as false does.
 */
const withBluetooth: Shown = (group) => group.getHasBluetoothSetup() === true;
/**
 * Three rows hang on this answer: the removable battery switch and the two voltage limits.
 */
const withBattery: Shown = (group) => group.getHasBattery() === true;

interface Row {
  label: string;
  field: keyof DeviceGroupRecord & string;
  /**
   * The getter is named, not called, and the compiler checks the name against
   * InheritedCapabilities. `method` below is a plain string, so a misspelt method name would pass
   * the type check.
   */
  getter: keyof InheritedCapabilities;
  method: string;
  shown: Shown;
}

/**
 * `kind` tells the two row shapes apart: once it is known not to be 'switch', TypeScript lets
 * `flag` and `display` be read.
 */
export interface TextRow extends Row {
  kind: 'text' | 'number';
  flag: EditFlag;
  /**
   * Set only on the two version rows, to 25; the ticks row and the number rows carry no limit.
   */
  maxLength?: number;
  /**
   * Both values arrive as unknown, so a display function has to narrow them itself.
   */
  display: (own: unknown, effective: unknown) => string;
}

export interface SwitchRow extends Row {
  kind: 'switch';
}

/**
 * A new text or number row must name an EditFlag, so that type grows with the list; a switch row
 * has no flag, length or display.
 */
export const FIELD_ROWS: (TextRow | SwitchRow)[] = [
  { kind: 'text', label: 'Firmware version', field: 'firmwareVersion', getter: 'getFirmwareVersion', method: 'DeviceGroups.setFirmwareVersion', flag: 'firmwareVersion', maxLength: 25, display: valueDisplay, shown: always },
  { kind: 'text', label: 'Bluetooth version', field: 'bluetoothVersion', getter: 'getBluetoothVersion', method: 'DeviceGroups.setBluetoothVersion', flag: 'bluetoothVersion', maxLength: 25, display: valueDisplay, shown: withBluetooth },
  // Goes as the typed text, a whole number included.
  { kind: 'text', label: 'Ticks per liter', field: 'ticksPerLiter', getter: 'getTicksPerLiter', method: 'DeviceGroups.setTicksPerLiter', flag: 'ticksPerLiter', display: valueDisplay, shown: always },
  { kind: 'switch', label: 'Has shutoff valve', field: 'hasShutOff', getter: 'getHasShutOff', method: 'DeviceGroups.setHasShutOff', shown: always },
  { kind: 'switch', label: 'Has Bluetooth setup', field: 'hasBluetoothSetup', getter: 'getHasBluetoothSetup', method: 'DeviceGroups.setHasBluetoothSetup', shown: always },
  { kind: 'switch', label: 'Has battery', field: 'hasBattery', getter: 'getHasBattery', method: 'DeviceGroups.setHasBattery', shown: always },
  { kind: 'switch', label: 'Has removable battery', field: 'hasRemovableBattery', getter: 'getHasRemovableBattery', method: 'DeviceGroups.setHasRemovableBattery', shown: withBattery },
  { kind: 'number', label: 'Battery Min Voltage (mV)', field: 'batteryMin', getter: 'getBatteryMin', method: 'DeviceGroups.setBatteryMin', flag: 'batteryMin', display: batteryDisplay, shown: withBattery },
  { kind: 'number', label: 'Battery Max Voltage (mV)', field: 'batteryMax', getter: 'getBatteryMax', method: 'DeviceGroups.setBatteryMax', flag: 'batteryMax', display: batteryDisplay, shown: withBattery },
  { kind: 'number', label: 'Checkin interval', field: 'checkinInterval', getter: 'getCheckinInterval', method: 'DeviceGroups.setCheckinInterval', flag: 'checkinInterval', display: intervalDisplay, shown: always },
];
