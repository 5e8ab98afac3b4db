/** Ref of an element that must take taps on every phone browser: gives it an empty onclick attribute. */
export function tappable(element: HTMLElement | null): void {
  element?.setAttribute('onclick', '');
}
