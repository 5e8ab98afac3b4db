/*
 * Draws a title between two arrows and, when asked, an inline calendar below. It holds no state:
 * the parent decides whether the calendar is open, what the title says and which arrows work, and
 * learns of taps through the callbacks.
 */
import { Arrow, DatePicker } from '../../core/ui';
import './date-selector.css';

export interface DateSelectorProps {
  /** Which arrows work; both by default. */
  enabled?: { left: boolean; right: boolean };
  goLeft: () => void;
  goRight: () => void;
  /** The title. */
  selectedTimeFrame: string;
  /**
   * Picking a day does not close the calendar here; it stays until the parent passes false.
   */
  showCalendar: boolean;
  /** A tap on the title. */
  onClick: () => void;
  /**
   * Called with a real date only, as an empty value from the calendar is dropped.
   */
  setStartingDate: (date: Date) => void;
  /** The day the calendar opens on. */
  startingDay?: Date;
}

/** The arrows and the title of the window, and the calendar the title opens. */
export function DateSelector({ enabled = { left: true, right: true }, goLeft, goRight, selectedTimeFrame, showCalendar, onClick, setStartingDate, startingDay }: DateSelectorProps) {
  // An arrow that does not work is still rendered, with a class that marks it invisible. It is
  // also taken out of the tab order and hidden from assistive technology, and its click handler
  // checks `enabled` again, so `go` cannot run.
  const arrow = (direction: 'left' | 'right', go: () => void, name: string) => (
    <button
      type="button"
      className={`dateSelector__arrow${enabled[direction] ? '' : ' invisible'}`}
      aria-label={name}
      aria-hidden={!enabled[direction]}
      tabIndex={enabled[direction] ? 0 : -1}
      onClick={() => enabled[direction] && go()}
    >
      <Arrow direction={direction} size="large" />
    </button>
  );
  // The calendar is mounted only while it is shown, so each opening starts from the current
  // `startingDay`.
  return (
    <div className="dateSelector">
      <div className="dateSelector__row">
        {arrow('left', goLeft, 'Earlier')}
        <button type="button" className="dateSelector__title" aria-expanded={showCalendar} onClick={onClick}>
          {selectedTimeFrame}
        </button>
        {arrow('right', goRight, 'Later')}
      </div>
      {showCalendar && (
        <div className="dateSelector__calendar">
          <DatePicker
            inline
            size="medium"
            value={startingDay ?? null}
            ariaLabel="Pick a day"
            handleChange={(date) => date && setStartingDate(date)}
          />
        </div>
      )}
    </div>
  );
}
