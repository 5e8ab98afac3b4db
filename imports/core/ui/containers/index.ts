export { UninstalledPropertyContainer } from './UninstalledPropertyContainer';
export {
  EditableDeviceTextFieldContainer,
  EditableDeviceDateFieldContainer,
  EditableDeviceSelectListContainer,
  type EditableDeviceTextFieldContainerProps,
  type EditableDeviceDateFieldContainerProps,
  type EditableDeviceSelectListContainerProps,
  type EditingPair,
} from './editable-device-fields';
