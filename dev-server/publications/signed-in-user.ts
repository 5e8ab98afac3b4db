import { Users } from '../../imports/models';
import type { UserDocument } from '../../imports/models/lib/collection-helpers/users';
import type { PublicationContext } from '../ddp';

/** The session's user with its document operations; a reactive read, so the publication follows changes. */
export function signedInUser(context: PublicationContext): UserDocument | undefined {
  return context.userId ? Users.getById(context.userId) : undefined;
}
