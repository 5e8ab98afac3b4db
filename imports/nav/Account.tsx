/*
 * Renders the account section of the side menu. `accountRows` decides from the user, the presence
 * of a property and the partner portal setting which rows appear and in what order, and a table
 * here turns each row name into its button. The navigation rows toggle the menu first and then
 * open a dialog or change the route.
 */
import type { ReactNode } from 'react';
import { router } from '../../platform/router';
import { Modals } from '../../platform/ui';
import { Arrow } from '../core/ui/components';
import type { Property } from '../models/lib/types/property';
import type { User } from '../models/lib/types/user';
import { MenuIcon } from './MenuIcon';
import { accountName, accountRows, type AccountRow } from './menu-rows';
import { MenuSection } from './MenuSection';

export interface AccountProps {
  property?: Property;
  user?: User;
  partnerPortalEnabled: boolean;
  isOpen: boolean;
  toggleMenu: () => void;
}

const ACCOUNT_SETTINGS = 't_userSettings';

/**
 * `arrow` is on by default; sign-out turns it off.
 */
function Row({ onClick, children, arrow = true }: { onClick: () => void; children: ReactNode; arrow?: boolean }) {
  return (
    <li>
      <button type="button" className="t_menu__row" onClick={onClick}>
        <span className="t_menu__row-text">{children}</span>
        {arrow && <Arrow />}
      </button>
    </li>
  );
}

/** "My Settings": account, property, the staff consoles by role, and sign-out. */
export function Account({ property, user, partnerPortalEnabled, isOpen, toggleMenu }: AccountProps) {
  // The entries are functions, so a row's JSX is built when `accountRows` names it. The `Record`
  // type makes a new row name a compile error until it has an entry here.
  const rows: Record<AccountRow, () => ReactNode> = {
    account: () => (
      <Row
        key="account"
        onClick={() => {
          // Closed first, the menu hands the focus back to its opener, where the dialog gives it back in turn.
          toggleMenu();
          // The cast changes the type alone; the dialog receives the same user object.
          Modals.show(ACCOUNT_SETTINGS, user as unknown as Record<string, unknown>);
        }}
      >
        <span>
          <MenuIcon name="user" /> Account
        </span>
        <span className="t_menu__indented">{accountName(user)}</span>
      </Row>
    ),
    property: () => (
      <Row
        key="property"
        onClick={() => {
          toggleMenu();
          // The `!` relies on `accountRows` leaving this row out when it is told there is no
          // property.
          router.go('settings', { propertyId: property!._id });
        }}
      >
        <span>
          <MenuIcon name="home" /> Property
        </span>
        <span className="t_menu__indented">{property?.getName()}</span>
      </Row>
    ),
    admin: () => (
      <Row
        key="admin"
        onClick={() => {
          toggleMenu();
          router.go('admin');
        }}
      >
        Admin
      </Row>
    ),
    supportAdmin: () => (
      <Row
        key="supportAdmin"
        onClick={() => {
          toggleMenu();
          router.go('b2bInstallations');
        }}
      >
        Support Admin
      </Row>
    ),
    signOut: () => (
      <Row
        key="signOut"
        arrow={false}
        onClick={() => {
          // A menu left open would be open again at the next sign-in.
          if (isOpen) toggleMenu();
          router.go('logout');
        }}
      >
        <span>
          <MenuIcon name="power" /> Sign out
        </span>
      </Row>
    ),
  };
  // The `key` inside each entry identifies its row in this list, so it must stay unique.
  return <MenuSection title="My Settings">{accountRows(user, property !== undefined, partnerPortalEnabled).map((row) => rows[row]())}</MenuSection>;
}
