import { useState } from 'react';
import { server } from '../../../platform/data';
import { ReactiveVar, Session } from '../../../platform/reactive';
import { router } from '../../../platform/router';
import { useTracker } from '../../../platform/templates';
import { Alerts, EventAggregates, Events, Properties } from '../../models';
import type { Alert } from '../../models/lib/types/alert';
import type { EventAggregate } from '../../models/lib/types/aggregate';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';
import { plumberDetails, type PlumberDetails } from '../../utils';
import type { TimelineData } from '../data';
import { TimelinePage } from '../pages/TimelinePage';
import { subscriptionWindows, type SubscriptionWindows } from '../windows';
import { LoadFailure } from '../components/LoadFailure';

/** What the page is given. */
export interface TimelineInputs {
  alert?: Alert;
  event?: Event;
  isMobile: boolean;
  property?: Property;
  plumberDetails: PlumberDetails;
  timelineData: TimelineData;
}

interface Loading {
  /** Set when a subscription of the window failed. */
  failure: ReactiveVar<boolean>;
  /** Raised by each retry, so the next run subscribes again. */
  attempt: ReactiveVar<number>;
  /** The windows last subscribed; a gesture keeps them until it ends. */
  windows?: SubscriptionWindows;
}

/** Subscribes in the current computation; true once ready. A failure is noted for the error state. */
function subscribe(loading: Loading, name: string, ...params: unknown[]): boolean {
  const handle = server.subscribe(name, ...params, {
    onStop: (error?: unknown) => {
      if (error) loading.failure.set(true);
    },
  });
  return handle.ready();
}

/** One run of the container: subscribes for the current window and stores what is loaded in the data. */
function readTimeline(data: TimelineData, loading: Loading): TimelineInputs & { failed: boolean } {
  const propertyId = router.getParam('propertyId');
  const property = propertyId === undefined ? undefined : (Properties.collection.findOne(propertyId) as Property | undefined);
  const id = router.getQueryParam('id');
  const event = id ? (Events.collection.findOne(id) as Event | undefined) : undefined;
  let alert: Alert | undefined;
  if (event && subscribe(loading, 'Alerts.forEventIds', event._id, 'autoValve')) {
    alert = Alerts.forEvent(event._id, { type: 'autoValve' }) as Alert | undefined;
  }

  const domain = data.domain;
  const period = data.period;
  const scrolling = data.isScrolling;
  loading.attempt.get();
  const failed = loading.failure.get();
  // During a gesture the subscriptions of the window before it stay, so the mirror keeps its events.
  const windows = (scrolling && loading.windows) || subscriptionWindows(domain, period, data.tz);
  loading.windows = windows;
  let ready = !scrolling && !failed;
  if (!failed && propertyId !== undefined) {
    if (windows.events) ready = subscribe(loading, 'eventsWithAuthCheck', propertyId, Math.round(windows.events[0]), Math.round(windows.events[1])) && ready;
    if (windows.days) ready = subscribe(loading, 'eventAggregates', propertyId, windows.days[0], windows.days[1]) && ready;
  }
  void data.selectedCategories;
  void data.totalSelected;
  data.ready = ready;
  if (ready && propertyId !== undefined) {
    if (windows.events) {
      data.events = Events.getByPropertyAndRange(propertyId, new Date(windows.events[0]), new Date(windows.events[1]), { start: 1 });
      if (period === 'day') data.createDailyBarData();
    }
    if (windows.days) {
      data.aggregates = EventAggregates.aggregatesForDateRange(propertyId, domain[0], domain[1], data.tz) as EventAggregate[];
    }
    data.reaggregate();
  }
  return { alert, event, isMobile: !Session.get('isDesktop'), property, plumberDetails: plumberDetails(), timelineData: data, failed };
}

/** Subscribes the timeline's data for the current window and hands the page its inputs. */
export function TimelineContainer({ timelineData }: { timelineData: TimelineData }) {
  const [loading] = useState<Loading>(() => ({ failure: new ReactiveVar(false), attempt: new ReactiveVar(0) }));
  const { failed, ...inputs } = useTracker(() => readTimeline(timelineData, loading), [timelineData, loading]);
  const retry = () => {
    loading.failure.set(false);
    loading.attempt.set(loading.attempt.peek() + 1);
  };
  return (
    <>
      {failed && <LoadFailure onRetry={retry} />}
      <TimelinePage {...inputs} />
    </>
  );
}
