// The side menu's open state, kept in the session store.
import { Session } from '../../platform/reactive';

export const MENU_IS_OPEN = 'menu_isOpen';

/** Opens a closed side menu and closes an open one; a missing value counts as closed. */
export function toggleMenu(): void {
  Session.set(MENU_IS_OPEN, !Session.get(MENU_IS_OPEN));
}
