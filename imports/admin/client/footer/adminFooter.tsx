/*
 * Draws the console's navigation from a fixed table of entries. The entries are first filtered by
 * the user's rights, then given an address and a "selected" mark by the template helpers, which
 * are called inside the tracker. The render step only turns the result into links.
 */
import { callHelper, useTracker } from '../../../../platform/templates';

interface Entry {
  text: string;
  route: string;
  /**
   * Leaves the link out for users who are not user admins; it only filters this list.
   */
  userAdminsOnly?: boolean;
  newWindow?: boolean;
}

/**
 * Table order is display order. Routes must stay unique, since they are the React keys.
 */
const ENTRIES: Entry[] = [
  { text: 'Dashboard', route: 'adminDashboard' },
  { text: 'Device Groups', route: 'adminDeviceGroups' },
  { text: 'Devices', route: 'adminDevices' },
  { text: 'Users', route: 'adminUsers', userAdminsOnly: true },
  { text: 'Installations', route: 'b2bInstallations', newWindow: true },
  { text: 'Factory', route: 'factoryTest' },
  { text: 'Fulfillment', route: 'adminFulfillment' },
  { text: 'Stale Spouts', route: 'adminStaleSpouts' },
  { text: 'Partners', route: 'adminOrganizations' },
];

/** The links to the console's sections; the current route's entry is marked "selected". */
export function AdminFooter({ isUserAdmin }: { isUserAdmin: boolean }) {
  const links = useTracker(
    () =>
      ENTRIES.filter((entry) => isUserAdmin || !entry.userAdminsOnly).map((entry) => ({
        ...entry,
        href: callHelper('url', entry.route) as string,
        selected: callHelper('selected', entry.route) as string,
      })),
    [isUserAdmin],
  );
  // An empty "selected" text becomes undefined below, so neither attribute is written.
  return (
    <nav className="admin-footer" aria-label="Console sections">
      {links.map((link) => (
        <a
          key={link.route}
          href={link.href}
          className={link.selected || undefined}
          aria-current={link.selected ? 'page' : undefined}
          {...(link.newWindow ? { target: '_blank', rel: 'noopener' } : {})}
        >
          {link.text}
        </a>
      ))}
    </nav>
  );
}
