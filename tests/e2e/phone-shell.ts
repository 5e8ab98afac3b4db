// The phone app's native shell, played in the page: the app runs as the phone app with a scanner that answers
// the texts a test queues, and every remote call the page sends is noted by name.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    phoneShell?: {
      /** Answers of the next scans, in order; a missing one is a cancel. */
      scans: string[];
      prompts: string[];
      /** Names of the remote methods the page called. */
      calls: string[];
    };
  }
}

export async function installPhoneShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shell = { scans: [] as string[], prompts: [] as string[], calls: [] as string[] };
    window.phoneShell = shell;
    const send = WebSocket.prototype.send;
    WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
      if (typeof data === 'string' && data.includes('"msg":"method"')) shell.calls.push(JSON.parse(data).method);
      return send.call(this, data);
    };
    window.riloPhone = {
      openBrowser: () => ({ onLoadStart() {}, close() {} }),
      onUniversalLink() {},
      appVersion: () => Promise.resolve('9.9.9'),
      onPause() {},
      barcodeScanner: {
        scan(onResult, _onFailure, options) {
          shell.prompts.push(options.prompt);
          const text = shell.scans.shift() ?? '';
          setTimeout(() => onResult({ text, cancelled: text === '' }), 50);
        },
      },
    };
  });
}

/** Queues the text the next scan reads. */
export function queueScan(page: Page, text: string): Promise<void> {
  return page.evaluate((scanned) => void window.phoneShell!.scans.push(scanned), text);
}

/** The remote methods the page called, by name. */
export function calledMethods(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.phoneShell!.calls]);
}
