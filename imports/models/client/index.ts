import '..';
export { Bluetooth, BluetoothCharacteristic, BluetoothService, cleanError } from './bluetooth';
export type { BluetoothDevice } from './bluetooth';
export { wifiSetupBluetoothDouble, SIMULATED_CONNECT_RESULT, SIMULATED_NETWORK_LIST } from './bluetooth-double';
export * from './bluetooth-service';
