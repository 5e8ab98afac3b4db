// The simulated radio that stands in for the Bluetooth LE client wherever the app is not the phone app: four
// advertisers that never go away, a connect that succeeds at once and a meter that sees one network.
import { Collection, type Selector } from '../../../platform/data';
import { errorTypes, type Advertiser, type AdvertiserFields, type ConnectDone, type ConnectOptions, type WifiSetupRadio } from './bluetooth-service';

export const SIMULATED_NETWORK_LIST = '[{"ssid":"TestSSID", "rssi":"-54"}]';
export const SIMULATED_CONNECT_RESULT = 'BT: Mock connect success';

const ADVERTISERS: readonly AdvertiserFields[] = [
  { _id: 'abc-123-o3q8f', name: 'Rilo-M5AEVT06' },
  { _id: 'abc-123-o3q8g', name: 'Rilo-M5AEVT07' },
  { _id: 'abc-123-o3q8h', name: 'Rilo-M5AEVT08' },
  { _id: 'abc-123-o3q8i', name: 'Taco-Truck-9162' },
];

const meterOperations = {
  connect(options?: ConnectOptions | ConnectDone, done?: ConnectDone) {
    const callback = typeof options === 'function' && done === undefined ? options : done;
    callback?.(undefined, SIMULATED_CONNECT_RESULT);
  },
  isConnected: () => false,
  disconnect() {},
  reset() {},
  characteristic: () => ({ value: () => SIMULATED_NETWORK_LIST }),
  setWifiCreds() {},
};

/** A collection that always holds the four advertisers: whatever is removed comes back at once. */
class FixedAdvertisers extends Collection<Advertiser> {
  constructor() {
    super(null);
    this.helpers(meterOperations);
    this.fill();
  }

  override remove(selector: Selector): number {
    const removed = super.remove(selector);
    this.fill();
    return removed;
  }

  private fill(): void {
    for (const advertiser of ADVERTISERS) {
      if (!this.findOne(advertiser._id, { reactive: false })) this.insert({ ...advertiser });
    }
  }
}

/** The simulated radio; `scanning` only tells whether a scan was started and not stopped. */
export function wifiSetupBluetoothDouble(): WifiSetupRadio & { readonly scanning: boolean } {
  let scanning = false;
  return {
    collection: new FixedAdvertisers(),
    errorTypes,
    get scanning() {
      return scanning;
    },
    scan() {
      scanning = true;
    },
    stopScan() {
      scanning = false;
    },
  };
}
