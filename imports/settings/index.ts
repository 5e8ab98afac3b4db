// The settings area: the property settings page and its sections, the account settings dialog, opened by name, and
// the auto shut-off settings page, mounted by the route table under its template name.
import { registerTemplate } from '../../platform/templates';
import { SettingsPage } from './property-settings';
import { ShutoffSettingsContainer } from './shutoff';
import { UserSettings } from './user-settings';

registerTemplate('t_settings', SettingsPage);
registerTemplate('t_userSettings', UserSettings);
registerTemplate('ShutoffSettingsContainer', ShutoffSettingsContainer);

export * from './user-settings';
export * from './sections';
export * from './property-settings';
export { ShutoffSettingsContainer };
