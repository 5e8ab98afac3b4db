/*
 * Draws a property's home screen from the property named by the route. The outer component picks
 * between a loading sign, the set-up panel and the full screen, and hands the property down to the
 * sections. Each data section fixes its own time window, opens its own subscription and reads the
 * local collections in a tracker, so one can still be loading while another is drawn. The
 * calculations sit in plain functions that take the window and the records; the sections only
 * fetch, convert and draw. Hooks come before the early returns, since React needs them in the same
 * order on every render.
 */
import { useState } from 'react';
import { Accounts } from '../../platform/accounts';
import { hasTemplate, Template, useSubscribe, useTracker } from '../../platform/templates';
import { Config } from '../config';
import { CategoryList, formatTime, Loading } from '../core/ui/components';
import { Alerts, EventAggregates } from '../models';
import type { Alert } from '../models/lib/types/alert';
import type { Property } from '../models/lib/types/property';
import type { User } from '../models/lib/types/user';
import { routeProperty } from '../nav/route-property';
import { PropertySettingsContainer } from '../settings/property-settings';
import { posFloatFormat } from '../utils/numberFormat';
import { convertVolume } from '../utils/conversion';
import { leakCardText, leakStatus } from './leak-status';
import { overviewWindow, type OverviewWindow } from './overview-window';
import { todayBars } from './today-graph';
import { TIPS } from './tips';
import './overview.css';

/**
 * Looked up by name at run time; when no such template is registered, a waiting property draws
 * nothing.
 */
const UNINSTALLED = 'UninstalledPropertyContainer';
/** The newest alerts of the property the card looks through. */
const LEAK_ALERTS_LIMIT = 100;

/**
 * The initializer runs once per mount, so the window does not move on at midnight while the screen
 * stays open. The object also stays the same between renders, which keeps the trackers' dependency
 * lists stable. The `key` on the screen's outer element remounts the sections when the property
 * changes, and that is what gives the next property a window in its own time zone; without the key
 * the old zone would stay.
 */
function useWindow(property: Property): OverviewWindow {
  const [window] = useState(() => overviewWindow(property.getTimezone()));
  return window;
}

/** The property's home screen; while its meter waits for its installation, only the set-up panel. */
export function Overview() {
  const property = useTracker(() => routeProperty(), []);
  // Runs before the check for a missing property because it is a hook; the optional call then
  // compares undefined with 'wifi' and gives false.
  const waitsForWifi = useTracker(() => property?.getState({ wifi: true }) === 'wifi', [property]);
  if (!property) return <Loading />;
  if (waitsForWifi) return hasTemplate(UNINSTALLED) ? <Template name={UNINSTALLED} /> : null;
  // The setting must be exactly `true`; a missing value or the string 'true' leaves the survey
  // out. It also stays out once the property has an install date.
  const survey = Config.get<boolean>('propertySurvey.enabled') === true && !property.installDate;
  return (
    <div className="overview" key={property._id}>
      <div className="overview__columns">
        <div className="overview__column">
          <LeakStatusSection property={property} />
          <OverviewMessage />
        </div>
        <div className="overview__column">
          <TodayGraph property={property} />
        </div>
      </div>
      <h2 className="overview__heading">Today's Usage by Category</h2>
      {survey && <PropertySettingsContainer abridged asModal />}
      <CategoryListSection property={property} />
    </div>
  );
}

