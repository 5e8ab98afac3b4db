import { useState, type SyntheticEvent } from 'react';
import { fromCalendarDate } from '../../../../platform/time';
import { DateTimeInput, knownZone, type PickedDateTime } from '../../../../platform/ui';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export type { PickedDateTime };

export interface DateTimePickerProps {
  /** Every change; `previousDate` is null for the picker's first assignment, false after a clear. */
  onChange: (newDate: PickedDateTime, previousDate: PickedDateTime | null) => void;
  /** Initial date and time: epoch milliseconds or a date. */
  defaultDate?: number | Date;
  dateFormat?: string;
  /** The picker closed. */
  onHide?: (event: SyntheticEvent) => void;
  /** Zone whose clock the picker shows and reads; the device's local zone without it. */
  timezone?: string;
  /** The name a screen reader reads for the field: a text, or the id of the element that names it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
}

/** A date-time picker, open from the start, from 1 January 2016 to seven days after it was created. */
export function DateTimePicker({ onChange, defaultDate, dateFormat = 'YYYY-MM-DD HH:mm:ss', onHide, timezone, ariaLabel, ariaLabelledBy }: DateTimePickerProps) {
  const zone = knownZone(timezone);
  // The limits are fixed when the picker is created.
  const [limits] = useState(() => ({
    minDate: fromCalendarDate({ year: 2016, month: 0, dayOfMonth: 1 }, zone).toDate(),
    maxDate: new Date(Date.now() + WEEK_MS),
  }));
  return (
    <DateTimeInput
      format={dateFormat}
      initialDate={defaultDate === undefined ? undefined : new Date(defaultDate)}
      minDate={limits.minDate}
      maxDate={limits.maxDate}
      timeZone={zone}
      startOpen
      onChange={onChange}
      onHide={onHide}
      ariaLabel={ariaLabel}
      ariaLabelledBy={ariaLabelledBy}
    />
  );
}
