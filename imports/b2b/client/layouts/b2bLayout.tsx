import type { ComponentType } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { useBodyClass } from '../../../login/client/layout/use-body-class';
import type { User } from '../../../models/lib/types/user';
import { NavigationContainer } from '../containers';
import '../portal.css';

/** The portal's layout: the navigation bar at the left and the route's dashboard beside it, both given the user. */
export function B2bLayout() {
  useBodyClass('b2b-body');
  const loading = useSubscribe('userData');
  const user = useTracker(() => Accounts.user() as User | null | undefined);
  const routeContent = useTracker(() => router.current()?.route.options.reactContent as ComponentType<{ user: User }> | undefined);
  // The route's dashboard follows the address once the user's record is subscribed.
  const Content = loading() ? undefined : routeContent;
  return (
    <div className="b2b-layout" data-layout="b2bLayout">
      {user ? (
        <>
          <NavigationContainer user={user} />
          <main className="b2b-layout__content">{Content && <Content user={user} />}</main>
        </>
      ) : (
        <Loading />
      )}
    </div>
  );
}
