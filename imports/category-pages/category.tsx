/*
 * Draws one water-use category of a property as tabs: a summary, or a list of recent events or
 * metaevents. Route parameters pick the property, category and view; the property gives the zone,
 * the zone gives the local day, and that day fixes both the subscription windows and the figures.
 * The subscriptions fill the collections, and the tracked computations read them back, giving
 * undefined until the data they need is ready. Results go down as plain props, so the cards and
 * the list do no loading themselves.
 */
import { useEffect, useMemo } from 'react';
import { router } from '../../platform/router';
import { registerTemplate, useSubscribe, useTracker } from '../../platform/templates';
import { zoned } from '../../platform/time';
import { _ } from '../../platform/i18n';
import { Config } from '../config';
import { Breadcrumbs, Events, Metaevents, Properties } from '../models';
import type { Event, Metaevent } from '../models/lib/types/event';
import type { Property } from '../models/lib/types/property';
import { eventTypes, type EventType } from '../utils';
import { Category30DayStats } from './category30DayStats';
import { CategoryEventList, type CategoryListItem } from './categoryEventList';
import { CategoryMonthlyStats } from './categoryMonthlyStats';
import { CategoryTopStats } from './categoryTopStats';
import { monthlyStats, statsFor30Days, thisMonthsVolume, todaysVolume, type CategoryFigures } from './figures';
import { useLocalDay } from './local-day';
import './category.css';

/** Events and metaevents the page subscribes at most. */
export const EVENT_LIMIT = 10_000;
/**
 * Counted back from the end of today, so the window holds today and the six days before it: on 20
 * May it starts at the end of 13 May.
 */
const RECENT_DAYS = 7;
/**
 * Stands in until the property is loaded, or when it has no zone; windows and figures are worked
 * out again once the zone changes.
 */
const FALLBACK_ZONE = 'US/Pacific';

export type CategoryView = 'overview' | 'events' | 'metaevents';

/**
 * Undefined entries are dropped because the slug lookup in `CategoryPage` reads `type.slug` on the
 * entries it passes.
 */
const catalogue = Object.values(eventTypes).filter((type): type is EventType => type !== undefined);

