/*
 * Feeds the side bar with the current route, the organisation in the address and whether any
 * properties are counted.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import type { User } from '../../../models/lib/types/user';
import { Navigation } from '../components';
import { countOf } from '../lib/counts';

export function NavigationContainer({ user }: { user: User }) {
  useSubscribe('properties.count');
  // Until a count arrives above 0, `hasProperties` is false and the logo does nothing.
  const view = useTracker(() => ({
    hasProperties: countOf('properties.count') > 0,
    organizationId: router.getQueryParam('organizationId'),
    route: router.getRouteName(),
  }));
  return <Navigation {...view} user={user} />;
}
