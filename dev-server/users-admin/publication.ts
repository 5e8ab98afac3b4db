// `userDetails`: one user's record as the console shows it, with the properties of every membership.
import { Properties, Users } from '../../imports/models';
import type { User } from '../../imports/models/lib/types/user';
import { check, Match } from '../../platform/check';
import type { Fields } from '../../platform/data';
import { publish } from '../ddp';
import { MAX_PROPERTY_IDS } from '../publications/list-limits';
import { OWN_USER_FIELDS, PROPERTY_SECRETS } from '../publications/secret-fields';

const USER_FIELDS: Fields = { ...OWN_USER_FIELDS, status: 1, 'login.failureCount': 1 };

/** Whether the reader is an admin with user rights; a reactive read, so the publication follows a change of flags. */
function isUserAdminReader(userId: string | null): boolean {
  const flags = userId ? (Users.collection.findOne(userId) as User | undefined)?.flags : undefined;
  return flags?.isAdmin === true && flags.isUserAdmin === true;
}

publish('userDetails', function (userId: unknown) {
  check(userId, Match.Where<string>((value) => typeof value === 'string' && value.length <= 64));
  if (!isUserAdminReader(this.userId)) return [];
  const user = Users.collection.findOne(userId, { transform: null }) as User | undefined;
  const propertyIds = (user?.properties ?? []).map((membership) => membership.id).slice(0, MAX_PROPERTY_IDS);
  return [Users.collection.find({ _id: userId }, { fields: USER_FIELDS }), Properties.collection.find({ _id: { $in: propertyIds } }, { fields: PROPERTY_SECRETS })];
});
