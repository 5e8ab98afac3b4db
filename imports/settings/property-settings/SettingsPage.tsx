import { hasTemplate, Template, useTracker } from '../../../platform/templates';
import { routeProperty } from '../../nav/route-property';
import { PropertySettingsContainer } from './PropertySettingsContainer';

const UNINSTALLED = 'UninstalledPropertyContainer';

/** The page `t_settings`: the settings, or the set-up panel while the property's meter waits for its Wi-Fi. */
export function SettingsPage() {
  const isDeviceSending = useTracker(() => routeProperty()?.getState({ all: true }) !== 'wifi', []);
  if (isDeviceSending) return <PropertySettingsContainer />;
  return hasTemplate(UNINSTALLED) ? <Template name={UNINSTALLED} /> : null;
}
