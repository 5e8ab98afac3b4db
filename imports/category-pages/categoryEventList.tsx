/*
 * Shows the loaded events or metaevents of a category under day headings, each with its figures
 * and a link into the timeline. `CategoryEventList` tells loading from empty, has `groupByDay`
 * split the items and hands each one to `Item`, which formats a single row. The caller must pass
 * the items sorted by newest end first, because grouping joins neighbours only.
 */
import { useEffect } from 'react';
import { router } from '../../platform/router';
import { registerTemplate } from '../../platform/templates';
import { zoned } from '../../platform/time';
import { Arrow, templateHelpers } from '../core/ui/components';
import { Breadcrumbs } from '../models';
import { utils } from '../utils';
import { groupByDay, itemTimelineQuery, overrideMark, shownCategory, type ListItem } from './event-list';
import { flowText, volumeText } from './units';

/** An event or a metaevent as the list shows it. */
export interface CategoryListItem extends ListItem {
  volume: number;
  /** Seconds. */
  duration(): number;
  /**
   * The zone of the item's own clock times, which may differ from the `zone` of the day headings.
   */
  tz(): string;
  /** Litres per second; events only. */
  avgFlow?(): number;
}

export interface CategoryEventListProps {
  propertyId: string;
  slug?: string;
  /** Missing until the list is loaded. */
  items?: CategoryListItem[];
  /** The zone of the day headings and their grouping: the property's. */
  zone: string;
  /** The list was cut at the subscription's limit. */
  limit?: number;
}

function Item({ item, propertyId }: { item: CategoryListItem; propertyId: string }) {
  // Set only when the user has confirmed or changed the category; the name then reads, for
  // instance, "Sink (changed)".
  const mark = overrideMark(item);
  const zone = item.tz();
  // Accepts both forms of time an item can hold, a Date or a number. The text carries no date, so
  // a use from 23:50 to 00:10 shows two bare times under the day on which it ended.
  const time = (at: ListItem['start']) => zoned(at instanceof Date ? at : Number(at), zone).format('LT');
  return (
    <li className="category-event">
      <div className="category-event__body">
        <p className="category-event__name">
          {shownCategory(item)?.name}
          {mark && ` (${mark})`}
        </p>
        <p className="category-event__time">{`from ${time(item.start)} to ${time(item.end)}`}</p>
        <div className="category-event__figures">
          <span>{volumeText(item.volume)}</span>
          <span>
            {utils.durationFormat(item.duration())} <span className="category-event__sub">duration</span>
          </span>
          {item.avgFlow && <span>{flowText(item.avgFlow(), 2)}</span>}
        </div>
      </div>
      <a className="category-event__go" href={router.path('timeline', { propertyId }, itemTimelineQuery(item))} title="Go to event" aria-label="Go to event">
        <Arrow direction="right" size="large" />
      </a>
    </li>
  );
}

/** Recent uses of the category by day, newest first, each with its way into the timeline. */
export function CategoryEventList({ propertyId, slug, items, zone, limit }: CategoryEventListProps) {
  // Must stay above the early return below, since React needs the same hooks in the same order on
  // each render. It runs once per mount, not again when the items arrive.
  useEffect(() => Breadcrumbs.page('categoryPageEventList', { slug }), []);
  // Missing items mean loading and give an empty busy card; an empty array goes on to the "No
  // recent events" text.
  if (!items) return <section className="category-card category-events" aria-busy="true" />;
  return (
    <section className="category-card category-events">
      {limit !== undefined && <p className="category-events__cut">{`Only the newest ${limit} events of the last 7 days are shown.`}</p>}
      {items.length === 0 && <p className="category-events__none">No recent events</p>}
      {groupByDay(items, zone).map(({ day, items: dayItems }) => (
        <div key={day.valueOf()} className="category-events__day">
          <h2>{templateHelpers.formatRelativeDate(day)}</h2>
          <ul>
            {dayItems.map((item) => (
              <Item key={item._id} item={item} propertyId={propertyId} />
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}

registerTemplate('categoryEventList', CategoryEventList);
