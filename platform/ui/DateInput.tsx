import type { ChangeEvent } from 'react';
import { classNames } from './class-names';
import { fromDayText, toDayText } from './wall-time';
import './date-input.css';

export interface DateInputProps {
  /** The selected day, as a date in the device's local zone. */
  value?: Date | null;
  /** A newly picked day (local midnight), or null once cleared. */
  onChange: (date: Date | null) => void;
  placeholderText?: string;
  className?: string;
  calendarClassName?: string;
  isClearable?: boolean;
  /** Drawn as a block in the page rather than opening the browser's pop-up calendar on a tap. */
  inline?: boolean;
  /** Days that may be picked; every day without it. */
  filterDate?: (date: Date) => boolean;
  minDate?: Date;
  maxDate?: Date;
  disabled?: boolean;
  id?: string;
  name?: string;
  /** The name a screen reader reads for the input; the placeholder without it. */
  ariaLabel?: string;
}

function openBrowserPicker(input: HTMLInputElement): void {
  try {
    input.showPicker?.();
  } catch {
    // the browser refuses outside a user gesture; its own calendar button still works
  }
}

/** The browser's date input; a day outside the limits or the filter is refused and the shown day stays. */
export function DateInput({
  value,
  onChange,
  placeholderText,
  className,
  calendarClassName,
  isClearable = false,
  inline = false,
  filterDate,
  minDate,
  maxDate,
  disabled,
  id,
  name,
  ariaLabel,
}: DateInputProps) {
  const min = minDate && toDayText(minDate);
  const max = maxDate && toDayText(maxDate);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (text === '') {
      if (isClearable) onChange(null);
      return;
    }
    const day = fromDayText(text);
    if (!day || (min && text < min) || (max && text > max) || (filterDate && !filterDate(day))) return;
    onChange(day);
  };

  return (
    <span className={classNames('date-input', inline && 'date-input--inline', calendarClassName)}>
      <input
        type="date"
        id={id}
        name={name}
        className={className}
        value={value ? toDayText(value) : ''}
        min={min}
        max={max}
        placeholder={placeholderText}
        aria-label={ariaLabel ?? placeholderText}
        disabled={disabled}
        onChange={change}
        onClick={inline ? undefined : (event) => openBrowserPicker(event.currentTarget)}
      />
      {isClearable && value && !disabled && (
        <button type="button" className="date-input__clear" aria-label="Clear date" onClick={() => onChange(null)}>
          ×
        </button>
      )}
    </span>
  );
}
