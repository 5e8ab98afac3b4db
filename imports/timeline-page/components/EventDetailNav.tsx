/*
 * Shows a title between two arrow buttons and leaves the move to another event to the host: each
 * arrow calls its callback, and nothing is kept here.
 */
import { Arrow } from '../../core/ui/components';

export interface EventDetailNavProps {
  /**
   * Only undefined falls back to the default; an empty string gives an empty heading.
   */
  title?: string;
  next: () => void;
  previous: () => void;
}

/** The event's title between the arrows to the preceding and the following event. */
export function EventDetailNav({ title = 'Event Title', next, previous }: EventDetailNavProps) {
  return (
    <div className="eventDetailNav">
      <button type="button" className="eventDetailNav__arrow" aria-label="Previous event" onClick={previous}>
        <Arrow direction="left" />
      </button>
      <h2 className="eventDetailNav__title">{title}</h2>
      <button type="button" className="eventDetailNav__arrow" aria-label="Next event" onClick={next}>
        <Arrow direction="right" />
      </button>
    </div>
  );
}
