import { phone } from '../../../platform/phone';
import { absoluteUrl } from '../../../platform/runtime';

/** Whether a page load in the in-app browser is the app's own page after the outside authorisation. */
export function isReturnToApp(address: string, appUrl: string): boolean {
  try {
    const load = new URL(address);
    const app = new URL(appUrl);
    return load.origin === app.origin && load.pathname.startsWith(app.pathname) && !load.searchParams.has('state');
  } catch {
    return false;
  }
}

/**
 * Opens an outside authorisation page: on the phone in the in-app browser, closed once it comes back to the app;
 * in a desktop browser in this window (web addresses only).
 */
export function handleOAuthRedirect(url: string): void {
  const services = phone();
  if (services.isPhoneApp) {
    const browser = services.openBrowser(url, '_blank', 'location=no');
    const appUrl = absoluteUrl();
    browser?.onLoadStart((address) => {
      if (address && isReturnToApp(address, appUrl)) browser.close();
    });
    return;
  }
  let target: URL;
  try {
    target = new URL(url, location.href);
  } catch {
    return;
  }
  if (target.protocol === 'http:' || target.protocol === 'https:') location.assign(target.href);
}
