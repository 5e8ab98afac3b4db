// Click handlers for links that leave the application: the phone's browsers, or a new window on the desktop.
import { phone } from '../../../../platform/phone';
import { absoluteUrl } from '../../../../platform/runtime';

/** What the handlers use of a click, from the DOM or from the component view library. */
export interface LinkClick {
  target: EventTarget | null;
  preventDefault(): void;
  stopPropagation(): void;
}

export type LinkHandler = (event: LinkClick) => void;

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// The phone app's pages are served by a local server; its links point at the same page on the real server.
const LOCAL_SERVER = /^http:\/\/localhost:\d+\//;

/** The address of the link around the tapped element (the element itself included), resolved against the page. */
function linkAddress(target: EventTarget | null): URL | null | undefined {
  const link = target instanceof Element ? target.closest('a[href], area[href]') : null;
  if (!link) return undefined;
  try {
    return new URL(link.getAttribute('href') ?? '', document.baseURI);
  } catch {
    return null;
  }
}

function addressToOpen(address: URL): string {
  if (!phone().isPhoneApp) return address.href;
  const local = LOCAL_SERVER.exec(address.href);
  return local ? absoluteUrl(address.href.slice(local[0].length)) : address.href;
}

function linkOpener(target: '_blank' | '_system'): LinkHandler {
  return (event) => {
    const address = linkAddress(event.target);
    if (address === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (address && OPENABLE_SCHEMES.has(address.protocol)) phone().openBrowser(addressToOpen(address), target, 'location=no');
  };
}

/** Opens the link in the system browser on the phone, in a new window on the desktop. */
export const externalLinkHandler: LinkHandler = linkOpener('_system');

/** Opens the link in the in-app browser over the application on the phone, in a new window on the desktop. */
export const popoverLinkHandler: LinkHandler = linkOpener('_blank');
