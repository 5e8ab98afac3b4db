// Partner organisations and what their administrators may do with a property.
import type { Property } from './property';
import type { User } from './user';

export interface OrganizationContract {
  devicesRequested: number;
  location?: string;
  startDate: Date;
  expirationDate?: Date;
}

export interface OrganizationRecord {
  _id: string;
  createdBy: string;
  name: string;
  createdAt: Date;
  isEnabled?: boolean;
  webAddress?: string;
  contract?: OrganizationContract;
  orvexPartnerId?: number;
  filteringTags?: string[];
}

/** A window of two instants, or false: no right. */
export type AccessWindow = [Date, Date] | false;

/** An organisation administrator's rights on a property; empty when the property is not found. */
export interface OrganizationAccess {
  canRead?: AccessWindow;
  canWrite?: AccessWindow;
  canSeeEvents?: AccessWindow;
  canReadPII?: boolean;
}

export interface Organization extends OrganizationRecord {
  getSubscribers(options?: { isAdmin?: boolean }): User[];
  accessForProperty(propertyId: string, property?: Property): OrganizationAccess;
}

export type OrganizationOperations = Omit<Organization, keyof OrganizationRecord>;
