/*
 * Delivers the signed-in user's organisations by turning the memberships on the user record into a
 * list of ids and querying those, so a visitor or a user without memberships gets an empty result.
 */
import { check, Match } from '../../platform/check';
import { Organizations } from '../../imports/models';
import { publish } from '../ddp';
import { signedInUser } from './signed-in-user';

const PositiveInteger = Match.Where((value) => Number.isInteger(value) && (value as number) > 0);

// Up to `limit` of the organisations the user belongs to.
publish('organizations', function (limit: unknown) {
  check(limit, PositiveInteger);
  const user = signedInUser(this);
  if (!user) return [];
  const ids = (user.organizations ?? []).map((membership) => membership.id);
  return Organizations.collection.find({ _id: { $in: ids } }, { limit: limit as number });
});
