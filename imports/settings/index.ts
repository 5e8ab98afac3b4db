// The settings area: the auto shut-off settings page, mounted by the route table under its template name.
import { registerTemplate } from '../../platform/templates';
import { ShutoffSettingsContainer } from './shutoff';

registerTemplate('ShutoffSettingsContainer', ShutoffSettingsContainer);

export { ShutoffSettingsContainer };
