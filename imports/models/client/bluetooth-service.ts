// The meter's Bluetooth LE Wi-Fi set-up service and what the wizard needs of a radio, real or simulated.
import type { Cursor, Selector } from '../../../platform/data';

export const wifiSetupService = 'b09a9ff0-a792-9ff0-20a2-84e2796f7542';
/** Readable: the networks the meter sees, as UTF-8 JSON. */
export const networkListCharacteristic = 'a59c9ff0-a792-9ff0-20a2-84e2796f7542';
/** Written: the Wi-Fi network name. */
export const networkNameCharacteristic = 'bd9a9ff0-a792-9ff0-20a2-84e2796f7542';
/** Written: the Wi-Fi pass key. */
export const pskCharacteristic = '849c9ff0-a792-9ff0-20a2-84e2796f7542';
/** Written: one byte 0x01 after the name and the key. */
export const confirmBitCharacteristic = 'b09c9ff0-a792-9ff0-20a2-84e2796f7542';

/** The advertised names of meters begin with this, followed by the mainboard serial. */
export const ADVERTISED_NAME_PREFIX = 'Rilo-';

export const errorTypes = Object.freeze({
  TIMEOUT: 1,
  ALREADY_CONNECTED: 2,
  SCAN_ERROR: 3,
  BOND_ERROR: 4,
} as const);

/** How a connection attempt ends when it fails: a code of `errorTypes`, the radio's 133, or "unbonded". */
export type ConnectFailure = (typeof errorTypes)[keyof typeof errorTypes] | 133 | 'unbonded';

export interface ConnectOptions {
  /** Tries after the first; bond refusals and error 133 share them. Default 1. */
  retriesRemaining?: number;
  /** Whether an "unbonded" report means unbond and retry rather than connect. Default false. */
  requireBonding?: boolean;
}

export type ConnectDone = (error: ConnectFailure | undefined, result?: unknown) => void;
export type ReadCallback = (error: unknown, value?: string) => void;

export interface CachedCharacteristic {
  lastSeen: Date;
  value: unknown;
  uuid: string;
  serviceUuid: string;
  deviceUuid: string;
}

/** A discovered advertiser as stored in a radio's collection. */
export interface AdvertiserFields {
  _id: string;
  services?: readonly unknown[];
  name?: string;
  rssi?: number;
  advertisementData?: Record<string, unknown>;
  lastSeen?: Date;
  status?: string;
  characteristics?: Record<string, CachedCharacteristic>;
}

export interface CharacteristicValue {
  /** The cached value, or undefined. */
  value(): unknown;
}

/** A document of a radio's collection, with the operations the wizard calls. */
export interface Advertiser extends AdvertiserFields {
  connect(options?: ConnectOptions | ConnectDone, done?: ConnectDone, onRead?: ReadCallback): void;
  isConnected(): boolean;
  disconnect(): void;
  reset(): void;
  characteristic(serviceUuid: string, characteristicUuid: string): CharacteristicValue;
  setWifiCreds(ssid: string, key: string): void;
}

export interface AdvertiserCollection {
  find(selector?: Selector): Cursor<Advertiser>;
  findOne(selector?: Selector | string): Advertiser | undefined;
  remove(selector: Selector): number;
}

/** What the wizard uses of a radio. */
export interface WifiSetupRadio {
  readonly collection: AdvertiserCollection;
  readonly errorTypes: typeof errorTypes;
  scan(): void;
  stopScan(): void;
}

/**
 * The meter's network list: the value with every NUL removed, read as JSON; an empty remainder is the empty list.
 * Null when the value is not a JSON list.
 */
export function parseNetworkList(value: string): unknown[] | null {
  const text = value.replaceAll('\u0000', '').trim();
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
