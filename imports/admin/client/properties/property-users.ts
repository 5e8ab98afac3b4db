// The rows of the property page's users lists: the property's app users and the partner's members at its location.
import { zoned } from '../../../../platform/time';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';

/** A member of the partner's system at the property's location, as `OrvexUsers.getByLocationId` answers. */
export interface PartnerMember {
  id?: string | number;
  firstName?: string;
  lastName?: string;
  contacts?: { email?: { address?: string } };
}

/**
 * "owner": the member marked as owner; "fallback": no member is marked, and this first current, visible member stands
 * in as owner; nothing for the others.
 */
export type OwnerMark = 'owner' | 'fallback' | undefined;

export interface PropertyUserRow {
  id: string;
  email: string;
  name: string;
  accessStart?: Date;
  accessEnd?: Date;
  /** Whoever `getOwner` of the property gives. */
  isOwner: boolean;
  ownerMark: OwnerMark;
  isOrvexUser: boolean;
}

/** One row per app user with a membership of the property. */
export function appUserRows(property: Property, users: UserDocument[]): PropertyUserRow[] {
  const owner = property.getOwner();
  const marked = property.getOwner(false);
  return users.map((user) => {
    const isOwner = owner?._id === user._id;
    return {
      id: user._id,
      email: user.emails?.[0]?.address ?? '',
      name: user.getName() || 'Unnamed user',
      accessStart: user.accessForPropertyStart(property._id),
      accessEnd: user.accessForPropertyEnd(property._id),
      isOwner,
      ownerMark: isOwner ? (marked ? 'owner' : 'fallback') : undefined,
      isOrvexUser: false,
    };
  });
}

/** One row per partner member. */
export function memberRows(members: PartnerMember[]): PropertyUserRow[] {
  return members.map((member, index) => ({
    id: String(member.id ?? index),
    email: member.contacts?.email?.address ?? '',
    name: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
    isOwner: false,
    ownerMark: undefined,
    isOrvexUser: true,
  }));
}

/** "from 2026-01-02 until 2026-03-04", either part only when its date is set; local days. */
export function accessLine({ accessStart, accessEnd }: Pick<PropertyUserRow, 'accessStart' | 'accessEnd'>): string {
  const parts = [accessStart && `from ${zoned(accessStart).format('YYYY-MM-DD')}`, accessEnd && `until ${zoned(accessEnd).format('YYYY-MM-DD')}`];
  return parts.filter(Boolean).join(' ');
}

/** A "mailto:" address for the e-mail, encoded; nothing for one that would add headers or lines to the message. */
export function mailtoHref(email: string): string | undefined {
  if (!email || /[?&\r\n]/.test(email)) return undefined;
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}
