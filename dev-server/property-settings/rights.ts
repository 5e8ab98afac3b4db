// The caller's rights on a property, as the methods on property settings ask them.
import { Properties, Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import { notAuthorized } from '../../imports/models/lib/methods/refusal';
import type { Property } from '../../imports/models/lib/types/property';
import { requireUser } from '../ddp';

export type PropertyRight = 'canWrite' | 'canReplaceDevice';

/** The signed-in caller, with its document operations; refused when nobody is signed in. */
export function callingUser(invocation: { userId: string | null }): UserDocument {
  const user = Users.getById(requireUser(invocation)) as UserDocument | undefined;
  if (!user) throw notAuthorized();
  return user;
}

/** The property, when the caller holds the right on it; refused (403 "not-authorized") otherwise or when missing. */
export function propertyWithRight(user: UserDocument, propertyId: unknown, right: PropertyRight): Property {
  const property = typeof propertyId === 'string' ? (Properties.collection.findOne(propertyId, { reactive: false }) as Property | undefined) : undefined;
  if (!property) throw notAuthorized();
  const access = user.accessForProperty(property._id, property) as Partial<Record<PropertyRight, unknown>>;
  if (!access[right]) throw notAuthorized();
  return property;
}
