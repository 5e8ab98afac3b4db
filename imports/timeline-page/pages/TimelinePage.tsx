import { useEffect, useState } from 'react';
import { useTracker } from '../../../platform/templates';
import { DateSelector, Graph, Periods } from '../components';
import type { TimelineInputs } from '../containers/TimelineContainer';
import { calendarStartingDay, changePeriod, openPickedDay, stepPeriod, timeFrameTitle } from '../navigation';
import './timeline-page.css';

/** The timeline's screen: the period tabs, the date selector and the graph of the window. */
export function TimelinePage({ timelineData, property, isMobile }: TimelineInputs) {
  const [showCalendar, setShowCalendar] = useState(false);
  // The graph's key: a new property gets a new graph, a property missing for a moment keeps the one drawn.
  const [propertyId, setPropertyId] = useState(property?._id);
  useEffect(() => {
    if (property?._id !== undefined && timelineData.ready) setPropertyId(property._id);
  }, [property?._id, timelineData.ready]);
  const view = useTracker(() => {
    const frame = timelineData.zonedTimeFrame();
    const period = timelineData.period;
    return { period, title: timeFrameTitle(frame, period), beforeNow: frame.beforeNow, startingDay: calendarStartingDay(frame) };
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
          setShowCalendar(false);
          openPickedDay(timelineData, date);
        }}
      />
      <Graph key={propertyId} timelineData={timelineData} property={property} isMobile={isMobile} />
    </div>
  );
}
