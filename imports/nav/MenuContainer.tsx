import { Session } from '../../platform/reactive';
import { createContainer } from '../../platform/templates';
import { Menu, type MenuProps } from './Menu';
import { MENU_IS_OPEN } from './menu';

/** The side menu with its open state from the session. */
export const MenuContainer = createContainer<Omit<MenuProps, 'isOpen'>, { isOpen: boolean }>(
  () => ({ isOpen: Session.get(MENU_IS_OPEN) === true }),
  Menu,
);
