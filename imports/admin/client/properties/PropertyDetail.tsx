/*
 * Lays out the admin page for one property as a fixed stack of sections. Props flow straight down
 * into them, with no callbacks coming back, so the page draws whatever the property and lists
 * passed to it hold. The one thing loaded here is the partner's member list, asked for by the
 * property's location id and shown in a second users list below the property's own users.
 */
import { useEffect, useState } from 'react';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import { call } from '../remote';
import { PropertyAnalysis } from './PropertyAnalysis';
import { PropertyAutoShutOff } from './PropertyAutoShutOff';
import { PropertyDeviceInfo } from './PropertyDeviceInfo';
import { PropertyHistory } from './PropertyHistory';
import { PropertyIdentifiers } from './PropertyIdentifiers';
import { PropertyPartners } from './PropertyPartners';
import { PropertySettings } from './PropertySettings';
import { PropertySubscription } from './PropertySubscription';
import { memberRows, type PartnerMember, type PropertyUserRow } from './property-users';
import { PropertyUsers } from './PropertyUsers';
import { PropertyVendors } from './PropertyVendors';
import { Section } from './Section';
import './properties.css';

export interface PropertyDetailProps {
  property: Property;
  propertyUsers: PropertyUserRow[];
  organization?: Organization;
  organizations: Organization[];
}

/** The partner's members at the location, asked once per location; an answer counts only for its own location. */
function usePartnerMembers(locationId: number | undefined): PropertyUserRow[] {
  // Rows are kept together with the location they were loaded for, so a render can tell whether
  // they still apply.
  const [members, setMembers] = useState<{ locationId?: number; rows: PropertyUserRow[] }>({ rows: [] });
  useEffect(() => {
    // Without a location nothing is asked, and the hook gives an empty list.
    if (locationId === undefined || locationId === null) return undefined;
    let current = true;
    // A non-array answer counts as no members, and a failed call leaves the stored rows as they
    // were.
    call<PartnerMember[]>('OrvexUsers.getByLocationId', locationId)
      .then((answer) => current && setMembers({ locationId, rows: memberRows(Array.isArray(answer) ? answer : []) }))
      .catch(() => undefined);
    // Runs when the location changes or the page unmounts, so a late answer for the old location
    // is dropped.
    return () => {
      current = false;
    };
  }, [locationId]);
  // On a move from location 7 to 8, the rows of 7 are still stored at first; 7 differs from 8, so
  // the list is empty until the answer for 8 arrives.
  return members.locationId === locationId ? members.rows : [];
}

/** The property page: its sections in order. */
export function PropertyDetail({ property, propertyUsers, organization, organizations }: PropertyDetailProps) {
  const members = usePartnerMembers(property.orvexLocationId);
  return (
    <div className="admin-property" data-property-id={property._id}>
      <PropertyIdentifiers property={property} />
      <PropertySubscription property={property} />
      <Section>
        <PropertyPartners property={property} organization={organization} organizations={organizations} />
      </Section>
      <PropertySettings property={property} />
      <PropertyAutoShutOff property={property} />
      <PropertyVendors property={property} />
      <PropertyDeviceInfo property={property} />
      <PropertyAnalysis property={property} />
      <PropertyUsers propertyId={property._id} users={propertyUsers} />
      <PropertyUsers propertyId={property._id} users={members} isOrvexUsers />
      <PropertyHistory property={property} />
    </div>
  );
}