function LeakStatusSection({ property }: { property: Property }) {
  const window = useWindow(property);
  const loading = useSubscribe('Alerts.affectingPropertyId', property._id, LEAK_ALERTS_LIMIT);
  const status = useTracker(() => {
    const user = Accounts.user() as User | undefined;
    // With no signed-in user the list is empty, so the card can only come out as learning or ok.
    const leaks = user ? (Alerts.forUser(user, { type: 'leak', 'affecting.propertyId': property._id }).fetch() as Alert[]) : [];
    // The twelve-hour limit counts back from the mount, not from now: a leak that ended 11 hours
    // before the mount still shows as ended when the screen has been open for three hours.
    return leakStatus(leaks, property.isEarlyLearningPeriod(), window.twelveHoursAgo);
  }, [property, window]);
  if (loading()) return <Loading />;
  const text = leakCardText(status);
  return (
    <section className={`overview-leak-status overview-leak-status--${status.status}`} aria-label="Leak status">
      <span className={`overview-leak-status__icon overview-leak-status__icon--${text.icon} ${status.status}`} aria-hidden="true" />
      <div>
        <div className="overview-leak-status__title">{text.title}</div>
        <div className="overview-leak-status__line">{text.date ? formatTime(text.date, 'MMM D h:mm A') : text.line}</div>
      </div>
    </section>
  );
}

function OverviewMessage() {
  // Kept in state so that redraws do not swap the tip. `Math.random()` stays below 1, so the index
  // stays in range: 0.99 with eight tips gives 7, the last one.
  const [tip] = useState(() => TIPS[Math.floor(Math.random() * TIPS.length)]);
  return <p className="overview-message">{tip}</p>;
}

function TodayGraph({ property }: { property: Property }) {
  const window = useWindow(property);
  // One range covers both bars, from the oldest of the seven days up to today; it shrinks to today
  // alone if the list is empty.
  const loading = useSubscribe('eventAggregates', property._id, window.sevenDays[0] ?? window.today, window.today);
  // The user's unit is read here too, so the values follow a change of unit.
  const bars = useTracker(() => {
    // A day without an aggregate or a total gives undefined, which `todayBars` counts as 0.
    const total = (day: string) => EventAggregates.aggregateForDate(property._id, day)?.total?.volume;
    const bars = todayBars(window.sevenDays.map(total), total(window.today));
    // Only the texts are converted. The heights come from the stored litres, so a change of unit
    // leaves the bars as they are: 70 L over the seven days and 20 L today give an average of 10
    // and heights of 50.00 and 100.00.
    const shown = (litres: number) => posFloatFormat(convertVolume(litres));
    return { ...bars, averageText: shown(bars.average), todayText: shown(bars.today) };
  }, [property, window]);
  if (loading()) return <Loading />;
  return (
    <section className="overview-today-graph" aria-label="Today against the seven-day average">
      <TodayGraphBar label="7-day average" height={bars.averageHeight} value={bars.averageText} muted />
      <TodayGraphBar label="Today's total" height={bars.todayHeight} value={bars.todayText} />
    </section>
  );
}

/**
 * `height` is a percentage without its sign, either a string such as '50.00' or the number 0; the
 * style adds the sign.
 */
function TodayGraphBar({ label, height, value, muted = false }: { label: string; height: string | 0; value: string; muted?: boolean }) {
  return (
    <div className={`overview-today-graph__bar${muted ? ' overview-today-graph__bar--muted' : ''}`}>
      <div className="overview-today-graph__track">
        <div className="overview-today-graph__fill" style={{ height: `${height}%` }} />
      </div>
      <div className="overview-today-graph__value">{value}</div>
      <div className="overview-today-graph__label">{label}</div>
    </div>
  );
}

function CategoryListSection({ property }: { property: Property }) {
  const window = useWindow(property);
  const loading = useSubscribe('eventAggregates', property._id, window.today, window.today);
  const categories = useTracker(() => {
    const listed = EventAggregates.aggregateForDate(property._id, window.today).categoryArray(true);
    // Largest volume first, with ties kept in their listed order: volumes 5, 9, 5 come out as 9,
    // the first 5, the second 5. The first `map` builds a new array, so the sort does not reorder
    // the one `categoryArray` returned.
    return listed.map((category, order) => ({ category, order })).sort((a, b) => b.category.volume - a.category.volume || a.order - b.order).map(({ category }) => category);
  }, [property, window]);
  if (loading()) return <Loading />;
  return <CategoryList categories={categories} propertyId={property._id} />;
}
