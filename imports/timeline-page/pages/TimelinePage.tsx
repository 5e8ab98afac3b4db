/*
 * Draws the timeline screen from one shared data object and sends every user action back to it.
 * Tabs, arrows and calendar picks change its window through the navigation helpers; the two
 * trackers then re-read it and redraw the title, arrows and category lists. Only the open
 * calendar, the graph's key and the last category lists are kept in the component.
 */
import { useEffect, useRef, useState } from 'react';
import { router } from '../../../platform/router';
import { useTracker } from '../../../platform/templates';
import { splitCategories, toggleCategory, toggleTotal, type CategoryLists } from '../categoryLists';
import { DateSelector, EventDetail, Graph, Periods, TimelineCategoryLists } from '../components';
import { recategorise, submitFeedback } from '../corrections';
import type { TimelineInputs } from '../containers/TimelineContainer';
import { calendarStartingDay, changePeriod, openPickedDay, stepPeriod, timeFrameTitle } from '../navigation';
import './timeline-page.css';

/** The timeline's screen: the period tabs, the date selector, the graph of the window, the selected event and the categories. */
export function TimelinePage({ timelineData, property, isMobile, event, alert, plumberDetails }: TimelineInputs) {
  const [showCalendar, setShowCalendar] = useState(false);
  // The graph's key: a new property gets a new graph, a property missing for a moment keeps the one drawn.
  const [propertyId, setPropertyId] = useState(property?._id);
  // Waiting for ready keeps the old key, and so the mounted graph, until the new property's data
  // are in. An undefined id is skipped for the same reason: it would remount the graph.
  useEffect(() => {
    if (property?._id !== undefined && timelineData.ready) setPropertyId(property._id);
  }, [property?._id, timelineData.ready]);
  // Title, arrow state and calendar day come from one frame, so they can't describe different
  // windows.
  const view = useTracker(() => {
    const frame = timelineData.zonedTimeFrame();
    const period = timelineData.period;
    return { period, title: timeFrameTitle(frame, period), beforeNow: frame.beforeNow, startingDay: calendarStartingDay(frame) };
  }, [timelineData]);
  // While the data load, the lists keep their last contents.
  const lists = useRef<CategoryLists>({ used: [], unused: [] });
  const categories = useTracker(() => {
    const combined = timelineData.combinedAggregate;
    // The ref is overwritten only when the data are ready and an aggregate exists; otherwise the
    // previous split stays, so the lists don't blink empty during a window change.
    if (timelineData.ready && combined) lists.current = splitCategories(combined.categoryArray(true));
    // The selection is read afresh on each run, even while the lists are held, so a toggle shows
    // at once.
    return { ...lists.current, selected: timelineData.selectedCategories, totalSelected: timelineData.totalSelected };
  }, [timelineData]);

  return (
    <div className="eventsTimeline">
      <Periods active={view.period} onClick={(period) => changePeriod(timelineData, period)} />
      <DateSelector
        enabled={{ left: true, right: view.beforeNow }}
        goLeft={() => stepPeriod(timelineData, -1)}
        goRight={() => stepPeriod(timelineData, 1)}
        selectedTimeFrame={view.title}
        showCalendar={showCalendar}
        onClick={() => setShowCalendar((open) => !open)}
        startingDay={view.startingDay}
        setStartingDate={(date) => {
          // A pick doesn't go through the selector's onClick toggle, so the calendar is closed
          // here explicitly.
          setShowCalendar(false);
          // The date is passed on untouched, since openPickedDay needs its device-local fields.
          openPickedDay(timelineData, date);
        }}
      />
      <Graph key={propertyId} timelineData={timelineData} property={property} isMobile={isMobile} />
      {event && (
        <EventDetail
          alert={alert}
          event={event}
          plumberDetails={plumberDetails}
          property={property}
          onSelectCategory={recategorise}
          onSubmitFeedback={submitFeedback}
          next={() => timelineData.selectNextEvent(1)}
          previous={() => timelineData.selectNextEvent(-1)}
        />
      )}
      {property && (
        <TimelineCategoryLists
          {...categories}
          period={view.period}
          propertyId={property._id}
          router={router}
          onToggleCategory={(selected, id) => toggleCategory(timelineData, selected, id)}
          onToggleTotal={(selected) => toggleTotal(timelineData, selected)}
        />
      )}
    </div>
  );
}
