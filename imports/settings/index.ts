// The settings area: the property settings page and its sections, and the account settings dialog, opened by name.
import { registerTemplate } from '../../platform/templates';
import { SettingsPage } from './property-settings';
import { UserSettings } from './user-settings';

registerTemplate('t_settings', SettingsPage);
registerTemplate('t_userSettings', UserSettings);

export * from './user-settings';
export * from './sections';
export * from './property-settings';
