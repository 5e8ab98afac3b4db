// Who the owner panel names: the property's owner among the app's users, else the first partner member there.
import type { Property } from '../../../models/lib/types/property';

export interface OrvexUser {
  firstName?: string;
  lastName?: string;
  contacts?: { email?: { address?: string }; phone?: { mobileNumber?: string } };
}

export interface OwnerRecord {
  _id?: string;
  emails?: { address: string }[];
  profile?: { firstName?: string; lastName?: string; phone?: string; settings?: { push?: boolean; sms?: boolean } };
  isOrvexUser?: boolean;
}

export function ownerOf(property: Property, orvexUsers: OrvexUser[]): OwnerRecord | undefined {
  const owner = property.getOwner(false);
  if (owner) return owner;
  const [member] = orvexUsers;
  if (!member) return undefined;
  const address = member.contacts?.email?.address;
  return {
    emails: address ? [{ address }] : [],
    profile: { firstName: member.firstName, lastName: member.lastName, phone: member.contacts?.phone?.mobileNumber },
    isOrvexUser: true,
  };
}

export interface PanelRights {
  canRead?: unknown;
  canWrite?: unknown;
  canReadPII?: boolean;
}

export type OwnerView = 'read' | 'edit' | 'heading';

/** The edit view for a writer on an app user; the read view for a reader; else the heading alone. */
export function ownerView(rights: PanelRights, owner: OwnerRecord): OwnerView {
  if (rights.canWrite && !owner.isOrvexUser) return 'edit';
  if (rights.canRead) return 'read';
  return 'heading';
}

/** The digits of a typed phone number. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '');
