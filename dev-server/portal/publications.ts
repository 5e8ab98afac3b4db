// What the portal subscribes: the counters of its heading and logo, and a property's people and history.
import { check, Match } from '../../platform/check';
import { Properties, PropertyHistories, Users } from '../../imports/models';
import type { Property } from '../../imports/models/lib/types/property';
import { publish } from '../ddp';
import { signedInUser } from '../publications/signed-in-user';
import { mayReadOrganization, readableProperty } from './access';

const COUNTS = 'portalCounts';
const Id = Match.Where<string>((value) => typeof value === 'string' && value.length > 0 && value.length <= 64);
/** What the portal reads of a property's members. */
const MEMBER_FIELDS = { profile: 1, emails: 1, properties: 1 } as const;

publish('organizations.propertiesCount', function (organizationId: unknown) {
  check(organizationId, Id);
  const user = signedInUser(this);
  if (!user || !mayReadOrganization(user, organizationId)) return [];
  this.added(COUNTS, 'organizations.propertiesCount', { count: Properties.collection.find({ organizationId }).count() });
  this.ready();
  return undefined;
});

publish('properties.count', function () {
  const user = signedInUser(this);
  if (!user) return [];
  this.added(COUNTS, 'properties.count', { count: user.getPropertyIds().length });
  this.ready();
  return undefined;
});

// A readable property's status history, and its members when the user may see their details.
publish('portal.propertyRecords', function (propertyId: unknown) {
  check(propertyId, Id);
  const user = signedInUser(this);
  const access = user && readableProperty(user, propertyId);
  if (!access) return [];
  const histories = PropertyHistories.collection.find({ propertyId }, { sort: { createdAt: 1 } });
  if (!access.canReadPII) return [histories];
  return [histories, Users.collection.find({ 'properties.id': (access.property as Property)._id }, { fields: MEMBER_FIELDS })];
});
