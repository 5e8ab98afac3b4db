// The navigation area: the page header with its back stack, the footer tabs and the side menu.
import { registerTemplate } from '../../platform/templates';
import { Footer } from './Footer';
import { Header } from './Header';
import { MenuContainer } from './MenuContainer';

registerTemplate('t_header', Header);
registerTemplate('t_footer', Footer);
registerTemplate('MenuContainer', MenuContainer);

export { Header, Footer, MenuContainer };
export type { HeaderProps } from './Header';
export { toggleMenu, MENU_IS_OPEN } from './menu';
export { BackStack, sameScreen, screenStateOf } from './back-stack';
export type { ScreenState } from './back-stack';
export { ScreenSettledContext } from './screen-settled';
export { StateDot } from './StateDot';
export { routeProperty } from './route-property';
