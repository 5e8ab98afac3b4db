import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Organizations, Properties } from '../../../models';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';
import { InstallationsPage } from '../installations/InstallationsPage';
import { countOf } from '../lib/counts';
import { usePortalProperty } from './portal-property';

export function InstallationsContainer({ user }: { user: User }) {
  const isAdminUser = user.flags?.isUserAdmin === true;
  const organizationId = useTracker(() => router.getQueryParam('organizationId'));
  const propertyId = useTracker(() => router.getParam('propertyId'));
  useSubscribe(organizationId ? 'organization' : null, organizationId);
  const organization = useTracker(() => (organizationId ? (Organizations.collection.findOne(organizationId) as Organization | undefined) : undefined), [organizationId]);
  useSubscribe(organization ? 'organizations.propertiesCount' : null, organization?._id);
  useSubscribe(isAdminUser ? 'adminOrganizations' : null);
  usePortalProperty(propertyId);
  const view = useTracker(() => {
    const property = propertyId ? (Properties.collection.findOne(propertyId) as Property | undefined) : undefined;
    return {
      total: countOf('organizations.propertiesCount'),
      organizations: isAdminUser ? (Organizations.collection.find({}).fetch() as Organization[]) : [],
      property,
      propertyHistories: property?.getHistories(),
    };
  }, [propertyId, isAdminUser]);
  return (
    <InstallationsPage
      counts={{ total: view.total }}
      isAdminUser={isAdminUser}
      organization={organization}
      organizations={view.organizations}
      propertyId={propertyId}
      property={view.property}
      propertyHistories={view.propertyHistories}
    />
  );
}
