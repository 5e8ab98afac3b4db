import { useId, type ReactNode } from 'react';
import { formatInZone, knownZone } from '../../../../platform/ui';
import { DateTimePicker, type PickedDateTime } from './DateTimePicker';
import { EditableField } from './EditableField';
import type { EditStateChange } from './EditToggle';

export interface EditableDateFieldProps {
  /** The stored date: a date, epoch milliseconds, or epoch seconds with `unix`. */
  value?: number | Date | null;
  unix?: boolean;
  /** Zone in which the value is shown and edited; the device's local zone without it. */
  timezone?: string;
  dateDisplayFormat?: string;
  unsetText?: string;
  /** Each change of the picked date after the picker's first assignment. */
  onInputChange?: (newDate: PickedDateTime, previousDate: PickedDateTime) => void;
  /** The picker closed, or an icon was tapped. */
  onEditStateChange?: EditStateChange;
  isEditing: boolean;
  label?: ReactNode;
  canEdit?: boolean;
  htmlTag?: string;
}

// The stored instant; 0 counts as no value.
function storedInstant(value: number | Date | null | undefined, unix: boolean): Date | undefined {
  if (!value) return undefined;
  if (value instanceof Date) return value;
  return new Date(unix ? value * 1000 : value);
}

/** An inline date-time field: the date formatted in the zone with an edit icon, or a picker while editing. */
export function EditableDateField({
  value,
  unix = false,
  timezone,
  dateDisplayFormat = 'MM/DD/YYYY HH:mm:ss',
  unsetText = '<unset>',
  onInputChange,
  ...field
}: EditableDateFieldProps) {
  const labelId = useId();
  const zone = knownZone(timezone);
  const instant = storedInstant(value, unix);
  return (
    <EditableField
      {...field}
      cssclasses="editable-date-field"
      unsetText={unsetText}
      labelId={labelId}
      displayContent={instant ? formatInZone(instant, dateDisplayFormat, zone) : undefined}
      editableContent={
        <DateTimePicker
          dateFormat="YYYY-MM-DD HH:mm:ss"
          defaultDate={instant ?? new Date()}
          timezone={zone}
          ariaLabelledBy={field.label ? labelId : undefined}
          onChange={(newDate, previousDate) => {
            if (previousDate !== null) onInputChange?.(newDate, previousDate);
          }}
          onHide={field.onEditStateChange}
        />
      }
    />
  );
}