/** The category's unit word of the key ("piece" or "meta"), plural, with a capital first letter. */
function formalUnit(slug: string | undefined, key: 'piece' | 'meta'): string {
  // A count of 2 asks for the plural form; the default makes the tab read "Events" where no
  // translation is found.
  const word = _(`categories.${slug}.${key}`, { count: 2, defaultValue: 'events' });
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Whether the property's pages show metaevents: the setting for all, or the property's own. */
function metaeventsOn(property: Property | undefined): boolean {
  return Config.get<boolean>('metaevents.enabled', { default: false }) === true || property?.settings?.metaeventsVisible === true;
}

/** A water-use category of a property: its figures, its recent events and, where it groups them, its loads. */
export function CategoryPage() {
  const route = useTracker(() => ({
    propertyId: router.getParam('propertyId') ?? '',
    categorySlug: router.getParam('categorySlug'),
    view: router.getParam('view') as CategoryView | undefined,
  }));
  const { propertyId, categorySlug, view } = route;
  const property = useTracker(() => Properties.collection.findOne(propertyId) as Property | undefined, [propertyId]);
  const zone = property?.getTimezone() || FALLBACK_ZONE;
  const day = useLocalDay(zone);
  const eventType = catalogue.find((type) => type.slug === categorySlug);
  // Set only when the category is known, metaevents are on for the property and the category's own
  // setting is exactly true. This one value decides the metaevent subscription, the extra tab,
  // which statistics are counted and which unit words the cards use.
  const metaeventSlug = useTracker(
    () => (eventType && metaeventsOn(property) && Config.get(`metaevents.${eventType.slug}.enabled`) === true ? eventType.slug : undefined),
    [eventType, property],
  );

  // The subscriptions' windows follow the local day, so a page left open past midnight loads the new day.
  const windows = useMemo(() => {
    // The windows end with the local day rather than the present moment, so their bounds stay
    // equal through the day and an ordinary render does not change the subscriptions' arguments.
    const endOfToday = zoned(Date.now(), zone).endOf('day');
    return {
      firstDay: endOfToday.subtract(1, 'year').dayKey(),
      lastDay: endOfToday.dayKey(),
      since: endOfToday.subtract(RECENT_DAYS, 'day').valueOf(),
      until: endOfToday.valueOf(),
    };
  }, [zone, day]);
  // Each card waits only for its own subscription.
  const aggregatesReady = !useSubscribe('eventAggregates', propertyId, windows.firstDay, windows.lastDay)();
  // The limit covers events of all categories, because the subscription is given no category;
  // `recent` picks out the category afterwards.
  const eventsReady = !useSubscribe('eventsWithAuthCheck', propertyId, windows.since, windows.until, EVENT_LIMIT)();
  // Without a slug the name is null and the readiness does not matter: `recent` returns an empty
  // list before looking at it.
  const metaeventsReady = !useSubscribe(metaeventSlug ? 'metaevents' : null, propertyId, windows.since, windows.until, EVENT_LIMIT)();

  useEffect(() => Breadcrumbs.page('categoryPageOverview', { slug: categorySlug }), [categorySlug]);

  // `today` is read when a dependency changes, not on each render. That is enough, because the
  // figures take only its day and month, and `day` is among the dependencies.
  const figures: CategoryFigures = useMemo(
    () => ({ propertyId, categoryId: eventType?.typeId ?? '', today: zoned(Date.now(), zone), countMetaevents: metaeventSlug !== undefined }),
    [propertyId, eventType, zone, day, metaeventSlug],
  );
  const stats = useTracker(() => {
    // Undefined means still loading; zeros here would look like a category without use.
    if (!aggregatesReady) return undefined;
    return { today: todaysVolume(figures), thisMonth: thisMonthsVolume(figures), days30: statsFor30Days(figures), months: monthlyStats(figures) };
  }, [figures, aggregatesReady]);

  // Gives undefined while loading and an empty list when there is nothing to show, a difference
  // `CategoryEventList` relies on.
  const recent = useTracker(() => {
    if (view === 'events') {
      if (!eventsReady) return undefined;
      // The bound is a Date here but a number for metaevents below. Mongo-style `$gte` compares
      // values of the same type only, so each bound must match the form in which its collection
      // holds `end`.
      const inWindow = Events.collection.find({ propertyId, end: { $gte: new Date(windows.since) } }, { sort: { end: -1 } }).fetch() as Event[];
      const items = inWindow.filter((event) => String(event.typeIdDisplay()) === eventType?.typeId);
      // Measured before the category filter, since the limit applies to the whole window: 10,000
      // events with 40 of this category still count as cut.
      return { items: items as CategoryListItem[], cut: inWindow.length >= EVENT_LIMIT };
    }
    if (view === 'metaevents' && eventType) {
      // With metaevents off, an empty list ends the wait; undefined would leave the list marked
      // busy.
      if (!metaeventSlug) return { items: [], cut: false };
      if (!metaeventsReady) return undefined;
      const found = Metaevents.collection.find({ propertyId, end: { $gte: windows.since } }, { sort: { end: -1 } }).fetch() as Metaevent[];
      // Metaevents are matched by the catalogue's `id`, while events and aggregates use its
      // `typeId` text; with strict equality the two cannot be swapped.
      const items = found.filter((metaevent) => metaevent.typeId === eventType.id);
      return { items: items as unknown as CategoryListItem[], cut: found.length >= EVENT_LIMIT };
    }
    return undefined;
  }, [view, propertyId, eventType, windows, eventsReady, metaeventsReady, metaeventSlug]);

  const tabs: Array<[CategoryView, string]> = [
    ['overview', 'Summary'],
    ['events', formalUnit(eventType?.slug, 'piece')],
    ...(metaeventSlug ? [['metaevents', formalUnit(eventType?.slug, 'meta')] as [CategoryView, string]] : []),
  ];

  // The list is keyed by the view, so moving between events and metaevents mounts it afresh and
  // its mount-only breadcrumb effect runs again.
  return (
    <div className="category-page">
      <h1 className="category-page__title">{eventType?.name ?? ''}</h1>
      <nav className="category-page__tabs" aria-label="Category views">
        {tabs.map(([tab, label]) => (
          <a
            key={tab}
            className={tab === view ? 'selected' : undefined}
            aria-current={tab === view ? 'page' : undefined}
            href={router.path('category', { propertyId, categorySlug: categorySlug ?? '', view: tab })}
          >
            {label}
          </a>
        ))}
      </nav>
      {view === 'overview' && (
        <>
          <CategoryTopStats eventType={eventType} todaysVolume={stats?.today} thisMonthsVolume={stats?.thisMonth} />
          <Category30DayStats slug={metaeventSlug} stats={stats?.days30} />
          <CategoryMonthlyStats slug={metaeventSlug} stats={stats?.months} />
        </>
      )}
      {(view === 'events' || view === 'metaevents') && (
        <CategoryEventList
          key={view}
          propertyId={propertyId}
          slug={categorySlug}
          zone={zone}
          items={recent?.items}
          limit={recent?.cut ? EVENT_LIMIT : undefined}
        />
      )}
    </div>
  );
}

registerTemplate('t_category', CategoryPage);
