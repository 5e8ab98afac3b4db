// The main layout: the home owner's pages with header, side menu and footer, and the current-property rules.
import { registerTemplate } from '../../platform/templates';
import { MainLayout } from './MainLayout';

registerTemplate('mainLayout', MainLayout);

export { MainLayout };
export type { MainLayoutProps } from './MainLayout';
export { PropertyWatch } from './property-watch';
export { nextTarget, propertyIdList, roleTarget } from './current-property';
export type { RouteTarget, Whereabouts } from './current-property';
export { checkAppVersion, UPGRADE_WARNING_MS } from './version-check';
