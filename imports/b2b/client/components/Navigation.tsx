/*
 * Draws the portal's side bar and turns clicks into router moves. It holds no state: the
 * highlighted item follows from the route name passed in, and the organisation id is added again
 * to the query on each move between dashboards.
 */
import { router } from '../../../../platform/router';
import type { User } from '../../../models/lib/types/user';

export interface NavigationProps {
  hasProperties: boolean;
  organizationId?: string;
  route?: string;
  user: User;
}

/**
 * `target` is where a click leads, `routes` are the pages on which the item is highlighted: on
 * `b2bProperty` the Properties item is selected, though its click goes to `b2bProperties`.
 */
const ITEMS = [
  { label: 'Installations', image: '/img/b2b/installations.svg', target: 'b2bInstallations', routes: ['b2bInstallations', 'b2bInstallationsProperty'] },
  { label: 'Properties', image: '/img/b2b/properties.svg', target: 'b2bProperties', routes: ['b2bProperties', 'b2bProperty'] },
];

/** The upright bar: the logo, then an item per dashboard, which keeps only the organisation of the address. */
export function Navigation({ hasProperties, organizationId, route }: NavigationProps) {
  // `aria-disabled` does not stop clicks, so the logo's handler tests `hasProperties` itself.
  return (
    <nav className="b2b-navigation" aria-label="Partner portal">
      <button type="button" className="b2b-navigation__logo" aria-label="Home" aria-disabled={!hasProperties} onClick={() => hasProperties && router.go('properties')}>
        <img src="/img/b2b/logo.svg" alt="" />
      </button>
      {ITEMS.map((item) => {
        const selected = route !== undefined && item.routes.includes(route);
        return (
          <button
            key={item.target}
            type="button"
            className={`b2b-navigation__item${selected ? ' b2b-navigation__item--selected' : ''}`}
            aria-label={item.label}
            aria-current={selected ? 'page' : undefined}
            onClick={() => router.go(item.target, {}, organizationId ? { organizationId } : {})}
          >
            <img src={item.image} alt="" />
          </button>
        );
      })}
    </nav>
  );
}
