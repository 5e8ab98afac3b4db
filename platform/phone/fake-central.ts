import type {
  BluetoothCentral,
  BondState,
  ConnectionError,
  ConnectionHandle,
  GattCharacteristic,
  GattService,
  PeripheralDescriptor,
  ScanReport,
  ServiceSource,
} from './bluetooth';

const READ = 0x02;
const WRITE = 0x08;

/** A readable and writable characteristic. */
export function fakeCharacteristic(uuid: string, properties = READ | WRITE): GattCharacteristic {
  return { uuid, properties };
}

export interface FakeWrite {
  uuid: string;
  bytes: Uint8Array;
}

/**
 * A Bluetooth LE central for tests: it records what the app asks, answers reads, writes, unbonds and resets as set
 * up, and lets the test play the reports of scans, bonds and connections.
 */
export class FakeCentral implements BluetoothCentral {
  readonly readFlag = READ;
  /** Names of the calls made, in order, e.g. "bond", "connect", "close". */
  readonly calls: string[] = [];
  readonly writes: FakeWrite[] = [];
  /** What a connection's service data read gives; a failure when `serviceDataError` is set. */
  services: GattService[] = [];
  serviceDataError: unknown = null;
  /** Bytes read per characteristic UUID; a UUID under `readErrors` fails. */
  values: Record<string, Uint8Array> = {};
  readErrors: Record<string, unknown> = {};
  writeErrors: Record<string, unknown> = {};
  bondError: unknown = null;
  unbondError: unknown = null;
  resetError: unknown = null;
  scanning = false;
  /** While set, reads wait for `releaseReads`, as a radio's replies come later. */
  holdReads = false;
  private readonly heldReads: Array<() => void> = [];

  private scanHandlers: { onReport: (report: ScanReport) => void; onError: (error: unknown) => void } | null = null;
  private bondHandler: ((state: BondState) => void) | null = null;
  private connectHandlers: { onConnected: (handle: ConnectionHandle) => void; onDisconnected: () => void; onError: (error: ConnectionError) => void } | null =
    null;
  private peripheral: PeripheralDescriptor | null = null;

  startScan(onReport: (report: ScanReport) => void, onError: (error: unknown) => void): void {
    this.calls.push('startScan');
    this.scanning = true;
    this.scanHandlers = { onReport, onError };
  }

  stopScan(): void {
    this.calls.push('stopScan');
    this.scanning = false;
  }

  bond(peripheral: PeripheralDescriptor, onState: (state: BondState) => void, onError: (error: unknown) => void): void {
    this.calls.push('bond');
    this.peripheral = peripheral;
    if (this.bondError !== null) return onError(this.bondError);
    this.bondHandler = onState;
  }

  unbond(_peripheral: PeripheralDescriptor, onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.calls.push('unbond');
    if (this.unbondError !== null) onFailure(this.unbondError);
    else onSuccess();
  }

  connect(
    peripheral: PeripheralDescriptor,
    onConnected: (handle: ConnectionHandle) => void,
    onDisconnected: () => void,
    onError: (error: ConnectionError) => void,
  ): void {
    this.calls.push('connect');
    this.peripheral = peripheral;
    this.connectHandlers = { onConnected, onDisconnected, onError };
  }

  close(): void {
    this.calls.push('close');
  }

  reset(onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.calls.push('reset');
    if (this.resetError !== null) onFailure(this.resetError);
    else onSuccess();
  }

  readServiceData(_handle: ConnectionHandle, onSuccess: (services: readonly GattService[]) => void, onFailure: (error: unknown) => void): void {
    this.calls.push('readServiceData');
    if (this.serviceDataError !== null) onFailure(this.serviceDataError);
    else onSuccess(this.services);
  }

  getService(source: ServiceSource, uuid: string): GattService | undefined {
    return (source.services as GattService[]).find((service) => service?.uuid === uuid) ?? this.services.find((service) => service.uuid === uuid);
  }

  getCharacteristic(service: GattService, uuid: string): GattCharacteristic | undefined {
    return service.characteristics.find((characteristic) => characteristic.uuid === uuid);
  }

  read(_handle: ConnectionHandle, characteristic: GattCharacteristic, onData: (bytes: Uint8Array) => void, onFailure: (error: unknown) => void): void {
    this.calls.push(`read ${characteristic.uuid}`);
    const reply = () => {
      if (characteristic.uuid in this.readErrors) onFailure(this.readErrors[characteristic.uuid]);
      else onData(this.values[characteristic.uuid] ?? new Uint8Array());
    };
    if (this.holdReads) this.heldReads.push(reply);
    else reply();
  }

  /** Answers the reads held so far. */
  releaseReads(): void {
    this.heldReads.splice(0).forEach((reply) => reply());
  }

  write(_handle: ConnectionHandle, characteristic: GattCharacteristic, bytes: Uint8Array, onSuccess: () => void, onFailure: (error: unknown) => void): void {
    this.writes.push({ uuid: characteristic.uuid, bytes });
    if (characteristic.uuid in this.writeErrors) onFailure(this.writeErrors[characteristic.uuid]);
    else onSuccess();
  }

  toUtf8(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }

  fromUtf8(bytes: Uint8Array): string {
    return new TextDecoder().decode(bytes);
  }

  /** Plays an advertisement heard by the running scan. */
  advertise(report: ScanReport): void {
    this.scanHandlers?.onReport(report);
  }

  failScan(error: unknown): void {
    this.scanHandlers?.onError(error);
  }

  /** Plays a bond-state report of the last bond asked for. */
  reportBond(state: BondState): void {
    this.bondHandler?.(state);
  }

  /** Opens the link last asked for, carrying the services set up. */
  acceptConnection(): void {
    this.connectHandlers?.onConnected({ address: this.peripheral?.address ?? '', services: this.services });
  }

  dropConnection(): void {
    this.connectHandlers?.onDisconnected();
  }

  failConnection(error: ConnectionError): void {
    this.connectHandlers?.onError(error);
  }
}
