// A page that only the browser tests load: the event detail of the event named in the query (`propertyId`,
// `eventId`), over the published event, with the two calls its host makes. The signed-in user's stored login is resumed.
import './services';
import '../i18n';
import '../imports/config';
import '../imports/notifications';
import '../imports/core/ui';
import { createRoot } from 'react-dom/client';
import { Loading } from '../imports/core/ui';
import { Alerts, Events, Properties } from '../imports/models';
import type { Alert } from '../imports/models/lib/types/alert';
import type { Event } from '../imports/models/lib/types/event';
import type { Property } from '../imports/models/lib/types/property';
import { EventDetail } from '../imports/timeline-page/components';
import { plumberDetails } from '../imports/utils';
import { server } from '../platform/data';
import { Template, useSubscribe, useTracker } from '../platform/templates';
import './event-detail-host.css';

/**
 * The query is read once as the page loads, so showing another event takes a new load.
 */
const query = new URLSearchParams(window.location.search);
const propertyId = query.get('propertyId') ?? '';
const eventId = query.get('eventId') ?? '';

/**
 * Sends the whole stored event with the new category laid over it, not just the change.
 */
function recategorise(id: string, categoryId: number): void {
  // The null `transform` asks for the plain document, without the model's wrapping, since its
  // fields are copied into the call's argument.
  const stored = Events.collection.findOne(id, { transform: null }) as Record<string, unknown> | undefined;
  // The id and the override come after the spread, so they win over stored values. If the event is
  // not in the collection, the spread adds nothing and just these two fields are sent.
  server.call('Events.recat', { ...stored, _id: id, typeIdOverride: categoryId });
}

/**
 * Subscribes to the user, property, event and alert separately, then reads the last three from the
 * local collections in one tracker, so a change in any of them renders the detail again.
 */
function EventDetailHost() {
  useSubscribe('userData');
  useSubscribe('properties', [propertyId]);
  useSubscribe('Events.byId', [eventId]);
  useSubscribe('Alerts.forEventIds', eventId, 'autoValve');
  const { event, property, alert } = useTracker(() => ({
    event: Events.collection.findOne(eventId) as Event | undefined,
    property: Properties.collection.findOne(propertyId) as Property | undefined,
    alert: Alerts.forEvent(eventId, { type: 'autoValve' }) as Alert | undefined,
  }));
  // Only the event is waited for; the property and alert may still be undefined when the detail
  // first renders.
  if (!event) return <Loading />;
  return (
    <EventDetail
      event={event}
      alert={alert}
      property={property}
      plumberDetails={plumberDetails()}
      next={() => {}}
      previous={() => {}}
      onSelectCategory={recategorise}
      onSubmitFeedback={(id, text) => server.callAsync('Events.feedback', { eventId: id, message: text })}
    />
  );
}

// The notifications are rendered beside the detail, so they are there while the event is still
// loading.
createRoot(document.getElementById('host')!).render(
  <>
    <Template name="notifications" />
    <EventDetailHost />
  </>,
);
