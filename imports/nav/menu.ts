// The side menu's open state, kept in the session store, and the control the focus goes back to when it closes.
import { Session } from '../../platform/reactive';

export const MENU_IS_OPEN = 'menu_isOpen';

/** The control that had the focus when the menu opened. */
let opener: HTMLElement | null = null;

/** Gives the focus back to the opener, unless it has gone on to something outside the menu meanwhile. */
function giveFocusBack(): void {
  const focused = document.activeElement;
  if (focused === null || focused === document.body || focused.closest('.t_menu')) opener?.focus();
  opener = null;
}

/** Opens a closed side menu and closes an open one; a missing value counts as closed. */
export function toggleMenu(): void {
  const opening = Session.get(MENU_IS_OPEN) !== true;
  if (opening) opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  Session.set(MENU_IS_OPEN, opening);
  if (!opening) giveFocusBack();
}
