// The staff console: its layout, header, search bar, footer and the pages shown as route templates.
import { registerTemplate } from '../../../platform/templates';
import { AdminDashboard } from './dashboard/adminDashboard';
import { AdminDeviceGroups } from './device-groups';
import { DevicesContainer } from './devices';
import { FulfillmentContainer } from './fulfillment';
import { AdminFooter } from './footer/adminFooter';
import { AdminHeader } from './header/adminHeader';
import { AdminLayout } from './layout/adminLayout';
import { OrganizationCreateContainer, OrganizationDetailContainer, OrganizationsContainer } from './organizations';
import { AdminPanics, AdminPanicsLocationItem } from './panics/adminPanics';
import { AdminPanicsLocationViewer } from './panics/adminPanicsLocationViewer';
import { AdminSearchBar } from './search/adminSearchBar';
import { AdminStaleSpouts } from './stale-spouts/adminStaleSpouts';
import { AdminSystem } from './system/adminSystem';
import './monitoring.css';

// Registration happens as a side effect of importing this module, so the import must run before a
// route is drawn. `AdminLayout` looks its `content` up by these strings with `hasTemplate`; a name
// that doesn't match draws an empty content area and raises no error there.
registerTemplate('adminLayout', AdminLayout);
// `AdminLayout` imports the header, search bar and footer components directly, so renaming these
// three keys doesn't change what it draws.
registerTemplate('adminHeader', AdminHeader);
registerTemplate('adminSearchBar', AdminSearchBar);
registerTemplate('adminFooter', AdminFooter);
registerTemplate('adminSystem', AdminSystem);
registerTemplate('adminDashboard', AdminDashboard);
registerTemplate('adminPanics', AdminPanics);
registerTemplate('adminPanicsLocationViewer', AdminPanicsLocationViewer);
registerTemplate('adminPanicsLocationItem', AdminPanicsLocationItem);
registerTemplate('adminStaleSpouts', AdminStaleSpouts);
registerTemplate('adminDeviceGroups', AdminDeviceGroups);
// Containers are drawn with a `user` prop when the guard takes the component from the route's
// `reactContainer` option. Drawn by name through `content`, the layout hands them no data.
registerTemplate('DevicesContainer', DevicesContainer);
registerTemplate('FulfillmentContainer', FulfillmentContainer);
registerTemplate('OrganizationsContainer', OrganizationsContainer);
registerTemplate('OrganizationCreateContainer', OrganizationCreateContainer);
registerTemplate('OrganizationDetailContainer', OrganizationDetailContainer);

/**
 * Exporting the components as well as registering them lets other modules refer to the component
 * itself, not just its template name.
 */
export { AdminDashboard, AdminDeviceGroups, DevicesContainer, FulfillmentContainer, OrganizationsContainer, OrganizationCreateContainer, OrganizationDetailContainer, AdminFooter, AdminHeader, AdminLayout, AdminPanics, AdminPanicsLocationItem, AdminPanicsLocationViewer, AdminSearchBar, AdminStaleSpouts, AdminSystem };
export { parseTimespan, timespanStart, timespanStep, timespanText } from './panics/timespan';
export { staleSpouts } from './stale-spouts/stale-spouts';
export { AdminGuard } from './layout/admin-guard';
export { HEADER_LINE, HEADER_PHRASES, pickPhrase } from './header/phrases';
