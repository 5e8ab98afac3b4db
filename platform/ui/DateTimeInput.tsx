import { useEffect, useRef, useState, type KeyboardEvent, type SyntheticEvent } from 'react';
import { formatInZone, fromWallText, toWallText } from './wall-time';
import './date-time-input.css';

/** A picked date-time, or false once the user cleared it. */
export type PickedDateTime = Date | false;

export interface DateTimeInputProps {
  /** Format of the field's text, in the date tokens of the time platform. */
  format: string;
  initialDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Zone whose clock the picker shows and reads; the device's local zone without it. */
  timeZone?: string;
  /** Open the picker when it is first drawn. */
  startOpen?: boolean;
  /** Each change; `previous` is null while the picker had no date yet. */
  onChange?: (next: PickedDateTime, previous: PickedDateTime | null) => void;
  /** The picker closed. */
  onHide?: (event: SyntheticEvent) => void;
  id?: string;
  /** The name a screen reader reads for the field: a text, or the id of the element that names it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
}

function sameDateTime(a: PickedDateTime | null, b: PickedDateTime | null): boolean {
  return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
}

function clampDate(date: Date, minDate?: Date, maxDate?: Date): Date {
  if (minDate && date < minDate) return minDate;
  if (maxDate && date > maxDate) return maxDate;
  return date;
}

/**
 * A text field with a picker under it: the browser's date-time input and the actions Today,
 * Clear and Close. A date-time outside the limits is never taken.
 */
export function DateTimeInput({
  format,
  initialDate,
  minDate,
  maxDate,
  timeZone,
  startOpen = false,
  onChange,
  onHide,
  id,
  ariaLabel = 'Date and time',
  ariaLabelledBy,
}: DateTimeInputProps) {
  const [picked, setPicked] = useState<PickedDateTime | null>(initialDate ?? null);
  const wallText = (date: PickedDateTime | null) => (date ? toWallText(date, timeZone) : '');
  // What the browser's input holds: the user's half-typed text until it names a date-time in the limits.
  const [draft, setDraft] = useState(() => wallText(picked));
  const [open, setOpen] = useState(startOpen);
  const clock = useRef<HTMLInputElement>(null);
  const reportChange = useRef(onChange);
  reportChange.current = onChange;

  // The first assignment is reported like any change, with no previous date.
  useEffect(() => {
    if (initialDate) reportChange.current?.(initialDate, null);
    // Only the date the picker was created with.
  }, []);

  useEffect(() => {
    if (open) clock.current?.focus();
  }, [open]);

  const pick = (next: PickedDateTime) => {
    setDraft(wallText(next));
    if (sameDateTime(next, picked)) return;
    setPicked(next);
    onChange?.(next, picked);
  };

  const typed = (text: string) => {
    setDraft(text);
    const date = fromWallText(text, timeZone);
    if (date && !(minDate && date < minDate) && !(maxDate && date > maxDate)) pick(date);
  };

  const close = (event: SyntheticEvent) => {
    setOpen(false);
    onHide?.(event);
  };

  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close(event);
  };

  return (
    <div className="date-time-picker">
      <div className="form-group">
        <div id={id} className="input-group date">
          <input
            type="text"
            className="form-control"
            readOnly
            aria-label={ariaLabelledBy ? undefined : ariaLabel}
            aria-labelledby={ariaLabelledBy}
            value={picked ? formatInZone(picked, format, timeZone) : ''}
            onClick={() => setOpen(true)}
          />
          <button type="button" className="input-group-addon" aria-label="Open calendar" onClick={() => setOpen(true)}>
            <span className="glyphicon glyphicon-calendar" />
          </button>
        </div>
        {open && (
          <div className="date-time-picker__widget" role="group" aria-label="Pick a date and time" onKeyDown={closeOnEscape}>
            <input
              ref={clock}
              type="datetime-local"
              step={1}
              className="date-time-picker__clock"
              aria-label={ariaLabelledBy ? undefined : ariaLabel}
              aria-labelledby={ariaLabelledBy}
              value={draft}
              min={minDate && toWallText(minDate, timeZone)}
              max={maxDate && toWallText(maxDate, timeZone)}
              onChange={(event) => typed(event.target.value)}
              onBlur={() => setDraft(wallText(picked))}
            />
            <div className="date-time-picker__actions">
              <button type="button" className="date-time-picker__today" onClick={() => pick(clampDate(new Date(), minDate, maxDate))}>
                Today
              </button>
              <button type="button" className="date-time-picker__clear" onClick={() => pick(false)}>
                Clear
              </button>
              <button type="button" className="date-time-picker__close" onClick={close}>
                Close
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
