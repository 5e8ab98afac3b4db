import type { EditableSelectListProps } from '../../components/EditableSelectList';
import { EditableSelectList } from '../../components/EditableSelectList';
import { useDeviceSetter, type EditingPair } from './device-setter';

export interface EditableDeviceSelectListContainerProps extends Omit<EditableSelectListProps, 'isEditing' | 'onEditStateChange' | 'onInputChange'> {
  editing: EditingPair;
  deviceId: string;
  /** The remote setter, called with {id, value}. */
  meteorMethod: string;
}

/** A device's drop-down field: each choice sends the chosen value, trimmed, to the setter. */
export function EditableDeviceSelectListContainer({ editing, deviceId, meteorMethod, ...field }: EditableDeviceSelectListContainerProps) {
  const [isEditing, setEditing] = editing;
  const send = useDeviceSetter(deviceId, meteorMethod, 'Change failed');
  return <EditableSelectList {...field} isEditing={isEditing} onEditStateChange={() => setEditing(!isEditing)} onInputChange={(chosen) => send(chosen.trim())} />;
}
