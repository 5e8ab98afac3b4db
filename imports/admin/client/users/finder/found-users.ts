// The finder's found users and the results table's rows: one row per current property, users in the order given.
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import type { Property } from '../../../../models/lib/types/property';

export interface FoundUser {
  id: string;
  name: string;
  properties: Property[];
}

export interface FinderRow {
  userId: string;
  name: string;
  propertyId: string;
  street?: string;
  city?: string;
  postalCode?: string;
  deviceId?: string;
}

export function foundUser(user: UserDocument): FoundUser {
  return { id: user._id, name: user.getName(), properties: user.getProperties() };
}

/** The local users with those ids, in the order of the ids. */
export function foundUsers(ids: string[], byId: (id: string) => UserDocument | undefined): FoundUser[] {
  return ids.flatMap((id) => {
    const user = byId(id);
    return user ? [foundUser(user)] : [];
  });
}

export function finderRows(users: FoundUser[]): FinderRow[] {
  return users.flatMap((user) =>
    user.properties.map((property) => ({
      userId: user.id,
      name: user.name,
      propertyId: property._id,
      street: property.installAddress?.address1,
      city: property.installAddress?.city,
      postalCode: property.installAddress?.postalCode,
      deviceId: property.device?.id || undefined,
    })),
  );
}
