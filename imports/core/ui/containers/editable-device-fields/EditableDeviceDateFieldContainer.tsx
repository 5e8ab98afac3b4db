import type { EditableDateFieldProps } from '../../components/EditableDateField';
import { EditableDateField } from '../../components/EditableDateField';
import type { PickedDateTime } from '../../components/DateTimePicker';
import { useDeviceSetter, type EditingPair } from './device-setter';

export interface EditableDeviceDateFieldContainerProps extends Omit<EditableDateFieldProps, 'isEditing' | 'onEditStateChange' | 'onInputChange' | 'value'> {
  editing: EditingPair;
  deviceId: string;
  /** The remote setter, called with {id, value}: epoch milliseconds, or null once cleared. */
  meteorMethod: string;
  /** A date or epoch milliseconds. */
  value?: Date | number | null;
}

const sentValue = (picked: PickedDateTime) => (picked ? picked.getTime() : null);

/** A device's date field: every change of the picked date-time, a clear included, sends it to the setter. */
export function EditableDeviceDateFieldContainer({ editing, deviceId, meteorMethod, value, ...field }: EditableDeviceDateFieldContainerProps) {
  const [isEditing, setEditing] = editing;
  const send = useDeviceSetter(deviceId, meteorMethod, 'Date change failed');
  return (
    <EditableDateField
      {...field}
      value={value ?? null}
      isEditing={isEditing}
      onEditStateChange={() => setEditing(!isEditing)}
      onInputChange={(picked) => send(sentValue(picked))}
    />
  );
}
