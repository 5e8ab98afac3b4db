/*
 * Stands in for the native phone bridge in tests, in memory. Calls from the app leave a trace:
 * opened windows collect in a list, and link and pause listeners are kept in registration order.
 * The test then plays the phone's side by firing those listeners synchronously or by changing the
 * version.
 */
import type { InAppBrowserWindow, NativePhoneBridge, UniversalLink } from './bridge';
import { FakeCentral } from './fake-central';
import { FakePush } from './push';
import { FakeBarcodeScanner } from './scanner';

export interface FakeBrowserWindow extends InAppBrowserWindow {
  readonly url: string;
  readonly target: string;
  readonly options: string;
  readonly closed: boolean;
  /** Plays a page load starting at `url`. */
  loadStart(url: string): void;
}

/** A phone shell for tests: records what the app asks and lets the test play what the phone reports. */
export class FakePhone implements NativePhoneBridge {
  readonly browsers: FakeBrowserWindow[] = [];
  version = '1.0.0';
  readonly bluetooth = new FakeCentral();
  readonly barcodeScanner = new FakeBarcodeScanner();
  readonly push = new FakePush();
  private readonly linkListeners: Array<(link: UniversalLink) => void> = [];
  private readonly pauseListeners: Array<() => void> = [];

  openBrowser(url: string, target: '_blank' | '_system', options: string): InAppBrowserWindow {
    const listeners: Array<(url: string) => void> = [];
    const window: FakeBrowserWindow = {
      url,
      target,
      options,
      closed: false,
      onLoadStart: (listener) => listeners.push(listener),
      close: () => {
        // The interface marks `closed` readonly for callers, so the cast lifts that here. The
        // object changed is the very one held in `browsers`, which lets a test see there that the
        // app closed it.
        (window as { closed: boolean }).closed = true;
      },
      loadStart: (address) => listeners.forEach((listener) => listener(address)),
    };
    this.browsers.push(window);
    return window;
  }

  onUniversalLink(listener: (link: UniversalLink) => void): void {
    this.linkListeners.push(listener);
  }

  appVersion(): Promise<string> {
    // Read at call time, so a test can assign `version` after the phone is installed.
    return Promise.resolve(this.version);
  }

  onPause(listener: () => void): void {
    this.pauseListeners.push(listener);
  }

  openUniversalLink(link: UniversalLink): void {
    // A link opened before a listener registers is not replayed to it later.
    this.linkListeners.forEach((listener) => listener(link));
  }

  pause(): void {
    this.pauseListeners.forEach((listener) => listener());
  }
}
