import type { BluetoothCentral } from './bluetooth';
import type { PushPlatform } from './push';
import type { BarcodeScanner } from './scanner';
import type { InAppBrowserWindow, NativePhoneBridge, UniversalLink } from './bridge';

/** The phone services the application uses, whether it runs as the phone app or in a desktop browser. */
export interface PhoneServices {
  readonly isPhoneApp: boolean;
  /** Opens an address over the app (`_blank`) or in the system browser (`_system`); in a desktop browser, a new window. */
  openBrowser(url: string, target: '_blank' | '_system', options?: string): InAppBrowserWindow | null;
  onUniversalLink(listener: (link: UniversalLink) => void): void;
  /** The installed app's version; null in a desktop browser. */
  appVersion(): Promise<string | null>;
  /** Called when the app is sent to the background. */
  onPause(listener: () => void): void;
  /** The phone's Bluetooth LE central; null in a desktop browser or on a phone without one. */
  readonly bluetooth: BluetoothCentral | null;
  /** The barcode and QR-code scanner; null in a desktop browser or in an app without one. */
  readonly barcodeScanner: BarcodeScanner | null;
  /** Push notifications and the app badge; null in a desktop browser. */
  readonly push: PushPlatform | null;
}

const desktop: PhoneServices = {
  isPhoneApp: false,
  openBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return null;
  },
  onUniversalLink() {},
  appVersion: () => Promise.resolve(null),
  onPause() {},
  bluetooth: null,
  barcodeScanner: null,
  push: null,
};

function fromBridge(bridge: NativePhoneBridge): PhoneServices {
  return {
    isPhoneApp: true,
    openBrowser: (url, target, options = 'location=no') => bridge.openBrowser(url, target, options),
    onUniversalLink: (listener) => bridge.onUniversalLink(listener),
    appVersion: () => bridge.appVersion(),
    onPause: (listener) => bridge.onPause(listener),
    bluetooth: bridge.bluetooth ?? null,
    barcodeScanner: bridge.barcodeScanner ?? null,
    push: bridge.push ?? null,
  };
}

let installed: PhoneServices | null = null;

/** The phone services: the native shell's when the app runs on the phone, else the desktop browser's. */
export function phone(): PhoneServices {
  if (!installed) installed = typeof window !== 'undefined' && window.riloPhone ? fromBridge(window.riloPhone) : desktop;
  return installed;
}

/** Replaces the phone services (tests install a fake that plays the phone). */
export function installPhone(bridge: NativePhoneBridge | null): void {
  installed = bridge ? fromBridge(bridge) : desktop;
}

export function isPhoneApp(): boolean {
  return phone().isPhoneApp;
}
