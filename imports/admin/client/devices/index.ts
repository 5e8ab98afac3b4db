// The devices page: the overdue list and the device page.
export { DevicesContainer } from './DevicesContainer';
export { DevicesOffline } from './DevicesOffline';
export { DeviceDetail } from './DeviceDetail';
export { offlineCount } from './count';
