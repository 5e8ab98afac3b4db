// The device page's lower sections: management, linked devices, dangerous settings and history.
export { DeviceManagement } from './DeviceManagement';
export { DeviceLinkedDevices } from './DeviceLinkedDevices';
export { DeviceDangerousSettings } from './DeviceDangerousSettings';
export { DeviceHistory } from './DeviceHistory';
