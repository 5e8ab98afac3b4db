import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent } from 'react';

// No element holds the focus: the one that had it was blurred or removed.
function focusIsNowhere(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/**
 * Hands the focus back to the opener when an editor closes while the focus is in the toggle, or left it for
 * nowhere (Enter that blurs, the focused control removed); focus that went elsewhere stays where it is.
 * `focusHandlers` go on the element around both the editor and the opener.
 */
export function useFocusReturn(isOpen: boolean) {
  const opener = useRef<HTMLButtonElement>(null);
  const focusWithin = useRef(false);
  const wasOpen = useRef(isOpen);
  const lastKeyDown = useRef<Event | null>(null);

  useLayoutEffect(() => {
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    if (!closed || !focusWithin.current || !focusIsNowhere()) return;
    // An editor that a key closes on its way down must not hand that key on to the opener, which Enter would
    // press again; an event already handled ignores this.
    lastKeyDown.current?.preventDefault();
    lastKeyDown.current = null;
    opener.current?.focus();
  }, [isOpen]);

  const focusHandlers = {
    onFocus: () => {
      focusWithin.current = true;
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      const next = event.relatedTarget;
      if (next && !event.currentTarget.contains(next)) focusWithin.current = false;
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      lastKeyDown.current = event.nativeEvent;
    },
  };
  return { opener, focusHandlers };
}
