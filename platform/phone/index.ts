export { phone, installPhone, isPhoneApp } from './phone';
export type { PhoneServices } from './phone';
export type { InAppBrowserWindow, NativePhoneBridge, UniversalLink } from './bridge';
export { FakePhone } from './fake';
export type { FakeBrowserWindow } from './fake';
