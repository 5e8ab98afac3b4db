/*
 * Lists the event categories that are defined, in display order, and draws each one's icon from a
 * shared sprite in the category's own colour.
 */
import { eventTypes, type EventType } from '../utils';
import './styleguide.css';

/**
 * Each icon is addressed as this path, a "#" and the entry's `svg` value, so that value has to
 * match an id inside the sprite.
 */
const SPRITE = '/img/event/event-icons.svg';

/** The catalogue by its display order. */
function categoriesInOrder(): EventType[] {
  // `Object.values` returns a new array, so sorting leaves the shared catalogue as it is.
  return Object.values(eventTypes)
    .filter((entry): entry is EventType => entry !== undefined)
    .sort((a, b) => a.index - b.index);
}

/** A development page showing every category icon of the sprite. */
export function StyleGuide() {
  return (
    <div className="styleguide">
      <h1>Style guide</h1>
      <h2>Category Icons</h2>
      <ul className="styleguide__icons">
        {categoriesInOrder().map((entry) => (
          <li key={entry.id} className="styleguide__icon" data-icon={entry.svg}>
            <svg role="img" aria-label={entry.name} style={{ color: entry.color }}>
              <use href={`${SPRITE}#${entry.svg}`} />
            </svg>
            <span>{entry.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
