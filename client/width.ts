import { Session } from '../platform/reactive';
import { debounce } from '../platform/timing';

export const DESKTOP_MIN_WIDTH = 768;
export const WIDTH_DEBOUNCE_MS = 20;

/** Keeps the session keys `width` and `isDesktop` current, 20 ms after start-up and after each burst of resizes. */
export function installWidthHandler(): void {
  const update = debounce(() => {
    Session.set('width', window.innerWidth);
    Session.set('isDesktop', window.innerWidth >= DESKTOP_MIN_WIDTH);
  }, WIDTH_DEBOUNCE_MS);
  window.addEventListener('resize', () => update());
  update();
}
