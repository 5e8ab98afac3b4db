// The phone's side of the meter's Wi-Fi set-up service: scan, bond and connect, read what the meter offers and
// write the Wi-Fi credentials. Every advertiser heard is a document of a client-only collection.
import '..';
import { Collection } from '../../../platform/data';
import { phone, type BluetoothCentral, type ConnectionHandle, type GattCharacteristic, type GattService, type PeripheralDescriptor } from '../../../platform/phone';
import {
  confirmBitCharacteristic,
  errorTypes,
  networkNameCharacteristic,
  pskCharacteristic,
  wifiSetupService,
  type Advertiser,
  type AdvertiserFields,
  type CachedCharacteristic,
  type ConnectDone,
  type ConnectFailure,
  type ConnectOptions,
  type ReadCallback,
  type WifiSetupRadio,
} from './bluetooth-service';

const BOND_DELAY_MS = 1000;
const CONNECT_DELAY_MS = 1000;
const ALREADY_CONNECTED = 'device already connected';
/** More advertisers than any home has in range; later ones are not kept. */
const MAX_ADVERTISERS = 200;

const log = (...parts: unknown[]) => console.log(...parts);

/** An error as one line of text, with `secret` (when not empty) cut out wherever the radio echoed it. */
export function cleanError(error: unknown, secret: string): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'object' && error !== null) {
    try {
      text = JSON.stringify(error);
    } catch {
      text = String(error);
    }
  } else text = String(error);
  return secret === '' ? text : text.split(secret).join('[hidden]');
}

/** A device document together with what the object keeps for its connection. */
export interface BluetoothDevice extends Advertiser {
  descriptor?: PeripheralDescriptor;
  handle?: ConnectionHandle | null;
  setStatus(status: string): void;
  refreshAll(onRead?: ReadCallback): void;
  service(uuid: string): BluetoothService;
  characteristic(serviceUuid: string, characteristicUuid: string): BluetoothCharacteristic;
}

export class BluetoothService {
  constructor(
    readonly radio: Bluetooth,
    readonly device: BluetoothDevice,
    readonly uuid: string,
  ) {}

  lookup(): GattService | undefined {
    const source = this.device.handle ?? { address: this.device._id, services: this.device.services ?? [] };
    return this.radio.central.getService(source, this.uuid);
  }
}

export interface UpdateOptions {
  /** A secret value is written but never cached, and its callback is not handed it. */
  secret?: boolean;
}

export class BluetoothCharacteristic {
  private id: string | undefined;

  constructor(
    readonly service: BluetoothService,
    readonly uuid: string,
  ) {}

  private get device(): BluetoothDevice {
    return this.service.device;
  }

  private get central(): BluetoothCentral {
    return this.service.radio.central;
  }

  makeId(): string {
    this.id ??= [this.device._id, this.service.uuid, this.uuid].join(':');
    return this.id;
  }

  private lookup(): { handle: ConnectionHandle; characteristic: GattCharacteristic } | string {
    const handle = this.device.handle;
    if (!handle) return 'not connected';
    const service = this.service.lookup();
    const characteristic = service && this.central.getCharacteristic(service, this.uuid);
    return characteristic ? { handle, characteristic } : `characteristic ${this.uuid} not found`;
  }

  updateData(value: unknown): void {
    const record: CachedCharacteristic = { lastSeen: new Date(), value, uuid: this.uuid, serviceUuid: this.service.uuid, deviceUuid: this.device._id };
    const id = this.makeId();
    this.device.characteristics = { ...this.device.characteristics, [id]: record };
    const { collection } = this.service.radio;
    const stored = collection.findOne(this.device._id, { reactive: false, transform: null });
    collection.update(this.device._id, { $set: { characteristics: { ...stored?.characteristics, [id]: record } } });
  }

  fetchOnce(callback: ReadCallback): void {
    const fail = (error: unknown) => {
      log(`fetchOnce(${this.uuid}) callback failure, error: `, error);
      try {
        callback(error);
      } catch {
        // the reader's own failure ends here
      }
    };
    const found = this.lookup();
    if (typeof found === 'string') return fail(found);
    this.central.read(
      found.handle,
      found.characteristic,
      (bytes) => {
        const text = this.central.fromUtf8(bytes);
        this.updateData(text);
        try {
          callback(undefined, text);
        } catch {
          // the reader's own failure ends here
        }
      },
      fail,
    );
  }

