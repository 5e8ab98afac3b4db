import { useEffect, useState } from 'react';
import { autorun } from '../../../platform/reactive';
import { router } from '../../../platform/router';
import { EventAggregates } from '../../models';
import { routeProperty } from '../../nav';
import { TimelineContainer } from '../containers/TimelineContainer';
import { TimelineData } from '../data';

/** The timeline's layout: one data object for its life, following the address, and the container that feeds it. */
export function TimelineLayout() {
  const [timelineData] = useState(
    () =>
      new TimelineData({
        router,
        emptyAggregation: EventAggregates.emptyAggregation.bind(EventAggregates),
        property: routeProperty(),
      }),
  );
  useEffect(() => {
    const follower = timelineData.followAddress(autorun);
    return () => follower.stop();
  }, [timelineData]);
  return <TimelineContainer timelineData={timelineData} />;
}
