// What the phone app's native shell provides to the web view. The shell sets `window.riloPhone` before the bundle
// loads; in a desktop browser it is missing.
import type { BluetoothCentral } from './bluetooth';
import type { PushPlatform } from './push';
import type { BarcodeScanner } from './scanner';

export interface UniversalLink {
  url: string;
  scheme: string;
  host: string;
}

export interface InAppBrowserWindow {
  /** Called with the address of every page load that starts in this browser. */
  onLoadStart(listener: (url: string) => void): void;
  close(): void;
}

export interface NativePhoneBridge {
  openBrowser(url: string, target: '_blank' | '_system', options: string): InAppBrowserWindow;
  onUniversalLink(listener: (link: UniversalLink) => void): void;
  appVersion(): Promise<string>;
  onPause(listener: () => void): void;
  /** The Bluetooth LE central; missing on a phone without one. */
  bluetooth?: BluetoothCentral;
  /** The barcode and QR-code scanner; missing where the app was installed without it. */
  barcodeScanner?: BarcodeScanner;
  /** Push notifications and the app badge; missing where the app was installed without them. */
  push?: PushPlatform;
}

declare global {
  interface Window {
    riloPhone?: NativePhoneBridge;
  }
}
