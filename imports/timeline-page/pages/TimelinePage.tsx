import { Graph } from '../components';
import type { TimelineInputs } from '../containers/TimelineContainer';
import './timeline-page.css';

/** The timeline's screen: the graph of the window. */
export function TimelinePage({ timelineData, property, isMobile }: TimelineInputs) {
  return (
    <div className="eventsTimeline">
      <Graph key={property?._id} timelineData={timelineData} property={property} isMobile={isMobile} />
    </div>
  );
}
