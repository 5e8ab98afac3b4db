// Which properties a portal user may find, and what of each one the portal is told.
import { Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Property } from '../../imports/models/lib/types/property';
import type { User } from '../../imports/models/lib/types/user';

export interface PortalAccess {
  property: Property;
  canReadPII: boolean;
}

/** Every property the user may read, with whether the user may see its people's details. */
export function readableProperties(user: UserDocument): PortalAccess[] {
  const all = Properties.collection.find({}, { sort: { _id: 1 } }).fetch() as Property[];
  return all.flatMap((property) => {
    const access = user.accessForProperty(property._id, property);
    return access.canRead ? [{ property, canReadPII: access.canReadPII === true }] : [];
  });
}

/** The property when the user may read it. */
export function readableProperty(user: UserDocument, propertyId: string): PortalAccess | undefined {
  const property = Properties.collection.findOne(propertyId) as Property | undefined;
  if (!property) return undefined;
  const access = user.accessForProperty(property._id, property);
  return access.canRead ? { property, canReadPII: access.canReadPII === true } : undefined;
}

/** Whether the user belongs to the organisation or is staff who may see every one. */
export function mayReadOrganization(user: User, organizationId: string): boolean {
  const flags = user.flags ?? {};
  return flags.isAdmin === true || flags.isUserAdmin === true || flags.isSupport === true || (user.organizations ?? []).some((entry) => entry.id === organizationId);
}

/** The owner as a result record names it. */
export function ownerRecord(property: Property): { profile: { firstName?: string; lastName?: string }; emails: { address: string }[] } | undefined {
  const owner = property.getOwner();
  if (!owner) return undefined;
  const stored = Users.collection.findOne(owner._id) as User | undefined;
  return {
    profile: { firstName: stored?.profile?.firstName, lastName: stored?.profile?.lastName },
    emails: (stored?.emails ?? []).slice(0, 1).map((email) => ({ address: email.address })),
  };
}
