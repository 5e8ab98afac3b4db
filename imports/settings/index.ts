// The settings area: the account settings dialog, opened by name.
import { registerTemplate } from '../../platform/templates';
import { UserSettings } from './user-settings';

registerTemplate('t_userSettings', UserSettings);

export * from './user-settings';
