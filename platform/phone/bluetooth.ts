// The phone's Bluetooth LE central, as the native shell offers it to the web view.

/** Advertisement data of a report; the advertised local name is under `kCBAdvDataLocalName`. */
export type AdvertisementData = Record<string, unknown> & { kCBAdvDataLocalName?: string };

/** One advertisement heard while scanning. */
export interface ScanReport {
  address: string;
  rssi: number;
  services: readonly unknown[];
  advertisementData: AdvertisementData;
}

/** What the central's bond, connect, unbond and close take to name a peripheral. */
export interface PeripheralDescriptor {
  address: string;
  advertisementData?: AdvertisementData;
  name?: string;
  rssi?: number;
}

export interface GattCharacteristic {
  uuid: string;
  /** Property flag bits; `readFlag` marks a readable one. */
  properties: number;
}

export interface GattService {
  uuid: string;
  characteristics: readonly GattCharacteristic[];
}

/** An open link, as the central hands it out on connecting: it carries the peripheral's services. */
export interface ConnectionHandle {
  address: string;
  services: readonly unknown[];
}

/** Where a service is looked up: an open link, or the address with the services a scan reported. */
export type ServiceSource = ConnectionHandle | { address: string; services: readonly unknown[] };

/** Bond states the central reports; a platform without bonding reports "unknown". */
export type BondState = 'bonded' | 'bonding' | 'unbonded' | 'unknown' | (string & {});

/** A connection error: a text such as "device already connected", or a number such as 133. */
export type ConnectionError = string | number;

export interface BluetoothCentral {
  startScan(onReport: (report: ScanReport) => void, onError: (error: unknown) => void, options: Record<string, never>): void;
  stopScan(): void;
  bond(peripheral: PeripheralDescriptor, onState: (state: BondState) => void, onError: (error: unknown) => void): void;
  unbond(peripheral: PeripheralDescriptor, onSuccess: () => void, onFailure: (error: unknown) => void): void;
  connect(
    peripheral: PeripheralDescriptor,
    onConnected: (handle: ConnectionHandle) => void,
    onDisconnected: () => void,
    onError: (error: ConnectionError) => void,
  ): void;
  close(peripheral: PeripheralDescriptor): void;
  /** Restarts the phone's Bluetooth adapter. */
  reset(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  readServiceData(handle: ConnectionHandle, onSuccess: (services: readonly GattService[]) => void, onFailure: (error: unknown) => void): void;
  getService(source: ServiceSource, uuid: string): GattService | undefined;
  getCharacteristic(service: GattService, uuid: string): GattCharacteristic | undefined;
  read(handle: ConnectionHandle, characteristic: GattCharacteristic, onData: (bytes: Uint8Array) => void, onFailure: (error: unknown) => void): void;
  write(
    handle: ConnectionHandle,
    characteristic: GattCharacteristic,
    bytes: Uint8Array,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  toUtf8(text: string): Uint8Array;
  fromUtf8(bytes: Uint8Array): string;
  /** The property flag bit of a readable characteristic. */
  readonly readFlag: number;
}