  update(value: string | number, callback: (error: unknown, value?: string | number) => void, options: UpdateOptions = {}): void {
    const fail = (error: unknown) => {
      try {
        callback(error);
      } catch (exception) {
        log('Error updating characteristic', exception);
      }
    };
    const found = this.lookup();
    if (typeof found === 'string') return fail(found);
    const bytes = typeof value === 'number' ? Uint8Array.of(value) : this.central.toUtf8(value);
    this.central.write(
      found.handle,
      found.characteristic,
      bytes,
      () => {
        if (options.secret) return callback(undefined);
        this.updateData(value);
        callback(undefined, value);
      },
      fail,
    );
  }

  value(): unknown {
    return this.device.characteristics?.[this.makeId()]?.value;
  }
}

interface Attempt {
  options: Required<ConnectOptions>;
  done: ConnectDone;
  onRead: ReadCallback;
}

/** The Bluetooth LE client of the phone app. */
export class Bluetooth implements WifiSetupRadio {
  readonly errorTypes = errorTypes;
  readonly collection = new Collection<BluetoothDevice>(null);

  constructor(readonly central: BluetoothCentral = requireCentral()) {
    this.collection.helpers(deviceOperations(this));
  }

  scan(): void {
    this.central.startScan(
      (report) => {
        const name = report.advertisementData?.kCBAdvDataLocalName;
        const heard = { name, rssi: report.rssi, advertisementData: report.advertisementData, lastSeen: new Date() };
        if (this.collection.findOne(report.address, { reactive: false })) this.collection.update(report.address, { $set: heard });
        else if (this.collection.find({}, { reactive: false }).count() < MAX_ADVERTISERS) {
          this.collection.insert({ _id: report.address, services: report.services, ...heard });
        }
      },
      (error) => log('Scan error: ', error),
      {},
    );
  }

  stopScan(): void {
    this.central.stopScan();
  }
}

function requireCentral(): BluetoothCentral {
  const central = phone().bluetooth;
  if (!central) throw new Error('This phone offers no Bluetooth LE central');
  return central;
}

const nameOf = (device: AdvertiserFields) => device.name || device._id;

