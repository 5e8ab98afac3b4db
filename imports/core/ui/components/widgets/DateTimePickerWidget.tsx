import { DateTimeInput, type PickedDateTime } from '../../../../../platform/ui';

export interface DateTimePickerWidgetProps {
  /** Element id of the picker's host. */
  id?: string;
  defaultDate?: Date | number;
  /** The including template's handler of the picker's changes. */
  onChange?: (date: PickedDateTime, previousDate: PickedDateTime | null) => void;
}

/** Template widget `dateTimePicker`: open at once; taking the initial date is not reported as a change. */
export function DateTimePickerWidget({ id, defaultDate, onChange }: DateTimePickerWidgetProps) {
  const initialDate = defaultDate === undefined ? undefined : new Date(defaultDate);
  const report = (date: PickedDateTime, previousDate: PickedDateTime | null) => {
    const takesInitialDate = previousDate === null && date instanceof Date && date.getTime() === initialDate?.getTime();
    if (!takesInitialDate) onChange?.(date, previousDate);
  };
  return <DateTimeInput id={id} format="YYYY-MM-DD HH:mm:ss" initialDate={initialDate} startOpen onChange={report} />;
}
