// The device groups editor.
export { AdminDeviceGroups } from './adminDeviceGroups';
export { batteryDisplay, intervalDisplay, numberToSend, parentChoices, switchChoice, switchOptions, valueDisplay } from './displays';
