import { router } from '../../platform/router';
import { Properties } from '../models';
import type { Property } from '../models/lib/types/property';

/** The property the route's `propertyId` names, while it is in the local collection. Reactive. */
export function routeProperty(): Property | undefined {
  const propertyId = router.getParam('propertyId');
  return propertyId === undefined ? undefined : (Properties.collection.findOne(propertyId) as Property | undefined);
}
