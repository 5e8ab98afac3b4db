function isPlainLeftClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** The same-origin address a click on a link should open inside the page, or null to leave it to the browser. */
function inPageAddress(event: MouseEvent): string | null {
  if (event.defaultPrevented || !isPlainLeftClick(event) || !(event.target instanceof Element)) return null;
  const link = event.target.closest('a[href]');
  if (!(link instanceof HTMLAnchorElement)) return null;
  if ((link.target && link.target !== '_self') || link.hasAttribute('download')) return null;
  if (link.relList.contains('external')) return null;
  const url = new URL(link.href, location.href);
  if (url.origin !== location.origin) return null;
  // A jump to a fragment of the shown page stays with the browser.
  if (url.hash && url.pathname === location.pathname && url.search === location.search) return null;
  return url.pathname + url.search + url.hash;
}

/** Opens clicked same-origin links through `navigate` instead of loading a page; returns the undo. */
export function interceptLinks(navigate: (address: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const address = inPageAddress(event);
    if (address === null) return;
    event.preventDefault();
    navigate(address);
  };
  document.addEventListener('click', onClick);
  return () => document.removeEventListener('click', onClick);
}
