/*
 * Turns the organisations into buttons inside a titled menu section. A click routes to
 * `b2bInstallations` without path parameters and carries the organisation's `_id` in the query as
 * `organizationId`.
 */
import { router } from '../../platform/router';
import { Arrow } from '../core/ui/components';
import type { Organization } from '../models/lib/types/organization';
import { MenuSection } from './MenuSection';

/** "My Organizations": each leads to the partner portal's installations of that organisation. */
export function OrganizationsList({ organizations }: { organizations: Organization[] }) {
  // An empty list renders nothing, so the heading never stands over an empty group.
  if (organizations.length === 0) return null;
  return (
    <MenuSection title="My Organizations">
      {organizations.map((organization) => (
        <li key={organization._id}>
          <button type="button" className="t_menu__row" onClick={() => router.go('b2bInstallations', undefined, { organizationId: organization._id })}>
            <span className="t_menu__row-text">{organization.name}</span>
            <Arrow />
          </button>
        </li>
      ))}
    </MenuSection>
  );
}
