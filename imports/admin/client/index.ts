// The staff console: its layout, header, search bar, footer and the pages shown as route templates.
import { registerTemplate } from '../../../platform/templates';
import { AdminFooter } from './footer/adminFooter';
import { AdminHeader } from './header/adminHeader';
import { AdminLayout } from './layout/adminLayout';
import { AdminSearchBar } from './search/adminSearchBar';
import { AdminSystem } from './system/adminSystem';

registerTemplate('adminLayout', AdminLayout);
registerTemplate('adminHeader', AdminHeader);
registerTemplate('adminSearchBar', AdminSearchBar);
registerTemplate('adminFooter', AdminFooter);
registerTemplate('adminSystem', AdminSystem);

export { AdminFooter, AdminHeader, AdminLayout, AdminSearchBar, AdminSystem };
export { AdminGuard } from './layout/admin-guard';
export { HEADER_LINE, HEADER_PHRASES, pickPhrase } from './header/phrases';
