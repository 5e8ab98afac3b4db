// The wizard's settings, read once, and its debug log.
import { Config } from '../../config';

export interface WifiSettings {
  scanTimeout: number;
  networkTimeout: number;
  debugEnabled: boolean;
}

let settings: WifiSettings | undefined;

/** `wifi.scanTimeout`, `wifi.networkTimeout` and `wifi.debugEnabled`, read on first use and kept. */
export function wifiSettings(): WifiSettings {
  settings ??= {
    scanTimeout: Config.get('wifi.scanTimeout', { default: 30000 }),
    networkTimeout: Config.get('wifi.networkTimeout', { default: 150000 }),
    debugEnabled: Config.get('wifi.debugEnabled', { default: false }) === true,
  };
  return settings;
}

/** Writes its arguments as one console line when `enabled` (the `wifi.debugEnabled` setting) is on. */
export function debug(enabled: boolean, ...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
