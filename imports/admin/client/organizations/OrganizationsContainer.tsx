/*
 * Connects the partners list to the address and the database. The query's `limit` is the single
 * source of the list's size: typing rewrites the query, the tracker reads it back, and the new
 * text feeds both the input and the subscription.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Organizations as OrganizationsModel } from '../../../models';
import type { Organization } from '../../../models/lib/types/organization';
import type { User } from '../../../models/lib/types/user';
import { DEFAULT_LIMIT, listLimit } from './form';
import { Organizations } from './Organizations';
import './organizations.css';

/** The partners list, as many as the address's `limit` asks. */
export function OrganizationsContainer({ user }: { user: User }) {
  const limitText = useTracker(() => router.getQueryParam('limit'), []);
  const isLoading = useSubscribe('adminOrganizations', listLimit(limitText));
  // The query has no limit of its own: the list shows whatever organisations the client holds, so
  // `limit` works only through the subscription.
  const organizations = useTracker(() => OrganizationsModel.collection.find().fetch() as Organization[], []);
  return (
    <Organizations
      user={user}
      organizations={organizations}
      limitText={limitText ?? String(DEFAULT_LIMIT)}
      isLoading={isLoading()}
      onLimitChange={(text) => router.setQueryParams({ limit: text })}
      onCreate={() => router.go('adminOrganizationCreate')}
      onOpen={(organizationId) => router.go('adminOrganizationDetail', { organizationId })}
    />
  );
}
