// Who may change an owner's details from the portal: a user who may write a home the owner holds now.
import { Properties, Users } from '../../imports/models';
import { isMembershipActive } from '../../imports/models/lib/collection-helpers/users';
import type { Property } from '../../imports/models/lib/types/property';
import type { User } from '../../imports/models/lib/types/user';

export function mayEditOwner(callerId: string, ownerId: string): boolean {
  const caller = Users.getById(callerId);
  const owner = Users.collection.findOne(ownerId) as User | undefined;
  if (!caller || !owner) return false;
  const at = Date.now();
  return (owner.properties ?? []).some((membership) => {
    if (!isMembershipActive(membership, at)) return false;
    const property = Properties.collection.findOne(membership.id) as Property | undefined;
    return property !== undefined && Boolean(caller.accessForProperty(property._id, property).canWrite);
  });
}
