import type { EditableTextFieldProps } from '../../components/EditableTextField';
import { EditableTextField } from '../../components/EditableTextField';
import { useDeviceSetter, type EditingPair } from './device-setter';

export interface EditableDeviceTextFieldContainerProps extends Omit<EditableTextFieldProps, 'isEditing' | 'onEditStateChange' | 'onInputChange'> {
  editing: EditingPair;
  deviceId: string;
  /** The remote setter, called with {id, value}. */
  meteorMethod: string;
}

/** A device's text field: each change sends the trimmed text to the setter. */
export function EditableDeviceTextFieldContainer({ editing, deviceId, meteorMethod, ...field }: EditableDeviceTextFieldContainerProps) {
  const [isEditing, setEditing] = editing;
  const send = useDeviceSetter(deviceId, meteorMethod, 'Change failed');
  return <EditableTextField {...field} isEditing={isEditing} onEditStateChange={() => setEditing(!isEditing)} onInputChange={(text) => send(text.trim())} />;
}
