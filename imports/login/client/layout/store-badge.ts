// The store badge of the sign-in pages: which store, if any, the visitor's phone system points to.
import { Config } from '../../../config';

export interface StoreBadge {
  image: string;
  alt: string;
  href: string;
  width?: number;
  height?: number;
}

/** The phone app's store pages; missing where the deployment names no app. */
export interface StoreAddresses {
  appStore?: string;
  googlePlay?: string;
}

/** The store pages of the app configured under `app.iTunesId` and `app.appId`. */
export function storeAddresses(): StoreAddresses {
  const iTunesId = Config.get<string>('app.iTunesId');
  const appId = Config.get<string>('app.appId');
  return {
    appStore: iTunesId ? `https://apps.apple.com/app/id${encodeURIComponent(iTunesId)}` : undefined,
    googlePlay: appId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}` : undefined,
  };
}

/** The badge for the operating system named `osName`: the App Store on iOS, Google Play on Android, else none. */
export function storeBadgeFor(osName: string, addresses: StoreAddresses): StoreBadge | null {
  if (/ios/i.test(osName)) {
    return addresses.appStore
      ? { image: '/img/badge-download-on-the-app-store.svg', alt: 'Download on the App Store', href: addresses.appStore }
      : null;
  }
  if (/android/i.test(osName)) {
    return addresses.googlePlay
      ? { image: '/img/badge-get-it-on-google-play.png', alt: 'Get it on Google Play', href: addresses.googlePlay, width: 157, height: 46.766 }
      : null;
  }
  return null;
}
