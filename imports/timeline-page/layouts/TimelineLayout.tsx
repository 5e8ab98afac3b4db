import { useEffect, useState } from 'react';
import { autorun } from '../../../platform/reactive';
import { router } from '../../../platform/router';
import { useTracker } from '../../../platform/templates';
import { UninstalledPropertyContainer } from '../../core/ui';
import { EventAggregates } from '../../models';
import { routeProperty } from '../../nav';
import { TimelineContainer } from '../containers/TimelineContainer';
import { TimelineData } from '../data';

/** Whether the route's property is there and its meter past its Wi-Fi set-up. Reactive. */
function isDeviceSending(): boolean {
  const property = routeProperty();
  return property !== undefined && property.getState({ all: true }) !== 'wifi';
}

/**
 * The timeline's layout: one data object for its life, following the address, and the container that feeds it; the
 * uninstalled-property panel in its place while the property's meter waits for its Wi-Fi set-up.
 */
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
  const sending = useTracker(isDeviceSending);
  return sending ? <TimelineContainer timelineData={timelineData} /> : <UninstalledPropertyContainer />;
}
