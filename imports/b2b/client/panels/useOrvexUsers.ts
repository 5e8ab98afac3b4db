import { useEffect, useState } from 'react';
import { server } from '../../../../platform/data';
import type { Property } from '../../../models/lib/types/property';
import type { OrvexUser } from './owner';

/**
 * The partner members at the shown property's location: emptied whenever the property changes, then asked
 * again; an answer counts only while its property is still shown.
 */
export function useOrvexUsers(property: Property | undefined): OrvexUser[] {
  const [members, setMembers] = useState<{ propertyId?: string; list: OrvexUser[] }>({ list: [] });
  const propertyId = property?._id;
  const locationId = property?.orvexLocationId;
  useEffect(() => {
    setMembers({ propertyId, list: [] });
    if (locationId === undefined || locationId === null) return undefined;
    let current = true;
    server
      .callAsync('OrvexUsers.getByLocationId', locationId)
      .then((answer) => {
        if (current && Array.isArray(answer)) setMembers({ propertyId, list: answer as OrvexUser[] });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [propertyId, locationId]);
  return members.propertyId === propertyId ? members.list : [];
}
