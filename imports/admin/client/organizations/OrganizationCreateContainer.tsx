import { router } from '../../../../platform/router';
import type { User } from '../../../models/lib/types/user';
import { OrganizationCreate } from './OrganizationCreate';
import './organizations.css';

/** The create form; a created organisation opens on its own page. */
export function OrganizationCreateContainer({ user }: { user: User }) {
  return <OrganizationCreate user={user} onCreated={(organizationId) => router.go('adminOrganizationDetail', { organizationId })} />;
}
