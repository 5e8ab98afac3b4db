// The devices page: the overdue list and the device page.
export { DevicesContainer } from './DevicesContainer';
export { DevicesOffline } from './DevicesOffline';
export { DeviceDetail } from './DeviceDetail';
export type { DeviceDetailProps } from './DeviceDetail';
export { DeviceIdentifiers } from './DeviceIdentifiers';
export { DeviceLastSeen } from './DeviceLastSeen';
export { DeviceRow, DeviceSection, ValueOrUnset } from './DeviceSection';
export { detailDate } from './device-dates';
export { offlineCount } from './count';
