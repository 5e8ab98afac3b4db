// Keeps the keyboard focus inside an open dialog and gives it back when the dialog goes.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The elements the Tab key can reach inside the root, in document order: none with a negative tab index. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !(Number(element.getAttribute('tabindex')) < 0));
}

/** Focus on the first (or last) reachable element inside the root, else on the root itself. */
export function focusInside(root: HTMLElement, end: 'first' | 'last'): void {
  const reachable = focusableIn(root);
  (end === 'first' ? reachable[0] : reachable.at(-1))?.focus();
  if (!root.contains(document.activeElement)) root.focus();
}

/**
 * Focuses the dialog and pulls the focus back whenever it lands outside the dialog's own area (its
 * overlay, whose guards pass the focus round); another dialog opened over this one keeps its own
 * focus. The returned stop gives the focus back to where it was before.
 */
export function trapFocus(dialog: HTMLElement, area: HTMLElement = dialog): () => void {
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const pullBack = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Node) || area.contains(target)) return;
    if (target instanceof Element && target.closest('[aria-modal="true"]')) return;
    focusInside(dialog, 'first');
  };
  document.addEventListener('focusin', pullBack);
  dialog.focus();
  return () => {
    document.removeEventListener('focusin', pullBack);
    if (focusedBefore?.isConnected) focusedBefore.focus();
  };
}
