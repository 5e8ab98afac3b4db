import { Accounts } from '../../../platform/accounts';
import { createContainer } from '../../../platform/templates';
import { routeProperty } from '../../nav/route-property';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { followDevicePanel } from '../sections';
import { PropertySettings } from './PropertySettings';

export interface PropertySettingsContainerProps {
  abridged?: boolean;
  asModal?: boolean;
}

/**
 * The settings of the route's property for the signed-in user, with the state of its subscription; it reruns when
 * either record, the property's device or its organization changes.
 */
export const PropertySettingsContainer = createContainer<PropertySettingsContainerProps, { property?: Property; user?: User; subscriptionState?: string }>(
  () => {
    const property = routeProperty();
    followDevicePanel(property);
    return { property, user: Accounts.user() as User | undefined, subscriptionState: property?.getSubscriptionState() };
  },
  PropertySettings,
);
