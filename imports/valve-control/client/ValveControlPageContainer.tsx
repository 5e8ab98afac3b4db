/*
 * Feeds the valve page from the local collections and keeps the needed subscriptions open. The
 * data arrives in a chain: the alert subscription brings the alert, the alert names its event, and
 * that id starts the second subscription. Until the event is local, the page gets an alert without
 * an event and keeps its ordinary layout.
 */
import { useSubscribe, useTracker } from '../../../platform/templates';
import { Events } from '../../models';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';
import { callSetter } from '../../settings/shutoff';
import { signedInVolumeUnit } from '../../utils/signedInUnit';
import { ValveControlPage, type ValveControlPageProps } from './ValveControlPage';
import { pageValveState } from './valveFolding';

export interface ValveControlPageContainerProps {
  property?: Property;
}

type PageData = Omit<ValveControlPageProps, 'property' | 'onAutoShutoffToggle'>;

/**
 * Runs inside `useTracker`, so it only reads. An alert without an event id skips the lookup, and
 * `sensitivity` is forced to false while auto shut-off is disabled.
 */
function readPage(property: Property): PageData {
  const alert = property.getAutoShutoffAlert();
  const eventId = alert?.affecting?.eventId;
  const enabled = property.getAutoShutoffEnabled();
  return {
    // Without a device neither leak line shows.
    valveState: pageValveState(property),
    alert,
    event: eventId ? (Events.collection.findOne(eventId) as Event | undefined) : undefined,
    isAutoShutoffVisible: property.getAutoShutoffVisible(),
    isAutoShutoffEnabled: enabled,
    settings: {
      maxVolume: property.getAutoShutoffMaxVolume(),
      maxDuration: property.getAutoShutoffMaxDuration(),
      sensitivity: enabled ? (property.settings?.autoShutoff?.sensitivity ?? false) : false,
    },
    volumeUnit: signedInVolumeUnit(),
  };
}

/** The route `valve`: the property's valve, its open auto shut-off alert with the leak event, and its auto shut-off. */
export function ValveControlPageContainer({ property }: ValveControlPageContainerProps) {
  // Hooks must run in the same order on each render, so a missing property gives a null name here
  // and the early return comes after the last hook.
  useSubscribe(property ? 'Alerts.affectingPropertyId' : null, property?._id, 10, 0, true);
  const data = useTracker(() => (property ? readPage(property) : undefined), [property]);
  const eventId = data?.alert?.affecting?.eventId;
  useSubscribe(eventId ? 'Events.byId' : null, [eventId]);
  if (!property || !data) return null;
  const onAutoShutoffToggle = (enabled: boolean) => void callSetter('Properties.setAutoShutoffEnabled', [property._id, enabled], "Couldn't enable auto shut-off");
  return <ValveControlPage property={property} onAutoShutoffToggle={onAutoShutoffToggle} {...data} />;
}
