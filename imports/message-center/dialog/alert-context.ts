// The records around an alert that its dialog's blocks read: its property, device and event, and the user's unit.
import { Accounts } from '../../../platform/accounts';
import { useTracker } from '../../../platform/templates';
import { Devices, Events, Properties } from '../../models';
import type { Alert } from '../../models/lib/types/alert';
import type { Device } from '../../models/lib/types/device';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';

export interface AlertContext {
  property?: Property;
  device?: Device;
  event?: Event;
  units?: string;
}

function byId<T>(collection: { findOne(id: string): unknown }, id: string | undefined): T | undefined {
  return id ? (collection.findOne(id) as T | undefined) : undefined;
}

/** Reactive: follows the property, device, event and user as they change. */
export function useAlertContext(alert: Alert): AlertContext {
  return useTracker(() => {
    const affecting = alert.affecting ?? {};
    const user = Accounts.user() as { getVolumeUnit?(): string } | undefined;
    return {
      property: byId<Property>(Properties.collection, affecting.propertyId),
      device: byId<Device>(Devices.collection, affecting.deviceId),
      event: byId<Event>(Events.collection, affecting.eventId),
      units: user?.getVolumeUnit?.(),
    };
  }, [alert]);
}
