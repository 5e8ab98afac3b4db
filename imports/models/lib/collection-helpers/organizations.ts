// Operations of an organisation document: its members and its administrators' access to a property.
import { Config } from '../../../config';
import { zoned } from '../../../../platform/time';
import { Properties, Users } from '..';
import type { AccessWindow, Organization, OrganizationAccess, OrganizationOperations } from '../types/organization';
import type { Property } from '../types/property';
import type { User } from '../types/user';

/**
 * Anything but an array gives an empty list and non-string items are dropped, so malformed tags
 * cannot break the comparison.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The configured filtering tags followed by the organisation's own. */
function filteringTags(organization: Organization): string[] {
  return [...texts(Config.get('partnerPortal.filteringTags', { default: [] })), ...texts(organization.filteringTags)];
}

export const organizationsHelpers: OrganizationOperations = {
  getSubscribers(this: Organization, { isAdmin }: { isAdmin?: boolean } = {}): User[] {
    const members = Users.collection.find().fetch() as User[];
    // Without `isAdmin` every entry for this organisation counts. With it the match is strict, so
    // an entry lacking the flag matches neither `true` nor `false`.
    return members.filter(
      (user) =>
        Array.isArray(user.organizations) &&
        user.organizations.some((entry) => entry?.id === this._id && (isAdmin === undefined || entry.isAdmin === isAdmin)),
    );
  },
  accessForProperty(this: Organization, propertyId: string, given?: Property): OrganizationAccess {
    const property = given ?? (typeof propertyId === 'string' ? (Properties.collection.findOne(propertyId) as Property | undefined) : undefined);
    // An unknown property, or a given one with another id, yields no rights at all as an empty
    // object, unlike the explicit `false` values of a known but unmanaged property.
    if (!property || property._id !== propertyId) return {};
    const hidden = filteringTags(this);
    const managed = property.organizationId === this._id && !texts(property.tags).some((tag) => hidden.includes(tag));
    const yearAhead = zoned(Date.now(), 'UTC').add(1, 'year').valueOf();
    // A function rather than a value, so that each right gets its own array and its own dates.
    const window = (): AccessWindow => (managed ? [new Date(0), new Date(yearAhead)] : false);
    return { canRead: window(), canWrite: window(), canSeeEvents: window(), canReadPII: managed };
  },
};
