// Editable fields bound to one device field and its remote setter.
export { EditableDeviceTextFieldContainer } from './EditableDeviceTextFieldContainer';
export type { EditableDeviceTextFieldContainerProps } from './EditableDeviceTextFieldContainer';
export { EditableDeviceDateFieldContainer } from './EditableDeviceDateFieldContainer';
export type { EditableDeviceDateFieldContainerProps } from './EditableDeviceDateFieldContainer';
export { EditableDeviceSelectListContainer } from './EditableDeviceSelectListContainer';
export type { EditableDeviceSelectListContainerProps } from './EditableDeviceSelectListContainer';
export type { EditingPair } from './device-setter';
