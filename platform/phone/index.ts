export { phone, installPhone, isPhoneApp } from './phone';
export type { PhoneServices } from './phone';
export type { InAppBrowserWindow, NativePhoneBridge, UniversalLink } from './bridge';
export type {
  AdvertisementData,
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
export { FakePhone } from './fake';
export type { FakeBrowserWindow } from './fake';
export { FakeCentral, fakeCharacteristic } from './fake-central';
export type { FakeWrite } from './fake-central';
export { FakeBarcodeScanner } from './scanner';
export { FakePush } from './push';
export type { NotificationChannel, PushOptions, PushPlatform, PushPlatformOptions } from './push';
export type { BarcodeScanner, ScanOptions, ScanResult } from './scanner';
