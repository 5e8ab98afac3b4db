// The pieces of the property settings page, also used by the consoles.
export { DeviceSettings, followDevicePanel } from './DeviceSettings';
export type { DeviceSettingsProps } from './DeviceSettings';
export { InstallAddress, ADDRESS_FIELDS } from './InstallAddress';
export type { InstallAddressProps, InstallAddressRecord } from './InstallAddress';
export { NotificationSettings, sendAlertsSetting } from './NotificationSettings';
export type { NotificationSettingsProps } from './NotificationSettings';
export { DangerousSettings } from './DangerousSettings';
export type { DangerousSettingsProps } from './DangerousSettings';
export { DeviceReplacement, offersDeviceSwap } from './DeviceReplacement';
export type { DeviceReplacementProps } from './DeviceReplacement';
export { PropertyRemoval } from './PropertyRemoval';
export type { PropertyRemovalProps } from './PropertyRemoval';
export { batteryReading, lastContactText, signalText } from './device-rows';
export type { BatteryIcon, BatteryReading } from './device-rows';
