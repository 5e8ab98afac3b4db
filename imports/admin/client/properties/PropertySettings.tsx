/*
 * Edits the settings of a property that its owner shares: name, address, time zone and alerts. The
 * name is typed first and sent when its row reports the text, whereas a time zone is sent as soon
 * as it is chosen. The values shown are read from the property prop, and local state holds only
 * which of the two editable rows is open.
 */
import { useId, useState } from 'react';
import { EditToggle, Select, TableListRow, ToggleSwitch } from '../../../core/ui/components';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { EditableRow, InstallAddress, sendAlertsSetting, usTimezoneOptions } from '../../../settings';
import { send, sendQuietly } from './calls';
import { Section } from './Section';

/**
 * Has to equal the key the select gives its placeholder entry, or choosing that entry would be
 * sent as a zone.
 */
const PLACEHOLDER_ZONE = '-1';

/** "User-Facing Settings": the name, install address, time zone and alerts switch that the owner also sees. */
export function PropertySettings({ property }: { property: Property }) {
  // Both flags share one object, so each update spreads the current one to keep the other row as
  // it is.
  const [editing, setEditing] = useState({ name: false, timezone: false });
  const timezoneLabel = useId();

  // Handles both directions of the row: undefined asks to open it, a string is the name to save.
  // An empty string still counts as a name and is sent.
  const toggleName = async (typed: string | undefined) => {
    if (typed === undefined) return setEditing((current) => ({ ...current, name: true }));
    // A failed save returns before the row closes, so the admin can try again.
    if (!(await send('oh no', 'Properties.setName', property._id, typed))) return;
    Notifications.info('saved');
    setEditing((current) => ({ ...current, name: false }));
  };

  // The placeholder names no zone: choosing it sends nothing.
  const chooseZone = (zone: string) => zone !== PLACEHOLDER_ZONE && sendQuietly('Properties.setTimezone', property._id, zone);
  // Only a stored true counts as on; missing settings show the switch as off. The toggle handler
  // passes on this current value, not the wanted one.
  const alertsEnabled = property.settings?.alertsEnabled === true;

  return (
    <Section title="User-Facing Settings">
      <EditableRow
        label="Property name"
        value={property.name ?? ''}
        shown={property.name || '<unset>'}
        placeholder="Home"
        isEditing={editing.name}
        hasBorder
        onToggle={(typed) => void toggleName(typed)}
      />
      <InstallAddress property={property} />
      <div className="table-list__border-bottom" />
      <TableListRow label={<span id={timezoneLabel}>Timezone</span>} hasBorder cssclasses="table-list__row white admin-property__row">
        <EditToggle
          isEditing={editing.timezone}
          describedBy={timezoneLabel}
          onEditStateChange={() => setEditing((current) => ({ ...current, timezone: !current.timezone }))}
          displayContent={<span className="admin-property__value">{property.getTimezone()}</span>}
          editableContent={
            <Select selectOptions={usTimezoneOptions()} selectedKey={property.getTimezone()} defaultTitle="Select Timezone" onChange={chooseZone} ariaLabel="Timezone" />
          }
        />
      </TableListRow>
      <TableListRow label="Alerts" hasBorder>
        <ToggleSwitch id={`admin-alerts-${property._id}`} checked={alertsEnabled} ariaLabel="Alerts" onToggle={() => sendAlertsSetting(alertsEnabled, property._id)} />
      </TableListRow>
    </Section>
  );
}
