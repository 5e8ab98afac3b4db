// The two ways the app hands the window to an outside address.

/** Replaces the page with `address`, without a history entry for the app's page. */
export function replaceLocation(address: string): void {
  window.location.replace(address);
}

/** Navigates the window to `address`, keeping the app's page in the history. */
export function assignLocation(address: string): void {
  window.location.assign(address);
}
