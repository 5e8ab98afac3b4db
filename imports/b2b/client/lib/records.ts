// What the portal reads of a search's result records.
import type { InstallAddress, Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';

export type { InstallAddress };

export interface PropertyStatus {
  name: string;
  at: Date | string;
}

export interface ResultOwner {
  profile?: { firstName?: string; lastName?: string };
  emails?: { address: string }[];
}

export interface ResultRecord {
  _id: string;
  installAddress?: InstallAddress;
  status?: PropertyStatus;
  owner?: ResultOwner;
}

/** A result record, or the selected property's own document, which finds its owner among its members. */
export type ListedProperty = ResultRecord | (Property & { getOwner?: () => User | undefined });

/** "First Last: e-mail" of the record's owner, or undefined without one. */
export function ownerLine(record: ListedProperty): string | undefined {
  const owner: ResultOwner | undefined =
    'owner' in record && record.owner ? record.owner : typeof (record as { getOwner?: unknown }).getOwner === 'function' ? (record as Property).getOwner() : undefined;
  if (!owner) return undefined;
  return `${owner.profile?.firstName ?? ''} ${owner.profile?.lastName ?? ''}: ${owner.emails?.[0]?.address ?? ''}`;
}