/** The operations every document of the radio's collection carries; `this` is the document object. */
function deviceOperations(radio: Bluetooth): Record<string, (this: BluetoothDevice, ...args: any[]) => unknown> {
  const { central } = radio;

  /** Ends an attempt with an error, leaving the device ready for a new one. */
  function fail(device: BluetoothDevice, attempt: Attempt, error: ConnectFailure): void {
    if (device.status !== 'disconnected') device.setStatus('disconnected');
    attempt.done(error);
  }

  function retry(device: BluetoothDevice, attempt: Attempt): void {
    attempt.options.retriesRemaining -= 1;
    central.close(device.descriptor!);
    start(device, attempt);
  }

  function onBondState(device: BluetoothDevice, attempt: Attempt, state: string): void {
    if (device.status === 'disconnected' && state !== 'bonding') {
      log(`ignoring bondedCallback(${state}) when disconnected`);
      attempt.done(errorTypes.BOND_ERROR);
      return;
    }
    device.setStatus(state === 'unknown' ? 'bonding' : state);
    const descriptor = device.descriptor!;
    if (state === 'unknown' && attempt.options.requireBonding) {
      // A meter that does not say it bonded is not trusted with the Wi-Fi key.
      log('bonding state unknown where bonding is required');
      central.close(descriptor);
      fail(device, attempt, errorTypes.BOND_ERROR);
      return;
    }
    if (state === 'unbonded' && attempt.options.requireBonding) {
      central.close(descriptor);
      central.unbond(
        descriptor,
        () => {
          if (attempt.options.retriesRemaining > 0) {
            log(`bonding aborted, retrying ${attempt.options.retriesRemaining}`);
            device.setStatus('disconnected');
            retry(device, attempt);
          } else fail(device, attempt, 'unbonded');
        },
        () => {
          log('unbond failed');
          fail(device, attempt, 'unbonded');
        },
      );
      return;
    }
    if (state === 'unbonded') log('bonding aborted');
    if (state === 'bonded' || state === 'unknown' || state === 'unbonded') {
      log(`Connecting to ${nameOf(device)}`);
      setTimeout(() => {
        // Abandoned meanwhile by disconnect or reset: no link is opened.
        if (device.status === 'disconnected') return;
        central.connect(
          descriptor,
          (handle) => onConnected(device, attempt, handle),
          () => {
            device.setStatus('disconnected');
            device.handle = null;
          },
          (error) => onConnectionError(device, attempt, error),
        );
      }, CONNECT_DELAY_MS);
      return;
    }
    if (state !== 'bonding') log(`unexpected state ${state}`);
  }

  function onConnected(device: BluetoothDevice, attempt: Attempt, handle: ConnectionHandle): void {
    device.setStatus('connected');
    device.handle = handle;
    device.services = handle.services;
    radio.collection.update(device._id, { $set: { services: handle.services } });
    device.refreshAll(attempt.onRead);
    attempt.done(undefined, device);
  }

  function onConnectionError(device: BluetoothDevice, attempt: Attempt, error: string | number): void {
    const descriptor = device.descriptor!;
    if (error === ALREADY_CONNECTED && !device.handle) {
      central.close(descriptor);
      device.setStatus('disconnected');
      attempt.done(errorTypes.ALREADY_CONNECTED);
    } else if (error === 133) {
      log(`Connect error 133: retrying (${attempt.options.retriesRemaining})`);
      device.setStatus('disconnected');
      if (attempt.options.retriesRemaining > 0) retry(device, attempt);
      else attempt.done(133);
    } else {
      log('Connect error: ', error);
      if (device.handle) {
        central.close(descriptor);
        device.handle = null;
      }
      fail(device, attempt, errorTypes.SCAN_ERROR);
    }
  }

  /** A new try: status "starting", the descriptor copied, and the bond asked for after a delay. */
  function start(device: BluetoothDevice, attempt: Attempt): void {
    device.setStatus('starting');
    device.descriptor = { address: device._id, advertisementData: device.advertisementData, name: device.name, rssi: device.rssi };
    const descriptor = device.descriptor;
    setTimeout(() => {
      central.bond(
        descriptor,
        (state) => onBondState(device, attempt, state),
        (error) => {
          log('Bond error: ', error);
          fail(device, attempt, errorTypes.BOND_ERROR);
        },
      );
    }, BOND_DELAY_MS);
  }

  return {
    setStatus(status: string) {
      log(`Setting ${this._id} status to ${status} (was ${this.status})`);
      this.status = status;
      radio.collection.update(this._id, { $set: { status } });
    },
    connect(options?: ConnectOptions | ConnectDone, done?: ConnectDone, onRead?: ReadCallback) {
      if (typeof options === 'function' && done === undefined) {
        done = options;
        options = {};
      }
      const given = (typeof options === 'object' && options) || {};
      const attempt: Attempt = {
        options: { retriesRemaining: given.retriesRemaining ?? 1, requireBonding: given.requireBonding ?? false },
        done: done ?? (() => {}),
        onRead: onRead ?? (() => {}),
      };
      if (this.status !== undefined && this.status !== 'disconnected') return attempt.done(undefined, this);
      start(this, attempt);
    },
    isConnected() {
      return Boolean(this.handle);
    },
    disconnect() {
      log(`Disconnecting from ${nameOf(this)}`);
      this.setStatus('disconnected');
      if (this.handle) {
        central.close(this.descriptor!);
        this.handle = null;
      }
    },
    reset() {
      this.disconnect();
      central.reset(
        () => log('BLE reset done'),
        () => log('BLE reset failed'),
      );
    },
    refreshAll(onRead: ReadCallback = () => {}) {
      if (!this.handle) return log('readServiceData error: ', 'not connected');
      central.readServiceData(
        this.handle,
        (services) => {
          for (const service of services) {
            for (const characteristic of service.characteristics) {
              if (characteristic.properties & central.readFlag) this.characteristic(service.uuid, characteristic.uuid).fetchOnce(onRead);
            }
          }
        },
        (error) => log('readServiceData error: ', error),
      );
    },
    service(uuid: string) {
      return new BluetoothService(radio, this, uuid);
    },
    characteristic(serviceUuid: string, characteristicUuid: string) {
      return new BluetoothCharacteristic(this.service(serviceUuid), characteristicUuid);
    },
    setWifiCreds(ssid: string, key: string) {
      const characteristic = (uuid: string) => this.characteristic(wifiSetupService, uuid);
      characteristic(networkNameCharacteristic).update(ssid, (error) => {
        if (error) log('Network chr. ERR:', error);
      });
      characteristic(pskCharacteristic).update(
        key,
        (error) => {
          if (error) log('PSK chr. ERR:', cleanError(error, key));
        },
        { secret: true },
      );
      characteristic(confirmBitCharacteristic).update(1, (error) => {
        if (error) log('Confirm bit chr. ERR:', error);
        else log('Confirm bit chr. res:', 1);
      });
    },
  };
}
