import { useTracker } from '../../../platform/templates';
import { UninstalledPropertyContainer } from '../../core/ui/containers';
import { routeProperty } from '../../nav/route-property';
import { PropertySettingsContainer } from './PropertySettingsContainer';

/** The page `t_settings`: the settings, or the set-up panel while the property's meter waits for its Wi-Fi. */
export function SettingsPage() {
  const isDeviceSending = useTracker(() => routeProperty()?.getState({ all: true }) !== 'wifi', []);
  if (isDeviceSending) return <PropertySettingsContainer />;
  return <UninstalledPropertyContainer />;
}
