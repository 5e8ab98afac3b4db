/*
 * Gathers the data for the installations page from the address, the subscriptions and the local
 * collections. The organisation and property ids come from the router and decide what is
 * subscribed to; the documents are then read reactively and handed to `OrvexUsersContainer`
 * together with the page component to show. The wrapper around that page adds the panels of the
 * open property.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Organizations, Properties } from '../../../models';
import type { Device } from '../../../models/lib/types/device';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';
import { InstallationsPage, type InstallationsPageProps } from '../installations/InstallationsPage';
import { countOf } from '../lib/counts';
import { PropertyPanels, type OrvexUser } from '../panels';
import { OrvexUsersContainer } from './OrvexUsersContainer';
import { usePortalProperty } from './portal-property';

type PageInputs = Omit<InstallationsPageProps, 'panels'> & { device?: Device; user: User };

/**
 * `orvexUsers` is the one input that `InstallationsContainer` does not supply itself. It goes to
 * the panels with `device` and `user`, and the page receives the remaining props.
 */
function InstallationsWithPanels({ device, user, orvexUsers, ...page }: PageInputs & { orvexUsers: OrvexUser[] }) {
  const panels = page.property && <PropertyPanels property={page.property} device={device} orvexUsers={orvexUsers} user={user} />;
  return <InstallationsPage {...page} panels={panels} />;
}

export function InstallationsContainer({ user }: { user: User }) {
  // Only an explicit true counts; a user without flags is treated as an ordinary one.
  const isAdminUser = user.flags?.isUserAdmin === true;
  const organizationId = useTracker(() => router.getQueryParam('organizationId'));
  const propertyId = useTracker(() => router.getParam('propertyId'));
  useSubscribe(organizationId ? 'organization' : null, organizationId);
  // Undefined until the document is in the local collection, even when the address already names
  // an id.
  const organization = useTracker(() => (organizationId ? (Organizations.collection.findOne(organizationId) as Organization | undefined) : undefined), [organizationId]);
  // Waits for the organisation's document, not just the id in the address, before asking for its
  // count.
  useSubscribe(organization ? 'organizations.propertiesCount' : null, organization?._id);
  useSubscribe(isAdminUser ? 'adminOrganizations' : null);
  usePortalProperty(propertyId);
  // One computation reads everything, so a change to any of these documents gives the page a new,
  // consistent set. Without a property, its owner, device and histories are undefined too.
  // Ordinary users get an empty `organizations` list, even if their selected one is loaded.
  const view = useTracker(() => {
    const property = propertyId ? (Properties.collection.findOne(propertyId) as Property | undefined) : undefined;
    return {
      total: countOf('organizations.propertiesCount'),
      organizations: isAdminUser ? (Organizations.collection.find({}).fetch() as Organization[]) : [],
      property,
      // Read here so that the page follows changes of the owner's record.
      owner: property?.getOwner(),
      device: property?.getDevice(),
      propertyHistories: property?.getHistories(),
    };
  }, [propertyId, isAdminUser]);
  return (
    <OrvexUsersContainer
      Page={InstallationsWithPanels}
      counts={{ total: view.total }}
      isAdminUser={isAdminUser}
      organization={organization}
      organizations={view.organizations}
      propertyId={propertyId}
      property={view.property}
      device={view.device}
      propertyHistories={view.propertyHistories}
      user={user}
    />
  );
}
