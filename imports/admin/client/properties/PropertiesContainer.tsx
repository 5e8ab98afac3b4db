/*
 * Turns the address's `id` into a property page. The id opens the subscriptions, a tracker gathers
 * the property, its users and the organisations from the local collections, and the result is
 * spread into the page as props. Any change to the data the tracker read rebuilds that view.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { Organizations, Properties as PropertyModel, Users } from '../../../models';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import { followDevicePanel } from '../../../settings';
import { appUserRows } from './property-users';
import { Properties } from './Properties';

function PropertyById({ id }: { id: string }) {
  const propertyLoading = useSubscribe('properties', [id]);
  const organizationsLoading = useSubscribe('adminOrganizations');
  const view = useTracker(() => {
    const property = PropertyModel.collection.findOne(id) as Property | undefined;
    if (!property) return undefined;
    followDevicePanel(property);
    const users = Users.collection.find({ 'properties.id': id }).fetch() as unknown as UserDocument[];
    return {
      property,
      propertyUsers: appUserRows(property, users),
      organization: property.getOrganization(),
      organizations: Organizations.collection.find({}).fetch() as Organization[],
    };
  }, [id]);
  // Without a property, the loading sign shows until both subscriptions are ready, then nothing.
  // Once the property is there the page appears, even if the organisations are still on their way.
  if (!view) return propertyLoading() || organizationsLoading() ? <Loading /> : null;
  return <Properties {...view} />;
}

/** The console's property page for the query's `id`; an empty page without one. */
export function PropertiesContainer() {
  const id = useTracker(() => router.getQueryParam('id'), []);
  // The key remounts everything below for another id, so no state carries over from the previous
  // property.
  return id ? <PropertyById key={id} id={id} /> : null;
}
