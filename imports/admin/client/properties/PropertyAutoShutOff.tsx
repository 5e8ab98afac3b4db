/*
 * Edits the automatic shut-off of one property: two switches that send at once, and two limits
 * that are sent when their row is closed. A typed limit goes through the helpers in `limits`,
 * which answer with an outcome, and `close` acts on it by refusing, sending or doing nothing.
 * Stored values come from the `property` prop and local state only tracks the open rows.
 */
import { useState } from 'react';
import { Accounts } from '../../../../platform/accounts';
import { useTracker } from '../../../../platform/templates';
import { TableListRow, ToggleSwitch } from '../../../core/ui/components';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { EditableRow } from '../../../settings';
import { send, sendQuietly } from './calls';
import { closeDuration, closeVolume, durationText, volumeDisplay, volumeText, type LimitOutcome } from './limits';
import { Section } from './Section';

type Limit = 'maxVolume' | 'maxDuration';

/** "Auto-ShutOff": whether the owner sees it, whether it is on, and its limits while it is on. */
export function PropertyAutoShutOff({ property }: { property: Property }) {
  const [editing, setEditing] = useState<Partial<Record<Limit, boolean>>>({});
  // The unit is that of the signed-in user, not of the property's owner. The same unit must serve
  // for display and for reading the typed text back.
  const unit = useTracker(() => (Accounts.user() as UserDocument | undefined)?.profile?.volumeUnit, []);
  const autoShutoff = property.settings?.autoShutoff ?? {};
  const visible = autoShutoff.visible === true;
  const enabled = autoShutoff.enabled === true;
  // This text is also the baseline the typed text is compared with on closing. A stored 757 shows
  // as 200 gallons, and closing on 200 sends nothing, so rounding doesn't rewrite the stored
  // volume.
  const volume = volumeText(autoShutoff.maxVolume, unit);
  const duration = durationText(autoShutoff.maxDuration);

  // The row closes after every outcome, but after a send only once the server has answered. Until
  // then it stays in edit mode.
  const close = async (limit: Limit, outcome: LimitOutcome) => {
    if (outcome.kind === 'refused') Notifications.error('oh no', outcome.message);
    if (outcome.kind === 'send') {
      const method = limit === 'maxVolume' ? 'Properties.setAutoShutoffMaxVolume' : 'Properties.setAutoShutoffMaxDuration';
      if (await send('oh no', method, property._id, outcome.value)) Notifications.info('saved');
    }
    // Built from the current state because time may have passed in the await: the other row may
    // have been opened meanwhile and must stay open.
    setEditing((current) => ({ ...current, [limit]: false }));
  };

  const toggle = (limit: Limit, typed: string | undefined) => {
    // `undefined` means the row asks to open; any text, even an empty one, means it is closing.
    // Testing for falsiness would reopen an emptied row instead of refusing it.
    if (typed === undefined) return setEditing((current) => ({ ...current, [limit]: true }));
    void close(limit, limit === 'maxVolume' ? closeVolume(typed, volume, unit) : closeDuration(typed, duration));
  };

  return (
    <Section title="Auto-ShutOff">
      <TableListRow label="Auto-shutoff visible (note: enabled globally)" hasBorder>
        <ToggleSwitch id={`admin-shutoff-visible-${property._id}`} checked={visible} ariaLabel="Auto-shutoff visible" onToggle={() => sendQuietly('Properties.setAutoShutoffVisible', property._id, !visible)} />
      </TableListRow>
      <TableListRow label="Auto-shutoff enabled" hasBorder>
        <ToggleSwitch id={`admin-shutoff-enabled-${property._id}`} checked={enabled} ariaLabel="Auto-shutoff enabled" onToggle={() => sendQuietly('Properties.setAutoShutoffEnabled', property._id, !enabled)} />
      </TableListRow>
      {enabled && (
        <>
          <EditableRow
            label="Max volume"
            value={volume}
            shown={volumeDisplay(autoShutoff.maxVolume, unit) ?? '<unset>'}
            placeholder="200"
            isEditing={editing.maxVolume === true}
            hasBorder
            onToggle={(typed) => toggle('maxVolume', typed)}
          />
          <EditableRow
            label="Max time (minutes)"
            value={duration}
            shown={duration ? `${duration} minutes` : '<unset>'}
            placeholder="30 (minutes)"
            isEditing={editing.maxDuration === true}
            hasBorder
            onToggle={(typed) => toggle('maxDuration', typed)}
          />
        </>
      )}
    </Section>
  );
}
