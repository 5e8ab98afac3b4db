// The organisations for the console and the portal, and one organisation with its subscribers.
import { check, Match } from '../../platform/check';
import { Organizations, Users } from '../../imports/models';
import { isAdminReader } from '../admin/rights';
import { publish } from '../ddp';
import { mayReadOrganization } from '../portal/access';
import { signedInUser } from '../publications/signed-in-user';
import { MAX_ORGANIZATIONS } from './methods';

/** The most organisations a limited list sends, and the most subscribers the detail page is sent. */
export const MAX_LISTED = 100;
export const MAX_SUBSCRIBERS = 1000;

const Id = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= 64);

/** The limit held within 1 and the most listed. */
export function listLimit(limit: number): number {
  return Number.isFinite(limit) ? Math.min(MAX_LISTED, Math.max(1, Math.trunc(limit))) : 1;
}

// With a limit the newest organisations (the console's list); without one every organisation by name.
publish('adminOrganizations', function (limit: unknown) {
  check(limit, Match.Optional(Number));
  const user = signedInUser(this);
  if (user?.flags?.isAdmin !== true && user?.flags?.isUserAdmin !== true) return [];
  if (limit === undefined) return Organizations.collection.find({}, { sort: { name: 1 }, limit: MAX_ORGANIZATIONS });
  return Organizations.collection.find({}, { sort: { createdAt: -1 }, limit: listLimit(limit) });
});

// The organisation for its members and staff; admins are also sent the users who belong to it.
publish('organization', function (organizationId: unknown) {
  check(organizationId, Id);
  const user = signedInUser(this);
  if (!user || !mayReadOrganization(user, organizationId)) return [];
  const organization = Organizations.collection.find({ _id: organizationId });
  if (!isAdminReader(this.userId)) return organization;
  return [organization, Users.collection.find({ 'organizations.id': organizationId }, { fields: { emails: 1, organizations: 1 }, limit: MAX_SUBSCRIBERS })];
});
