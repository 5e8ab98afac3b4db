import { server } from '../../../platform/data';
import { TableList, TableListHeader, TableListRow, ToggleSwitch } from '../../core/ui/components';

export interface NotificationSettingsProps {
  /** The property id. */
  id: string;
  alertsEnabled?: boolean;
  hasBorder?: boolean;
  includeHeader?: boolean;
  label?: string;
  title?: string;
  /** Called with the current state and the id on a tap; the default asks the server for the opposite. */
  setAlerts?: (alertsEnabled: boolean, id: string) => void;
}

/** Sends `Properties.setAlerts`, which turns the local copy at once; the server's refusal turns it back. */
export function sendAlertsSetting(alertsEnabled: boolean, id: string): void {
  server.call('Properties.setAlerts', id, 'enable', !alertsEnabled);
}

/** The property's alert switch, under an optional header. */
export function NotificationSettings({
  id,
  alertsEnabled = false,
  hasBorder = false,
  includeHeader = true,
  label = 'Enabled',
  title = 'Notifications',
  setAlerts = sendAlertsSetting,
}: NotificationSettingsProps) {
  return (
    <TableList>
      {includeHeader && <TableListHeader title={title} />}
      <TableListRow label={label} hasBorder={hasBorder}>
        <ToggleSwitch id={`alerts-${id}`} checked={alertsEnabled} ariaLabel={`${title}: ${label}`} onToggle={() => setAlerts(alertsEnabled, id)} />
      </TableListRow>
    </TableList>
  );
}
