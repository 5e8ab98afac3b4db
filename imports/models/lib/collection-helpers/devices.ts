// Operations of a device document: connection and valve state, inherited capabilities, battery charge.
import { Config } from '../../../config';
import { Properties } from '..';
import type {
  Device,
  DeviceOperations,
  DeviceState,
  DeviceStateOptions,
  Disposition,
  InheritedCapabilities,
  ValveState,
  ValveStateNames,
} from '../types/device';
import type { Property } from '../types/property';
import { findGroup, groupChain, inheritedValue, isNumber, isPresent, isText } from './deviceGroups';

/**
 * Converts the thresholds, configured in minutes, to the milliseconds that Date.now() counts in.
 */
const MINUTE = 60_000;

/**
 * The helpers below hand out copies of these entries; the readonly type guards only the array
 * itself, and only at compile time, so code importing the list directly must not change its
 * objects.
 */
export const DISPOSITIONS: readonly Disposition[] = [
  { label: 'At Drovantix', value: 'assembler' },
  { label: 'Received', value: 'received' },
  { label: 'In User Acceptance (QC)', value: 'qc' },
  { label: 'Manufacturing Failure', value: 'manufacturing-fail' },
  { label: 'Undefined Failure', value: 'undefined-fail' },
  { label: 'Direct', value: 'direct' },
  { label: 'External', value: 'external' },
  { label: 'Internal', value: 'internal' },
  { label: 'KVRA', value: 'kvra' },
  { label: 'Re-work', value: 'rework' },
  { label: 'RMA', value: 'rma' },
  { label: 'RMA - O-Ring Swap', value: 'rma-oring' },
  { label: 'KVRA Beta Swap', value: 'rma-swap-kvra' },
  { label: 'Direct Beta Swap', value: 'rma-swap-direct' },
];

/** Battery labels from the highest percent down; each applies above its bound. */
const BATTERY_LABELS: readonly [number, string][] = [
  [90, 'Fully charged'],
  [70, 'Good'],
  [50, 'OK'],
  [30, 'Low'],
];

/**
 * The names double as the option flags of getState and as the states it returns; 'unknown' is not
 * among them because it is the result when no test matches.
 */
type StateTest = 'inactive' | 'wifi' | 'warning' | 'offline' | 'online';

/** The tests asked for: `all` sets every default, and each flag given overrides its default. */
export function completeStateOptions<F extends string>(options: Partial<Record<NoInfer<F> | 'all', unknown>> | undefined, defaults: Record<F, boolean>): Record<F, boolean> {
  // A copy, because the defaults are a module constant shared by every call.
  const completed = { ...defaults };
  for (const flag of Object.keys(defaults) as F[]) {
    // A flag that is null or undefined falls through to `all`, while an explicit false holds
    // against it: { all: false, offline: true } leaves only the offline test on.
    const given = options?.[flag] ?? options?.all;
    // A flag that is set but not boolean keeps its default, and `all` is not consulted for it: {
    // wifi: 1, all: true } leaves wifi at false.
    if (typeof given === 'boolean') completed[flag] = given;
  }
  return completed;
}

/**
 * With these defaults, 'unknown' remains only for an active device without a property whose
 * contact falls exactly on the offline cutoff.
 */
const DEVICE_STATE_DEFAULTS: Record<StateTest, boolean> = { inactive: true, wifi: false, warning: false, offline: true, online: true };

/**
 * The type argument is not checked at run time, so a text or NaN setting yields the fallback; a
 * NaN cutoff would make every comparison in deviceState false.
 */
