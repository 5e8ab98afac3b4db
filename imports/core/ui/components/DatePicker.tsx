import { DateInput, type DateInputProps } from '../../../../platform/ui';
import './DatePicker.css';

export interface DatePickerProps extends Partial<Omit<DateInputProps, 'onChange'>> {
  /** The new date, or null once the user cleared it. */
  handleChange: (date: Date | null) => void;
  /** "datePicker--" + size. */
  size?: string;
  /** Places the calendar absolutely. */
  center?: boolean;
}

/** A clearable date input; any further input goes to the date input itself and wins over these. */
export function DatePicker({ value, handleChange, placeholderText = 'MM/DD/YYYY', size = 'medium', center = false, inline = false, filterDate, ...platform }: DatePickerProps) {
  return (
    <DateInput
      className={`datePicker datePicker--${size}`}
      calendarClassName={center ? 'datePickerCalendar datePickerCalendar--absolute' : 'datePickerCalendar'}
      isClearable
      value={value}
      onChange={handleChange}
      placeholderText={placeholderText}
      inline={inline}
      filterDate={filterDate}
      {...platform}
    />
  );
}
