import type { Schema } from '../../../../platform/schema';
import { Users } from '..';
import type { UserDocument } from '../collection-helpers/users';

export interface UsersQueries {
  /** The user with that id in the local mirror. */
  getById(id: string): UserDocument | undefined;
  /** The registration shape (e-mail address and names), set when the schemas load. */
  registrationSchema?: Schema;
}

export const usersExtensions: UsersQueries = {
  getById(id) {
    return Users.collection.findOne(id) as UserDocument | undefined;
  },
};