function minutesSetting(key: string, fallback: number): number {
  const value = Config.get<number>(key, { default: fallback });
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A stored time (a date or epoch milliseconds) in epoch milliseconds; undefined for anything else. */
export function instant(value: unknown): number | undefined {
  // An invalid Date becomes undefined rather than NaN, so that the ?? in contactTime can move on
  // to the next source.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** `nextCheckinExpected`, else the last contact, in epoch milliseconds. */
function contactTime(device: Device): number | undefined {
  // An expected check-in may lie ahead of now, in which case the thresholds run from the missed
  // check-in: one due at 12:00 passes a 10-minute warning threshold after 12:10, whenever the last
  // contact was.
  return instant(device.nextCheckinExpected) ?? instant(device.lastSeen?.at);
}

/**
 * The first matching test wins, so the order of the tests is part of the result. On a property
 * isOnline decides between online and offline; without one, the age of the contact does.
 */
function deviceState(device: Device, options?: DeviceStateOptions): DeviceState {
  const asked = completeStateOptions(options, DEVICE_STATE_DEFAULTS);
  const contact = contactTime(device);
  const onProperty = Boolean(device.propertyId);
  const online = device.isOnline === true;
  const now = Date.now();
  const warningCutoff = now - minutesSetting('devices.warningThresholdMinutes', 10) * MINUTE;
  const offlineCutoff = now - minutesSetting('devices.offlineThresholdMinutes', 30) * MINUTE;

  // A missing settings object or flag counts as inactive too.
  if (asked.inactive && device.settings?.isActive !== true) return 'inactive';
  if (asked.wifi && onProperty && !device.installDate) return 'wifi';
  // Comes before the offline test: without a property, a contact 45 minutes old gives 'warning'
  // when this test is asked for, and 'offline' otherwise. On a property it applies only while the
  // device is online.
  if (asked.warning && contact !== undefined && (online || !onProperty) && contact < warningCutoff) return 'warning';
  // A device with no usable contact time is offline even when isOnline is true.
  if (asked.offline && (contact === undefined || (onProperty ? !online : contact < offlineCutoff))) return 'offline';
  if (asked.online && (onProperty ? online : contact !== undefined && contact > offlineCutoff)) return 'online';
  return 'unknown';
}

/**
 * Compares the requested position with the last reported one: wanted 'closed' but reported 'open',
 * or not reported at all, gives 'closing' until the report agrees.
 */
function valveState(device: Device): ValveState {
  const reported = device.lastSeen?.valveState;
  const wanted = device.settings?.valveState;
  if (wanted === 'open' || wanted === 'closed') {
    if (reported === wanted) return wanted;
    return wanted === 'open' ? 'opening' : 'closing';
  }
  // Nothing requested: nothing is moving, so the report stands; a valve never heard of shows open.
  return reported === 'closed' ? 'closed' : 'open';
}

/** The device's own value of each inherited getter and the test it must pass. */
const OWN_CAPABILITIES: Record<keyof InheritedCapabilities, { own: (device: Device) => unknown; test: (value: unknown) => boolean }> = {
  getHasShutOff: { own: (d) => d.options?.hasShutOff, test: isPresent },
  getHasBluetoothSetup: { own: (d) => d.options?.hasBluetoothSetup, test: isPresent },
  getHasBattery: { own: (d) => d.options?.hasBattery, test: isPresent },
  getHasRemovableBattery: { own: (d) => d.options?.hasRemovableBattery, test: isPresent },
  getBatteryMin: { own: (d) => d.options?.batteryMin, test: isNumber },
  getBatteryMax: { own: (d) => d.options?.batteryMax, test: isNumber },
  getCheckinInterval: { own: (d) => d.options?.checkinInterval, test: isNumber },
  getTicksPerLiter: { own: (d) => d.ticksPerLiter, test: isNumber },
  getFirmwareVersion: { own: (d) => d.settings?.firmwareVersion, test: isText },
  getBluetoothVersion: { own: (d) => d.settings?.bluetoothVersion, test: isText },
};

/**
 * Builds one method per entry of OWN_CAPABILITIES, so a new inherited capability needs an entry
 * there and no code here.
 */
function capabilityGetters(): InheritedCapabilities {
  const getters: Record<string, (this: Device) => unknown> = {};
  for (const [getter, { own, test }] of Object.entries(OWN_CAPABILITIES) as [keyof InheritedCapabilities, (typeof OWN_CAPABILITIES)[keyof InheritedCapabilities]][]) {
    // A function expression, not an arrow, because `this` must be the device it is called on.
    getters[getter] = function (this: Device) {
      const value = own(this);
      // The group is looked up only when the device's own value fails its test, and is asked under
      // the same getter name.
      return test(value) ? value : inheritedValue(findGroup(this.deviceGroupId), getter);
    };
  }
  return getters as unknown as InheritedCapabilities;
}

/**
 * Without names the result keeps the narrow ValveState type; with them it may be any text.
 */
function getValveState(this: Device): ValveState;
function getValveState(this: Device, names: ValveStateNames | undefined): string;
function getValveState(this: Device, names?: ValveStateNames): string {
  const state = valveState(this);
  const renamed = names?.[state];
  // A missing or empty name falls back to the state itself.
  return typeof renamed === 'string' && renamed !== '' ? renamed : state;
}

/**
 * The methods reach one another through `this`, for example getBatteryState through
 * getBatteryPercent to voltageToPercentage and getBatteryMin, so a document needs the whole set.
 */
export const devicesHelpers: DeviceOperations = {
  getState(this: Device, options?: DeviceStateOptions): DeviceState {
    return deviceState(this, options);
  },
  getValveState,
  ...capabilityGetters(),
  // A voltage of 0 counts as no reading.
  hasBatteryData(this: Device): boolean {
    const vbat = this.lastSeen?.battery?.vbat;
    return this.getHasBattery() === true && typeof vbat === 'number' && vbat !== 0 && !Number.isNaN(vbat);
  },
  // Linear between the battery bounds and not clamped: with bounds 2 and 4, 3.5 gives 75 and 5
  // gives 150.
  voltageToPercentage(this: Device, vbat: number): number | undefined {
    const min = this.getBatteryMin();
    const max = this.getBatteryMax();
    if (min === undefined || max === undefined || typeof vbat !== 'number') return undefined;
    // Equal bounds divide by zero; the result is then infinite or NaN and ends as undefined.
    const percent = ((vbat - min) / (max - min)) * 100;
    // Halves round upward; adding 0 turns -0 into 0.
    return Number.isFinite(percent) ? Math.round(percent) + 0 : undefined;
  },
  // Gives -1 when no percentage can be worked out, otherwise 0 to 100; -1 stays distinct from an
  // empty battery.
  getBatteryPercent(this: Device): number {
    if (!this.hasBatteryData()) return -1;
    const percent = this.voltageToPercentage(this.lastSeen!.battery!.vbat!);
    return percent === undefined ? -1 : Math.min(100, Math.max(0, percent));
  },
  getBatteryState(this: Device): string {
    const percent = this.getBatteryPercent();
    if (percent < 0) return '';
    // The bounds are exclusive and the list must stay in descending order, as the first match
    // wins: 91 is 'Fully charged', 90 is 'Good', 30 is 'Needs charging!'.
    return BATTERY_LABELS.find(([bound]) => percent > bound)?.[1] ?? 'Needs charging!';
  },
  getProperty(this: Device): Property | undefined {
    return typeof this.propertyId === 'string' ? (Properties.collection.findOne(this.propertyId) as Property | undefined) : undefined;
  },
  getDeviceGroup(this: Device) {
    return findGroup(this.deviceGroupId);
  },
  deviceGroupChain(this: Device): string[] {
    return groupChain(findGroup(this.deviceGroupId));
  },
  dispositions(this: Device): Disposition[] {
    return DISPOSITIONS.map((entry) => ({ ...entry }));
  },
  getDisposition(this: Device): Disposition | undefined {
    const entry = DISPOSITIONS.find(({ value }) => value === this.disposition);
    return entry && { ...entry };
  },
  // An empty enclosureId falls back to the document id as well, hence || and not ??.
  getSerialNumber(this: Device): string {
    return this.enclosureId || this._id;
  },
  getHardwareVersion(this: Device): string | undefined {
    return this.hardwareVersion;
  },
};
