import { createContext } from 'react';

/**
 * Whether the screen shown stays, reactively: a layout that is about to move the user on (a redirect, a property
 * still loading) answers false, so the header keeps no screen that the user never saw. Other hosts always stay.
 */
export const ScreenSettledContext = createContext<() => boolean>(() => true);
