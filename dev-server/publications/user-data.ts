import { Users } from '../../imports/models';
import { publish } from '../ddp';
import { OWN_USER_FIELDS } from './secret-fields';

// The signed-in user's own record: flags, memberships, organisations, profile and addresses.
publish('userData', function () {
  if (!this.userId) return [];
  return Users.collection.find({ _id: this.userId }, { fields: OWN_USER_FIELDS });
});
