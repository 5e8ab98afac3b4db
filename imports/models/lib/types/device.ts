// Devices (meters), device groups, firmware and integration records, with the operations their documents carry.
import type { Property, TimezoneEntry } from './property';

/** A device's connection verdict. */
export type DeviceState = 'inactive' | 'wifi' | 'warning' | 'offline' | 'online' | 'unknown';

/** The valve as reported, or moving toward the requested state. */
export type ValveState = 'open' | 'closed' | 'opening' | 'closing';

/** Renames valve states, e.g. `{ opening: 'open' }`. */
export type ValveStateNames = Partial<Record<ValveState, string>>;

/** Which state tests to run; without `all` only inactive, offline and online run. */
export interface DeviceStateOptions {
  all?: boolean;
  inactive?: boolean;
  wifi?: boolean;
  warning?: boolean;
  offline?: boolean;
  online?: boolean;
}

export interface HistoryEntry {
  createdAt: Date;
  text: string;
}

export interface DeviceBattery {
  state?: string;
  vbat?: number;
}

export interface DeviceReport {
  /** Milliseconds since the epoch. */
  at?: number;
  rssi?: number;
  uptime?: number;
  bootVersion?: string;
  firmwareVersion?: string;
  bluetoothVersion?: string;
  battery?: DeviceBattery;
  counters?: Record<string, unknown>;
  temperature?: { cpu?: number; battery?: number };
  valveState?: 'open' | 'closed';
}

export interface DeviceSettings {
  bluetoothPower?: boolean;
  valveState?: 'open' | 'closed';
  isActive?: boolean;
  inhibitStats?: boolean;
  firmwareVersion?: string;
  bluetoothVersion?: string;
  alertsEnabled?: boolean;
  timezones?: TimezoneEntry[];
}

/** Capabilities a device sets itself; a missing one comes from its device group. */
export interface DeviceOptions {
  hasShutOff?: boolean;
  hasBluetoothSetup?: boolean;
  hasBattery?: boolean;
  hasRemovableBattery?: boolean;
  batteryMin?: number;
  batteryMax?: number;
  checkinInterval?: number;
}

export interface LinkedDevice {
  url: string;
  deviceId: string;
  password?: string;
  accessToken?: string;
  validUntil?: Date;
}

export interface NestLink {
  state?: string;
  accessToken?: string;
  structureId?: string;
  createdAt?: Date;
  expiresAt?: Date;
}

export interface DeviceRecord {
  /** The mainboard serial. */
  _id: string;
  password: string;
  qr: { id: string; password?: string };
  enclosureId?: string;
  sensorId?: string;
  batteryId?: string;
  deviceGroupId?: string;
  propertyId?: string;
  shippedAt?: Date;
  installDate?: Date;
  palletizedDate?: Date;
  assembledDate?: Date;
  assembledBy?: string;
  history: HistoryEntry[];
  isOnline?: boolean;
  /** Unix seconds. */
  lastTimestamp?: number;
  lastValveChange?: Date;
  lastSeen?: DeviceReport;
  nextCheckinExpected?: Date;
  wifiStatsSinceReboot?: Record<string, unknown>;
  settings?: DeviceSettings;
  options?: DeviceOptions;
  graphitePath?: string;
  ticksPerLiter?: number;
  linkedDevices?: LinkedDevice[];
  name?: string;
  address?: string;
  presence?: string;
  presenceSince?: Date;
  nest?: NestLink;
  lastInactive?: number;
  timeOffset?: number;
  hardwareVersion?: string;
  disposition?: string;
  /** Published with the device for Bluetooth bonding; no schema declares it. */
  bluetoothPairingCode?: string;
}

export interface Disposition {
  label: string;
  value: string;
}

/** Getters answered by the device, else its group, else the group's parents. */
export interface InheritedCapabilities {
  getHasShutOff(): boolean | undefined;
  getHasBluetoothSetup(): boolean | undefined;
  getHasBattery(): boolean | undefined;
  getHasRemovableBattery(): boolean | undefined;
  getBatteryMin(): number | undefined;
  getBatteryMax(): number | undefined;
  getCheckinInterval(): number | undefined;
  /** A group's stored value is given whatever its type. */
  getTicksPerLiter(): unknown;
  getFirmwareVersion(): string | undefined;
  getBluetoothVersion(): string | undefined;
}

export interface Device extends DeviceRecord, InheritedCapabilities {
  getState(options?: DeviceStateOptions): DeviceState;
  getValveState(): ValveState;
  /** The state, or the map's non-empty name for it. */
  getValveState(names: ValveStateNames | undefined): string;
  hasBatteryData(): boolean;
  /** 0 to 100, or -1 without battery data or limits. */
  getBatteryPercent(): number;
  getBatteryState(): string;
  /** The unclamped whole percentage, or undefined without usable limits. */
  voltageToPercentage(vbat: number): number | undefined;
  getProperty(): Property | undefined;
  getDeviceGroup(): DeviceGroup | undefined;
  deviceGroupChain(): string[];
  dispositions(): Disposition[];
  getDisposition(): Disposition | undefined;
  getSerialNumber(): string;
  getHardwareVersion(): string | undefined;
}

/** The operations every device document carries. */
export type DeviceOperations = Omit<Device, keyof DeviceRecord>;

export interface DeviceGroupRecord {
  /** The group's name. */
  _id: string;
  ticksPerLiter?: unknown;
  hasBluetoothSetup?: boolean;
  hasShutOff?: boolean;
  hasBattery?: boolean;
  hasRemovableBattery?: boolean;
  batteryMin?: number;
  batteryMax?: number;
  checkinInterval?: number;
  firmwareVersion?: string;
  bluetoothVersion?: string;
  parentGroupId?: string;
}

export interface DeviceGroup extends DeviceGroupRecord, InheritedCapabilities {
  getParentGroup(): DeviceGroup | undefined;
  deviceGroupChain(): string[];
}

export type DeviceGroupOperations = Omit<DeviceGroup, keyof DeviceGroupRecord>;

export interface FirmwareRecord {
  _id: string;
  versionString: string;
  dtCreated?: Date;
  isValid?: boolean;
}

export interface IntegrationRecord {
  _id: string;
  name: string;
  token: string;
  expiresAt?: Date;
  propertyId?: string;
}
