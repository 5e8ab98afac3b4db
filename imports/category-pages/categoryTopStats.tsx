/*
 * Draws the two headline volumes of a category with its icon between them. It computes nothing
 * itself: the page passes litres, and `volumeText` turns them into the user's unit.
 */
import { registerTemplate } from '../../platform/templates';
import type { EventType } from '../utils';
import { volumeText } from './units';

export interface CategoryTopStatsProps {
  eventType?: EventType;
  /** Litres; missing until the totals are loaded. */
  todaysVolume?: number;
  thisMonthsVolume?: number;
}

/** Today's and this month's litres of the category around its icon. */
export function CategoryTopStats({ eventType, todaysVolume, thisMonthsVolume }: CategoryTopStatsProps) {
  // An unknown category leaves the `svg` empty but in place, so the two figures keep an element
  // between them. Missing volumes are passed on to `volumeText` as undefined.
  return (
    <section className="category-card category-top-stats">
      <div className="category-top-stats__figure">
        <h2>Today</h2>
        <p>{volumeText(todaysVolume)}</p>
      </div>
      <svg className="category-top-stats__icon" aria-hidden="true">
        {eventType && <use href={`/img/event/event-icons.svg#${eventType.svg}`} />}
      </svg>
      <div className="category-top-stats__figure">
        <h2>This Month</h2>
        <p>{volumeText(thisMonthsVolume)}</p>
      </div>
    </section>
  );
}

registerTemplate('categoryTopStats', CategoryTopStats);
