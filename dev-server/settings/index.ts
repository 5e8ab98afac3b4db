export { withLocalAddresses } from './local-addresses';
export { DEFAULT_SETTINGS_FILE, loadSettings, privateSetting, settingsFileFrom } from './settings';
export type { Settings } from './settings';
