import { useTracker } from '../../../../platform/templates';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { User } from '../../../models/lib/types/user';
import { DeviceDetail } from './DeviceDetail';
import type { OrvexUser, PanelRights } from './owner';
import { OwnerDetail } from './OwnerDetail';

/** The install address on one line, empty parts left out; undefined without one. */
export function addressText(property: Property): string | undefined {
  const address = property.installAddress;
  if (!address) return undefined;
  return [address.address1, address.address2, address.city, address.state, address.postalCode].filter(Boolean).join(', ');
}

export interface PropertyPanelsProps {
  property: Property;
  device?: Device;
  orvexUsers: OrvexUser[];
  user: User;
}

/** The owner and device panels of a selected property, the owner's with the user's rights on it. */
export function PropertyPanels({ property, device, orvexUsers, user }: PropertyPanelsProps) {
  const userAccess = useTracker(() => (user as UserDocument).accessForProperty(property._id, property) as PanelRights, [user, property]);
  return (
    <>
      <OwnerDetail property={property} orvexUsers={orvexUsers} userAccess={userAccess} address={addressText(property)} />
      <DeviceDetail device={device} property={property} />
    </>
  );
}
