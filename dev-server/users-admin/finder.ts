// Users by last name or e-mail address together with the postal code of a property they hold now. Both texts are
// compared as plain text, without regard to case: never a selector, never a pattern.
import { Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { Property } from '../../imports/models/lib/types/property';

/** The most user ids one search answers. */
export const MAX_FOUND_USERS = 50;

const same = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b;

export function findByNameAndPostalCode(query: string, postalCode: string): string[] {
  const name = query.trim().toLowerCase();
  const zip = postalCode.trim().toLowerCase();
  if (!name || !zip) return [];
  const inZip = Properties.collection.find({}, { reactive: false }).fetch() as Property[];
  const propertyIds = new Set(inZip.filter((property) => same(property.installAddress?.postalCode, zip)).map((property) => property._id));
  if (propertyIds.size === 0) return [];
  const users = Users.collection.find({ 'properties.id': { $in: [...propertyIds] } }, { reactive: false, sort: { _id: 1 } }).fetch() as unknown as UserDocument[];
  return users
    .filter((user) => same(user.profile?.lastName, name) || (user.emails ?? []).some((email) => same(email.address, name)))
    .filter((user) => user.getPropertyIds().some((id) => propertyIds.has(id)))
    .slice(0, MAX_FOUND_USERS)
    .map((user) => user._id);
}
