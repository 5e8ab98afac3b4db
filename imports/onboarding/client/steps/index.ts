// Every step screen the wizard draws, with the device list and its row, the network list row and the screen of a phone without Bluetooth LE.
export { WifiSetupEnableBluetooth, WifiSetupNoBluetooth, WifiSetupScanIntro, WifiSetupScanStart } from './intro-screens';
export { BluetoothDeviceList, BluetoothDeviceListItem, WifiSetupScanning } from './WifiSetupScanning';
export type { DeviceChosen, WifiSetupScanningProps } from './WifiSetupScanning';
export { WifiSetupPairingFailure, WifiSetupPairWithDevice } from './pairing-screens';
export type { WifiSetupPairWithDeviceProps } from './pairing-screens';
export { WifiSetupNetworkList, WifiSetupNetworkListItem, WifiSetupPairingComplete, WifiSetupPairingCompleteContainer } from './network-screens';
export type { Networks } from './network-screens';
export { WifiSetupConnectToNetwork, WifiSetupConnectToNetworkFailure, WifiSetupCredentialsSent } from './connection-screens';
