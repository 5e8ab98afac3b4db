/*
 * Turns the route's `organizationId` into the editor's props, following the parameter and the
 * stored documents reactively.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Organizations } from '../../../models';
import type { Organization } from '../../../models/lib/types/organization';
import type { User } from '../../../models/lib/types/user';
import { OrganizationDetail } from './OrganizationDetail';
import './organizations.css';

/** The organisation named by the route, with its subscribers, once its subscription is ready. */
export function OrganizationDetailContainer({ user }: { user: User }) {
  const organizationId = useTracker(() => router.getParam('organizationId'), []);
  const isLoading = useSubscribe(organizationId ? 'organization' : null, organizationId);
  const ready = !isLoading();
  const view = useTracker(() => {
    const organization = ready && organizationId ? (Organizations.collection.findOne(organizationId) as Organization | undefined) : undefined;
    // Empty props make the editor show its loading heading.
    return organization ? { organization, subscribers: organization.getSubscribers() } : {};
  }, [ready, organizationId]);
  // The key remounts the editor when the id changes, so a half-typed row or an open confirmation
  // can't carry over to another organisation.
  return <OrganizationDetail key={organizationId} user={user} {...view} />;
}
